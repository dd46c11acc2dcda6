// On the web each route is a chunk of its own (asyncRoutes). A screen whose chunk is still on its
// way would open as an empty page; navigation waits for it instead, and once home is reached (the
// parent signed in) the other routes load in the background, so that opening one does not wait.
import { ctx } from 'expo-router/_ctx';

import { ROUTES } from './routes';

/** The route file of each path: `./kehadiran.tsx` for `/kehadiran`, `./index.tsx` for `/`. */
function kunciRute(): Map<string, string> {
  const peta = new Map<string, string>();
  for (const kunci of ctx.keys()) {
    const jalur = kunci
      .replace(/^\.\//, '/')
      .replace(/\.[tj]sx?$/, '')
      .replace(/(^|\/)index$/, '');
    peta.set(jalur === '' ? '/' : jalur, kunci);
  }
  return peta;
}

let peta: Map<string, string> | null = null;
const siap = new Set<string>();
const dimuat = new Map<string, Promise<void>>();

function muatKunci(kunci: string): Promise<void> {
  let janji = dimuat.get(kunci);
  if (!janji) {
    // A chunk that fails to load is tried again by the router, which then shows its error.
    janji = Promise.resolve()
      .then(() => ctx(kunci))
      .then(
        () => void siap.add(kunci),
        () => void dimuat.delete(kunci),
      );
    dimuat.set(kunci, janji);
  }
  return janji;
}

/**
 * Runs `lanjut` once the chunk of `path`'s route is loaded (or failed to load): at once when it
 * is there already.
 */
export function setelahRuteDimuat(path: string, lanjut: () => void): void {
  peta ??= kunciRute();
  const kunci = peta.get(path.split(/[?#]/)[0].replace(/(.)\/$/, '$1'));
  const lalu = () => {
    lanjut();
    if (path === ROUTES.beranda.path) muatSemuaNanti();
  };
  if (kunci === undefined || siap.has(kunci)) lalu();
  else void muatKunci(kunci).then(lalu);
}

const JEDA_LATAR_MS = 1_000;
let latar = false;

/** Every route's chunk, a moment after home shows (its own requests first); once. */
function muatSemuaNanti(): void {
  if (latar) return;
  latar = true;
  setTimeout(() => {
    for (const kunci of (peta ??= kunciRute()).values()) void muatKunci(kunci);
  }, JEDA_LATAR_MS);
}
