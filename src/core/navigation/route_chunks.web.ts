// On the web each route is a chunk of its own (asyncRoutes). A screen whose chunk is still on its
// way would open as an empty page; navigation waits for it instead, and once home is reached (the
// parent signed in) the other routes load in the background, so that opening one does not wait.
import { ctx } from 'expo-router/_ctx';

import { ROUTES } from './routes';

/** The route file of each path: `./kehadiran.tsx` for `/kehadiran`, `./index.tsx` for `/`. */
function routeFiles(): Map<string, string> {
  const files = new Map<string, string>();
  for (const file of ctx.keys()) {
    const path = file
      .replace(/^\.\//, '/')
      .replace(/\.[tj]sx?$/, '')
      .replace(/(^|\/)index$/, '');
    files.set(path === '' ? '/' : path, file);
  }
  return files;
}

let files: Map<string, string> | null = null;
const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();

function loadFile(file: string): Promise<void> {
  let promise = loading.get(file);
  if (!promise) {
    // A chunk that fails to load is tried again by the router, which then shows its error.
    promise = Promise.resolve()
      .then(() => ctx(file))
      .then(
        () => void loaded.add(file),
        () => void loading.delete(file),
      );
    loading.set(file, promise);
  }
  return promise;
}

/**
 * Runs `next` once the chunk of `path`'s route is loaded (or failed to load): at once when it
 * is there already.
 */
export function afterRouteLoaded(path: string, next: () => void): void {
  files ??= routeFiles();
  const file = files.get(path.split(/[?#]/)[0].replace(/(.)\/$/, '$1'));
  const proceed = () => {
    next();
    if (path === ROUTES.beranda.path) loadAllLater();
  };
  if (file === undefined || loaded.has(file)) proceed();
  else void loadFile(file).then(proceed);
}

const BACKGROUND_DELAY_MS = 1_000;
let backgroundStarted = false;

/** Every route's chunk, a moment after home shows (its own requests first); once. */
function loadAllLater(): void {
  if (backgroundStarted) return;
  backgroundStarted = true;
  setTimeout(() => {
    for (const file of (files ??= routeFiles()).values()) void loadFile(file);
  }, BACKGROUND_DELAY_MS);
}
