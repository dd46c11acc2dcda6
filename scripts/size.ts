// npm run size: what a cold start of the web app costs beside a bare expo-router app built the same
// way (same Expo SDK, same export flags, tree shaking on), each measured in Chromium against the
// same static server (compressed as `npm start` serves it), and the Android and iOS bundles of both.
// Fails when the first load's JavaScript (gzip) is above BUDGET times the bare app's.
//
//   npm run size                       builds what is stale, 5 cold starts of each, the medians
//   npm run size -- --runs 1           one cold start of each (what npm test runs)
//   npm run size -- --lumora <dir>     measures another export of the app (e.g. an older commit's)
//   npm run size -- --url <url>        measures the app a running server serves, as it serves it
//   npm run size -- --no-phones        without the Android and iOS bundles
//
// The first load is everything a cold start fetches until the login page takes input, and for the
// bare app until its one screen shows. The time is the page's own, from the start of the navigation
// to the first moment that holds, noted inside the page on every change of its DOM or address and
// every frame, the same way for both apps. The splash's two waits are skipped the moment each
// starts, inside the page too: its first timer of the first wait's length fires at once, then its
// first of the second's. Nothing is stepped or polled from outside while the time runs.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page, type Request } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo-backend/src/server';
import { precompress } from '../demo-backend/src/static';
import { CHROMIUM_FLAGS, findChromium } from '../tooling/chromium';
import { PHONE } from '../tooling/phone';
import { BUILD_ENV, DIST, buildFingerprint, ensureWebBuild } from '../tooling/web_export';

import { median } from './median';

import { DURASI_MEMUAT_MS, TUNGGU_SESI_MS } from '../src/features/splash/presentation/splash_waktu';

export const BUDGET = 1.3;

const AKAR = path.resolve(__dirname, '..');
const POLOS = path.join(AKAR, 'node_modules', '.cache', 'lumora-size', 'bare');
const POLOS_DIST = path.join(POLOS, 'dist');
const POLOS_CAP = path.join(POLOS_DIST, '.bare-build');
const PONSEL_CACHE = path.join(AKAR, 'node_modules', '.cache', 'lumora-size');

/** The bare app: expo-router with one stack and one screen. */
const BERKAS_POLOS: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bare-router', main: 'expo-router/entry', private: true }),
  'app.json': JSON.stringify({
    expo: {
      name: 'bare',
      slug: 'bare',
      web: { output: 'single', bundler: 'metro' },
      plugins: ['expo-router'],
    },
  }),
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');\nconst c = getDefaultConfig(__dirname);\nc.watchFolders = [${JSON.stringify(AKAR)}];\nc.resolver.nodeModulesPaths = [${JSON.stringify(path.join(AKAR, 'node_modules'))}];\nmodule.exports = c;\n`,
  'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
  'app/_layout.tsx': `import { Stack } from 'expo-router';\nexport default function Layout() { return <Stack />; }\n`,
  'app/index.tsx': `import { Text } from 'react-native';\nexport default function Index() { return <Text>Halo</Text>; }\n`,
};

function sidikPolos(): string {
  return createHash('sha256')
    .update(JSON.stringify({ BERKAS_POLOS, BUILD_ENV }))
    .update(readFileSync(path.join(AKAR, 'package-lock.json')))
    .digest('hex');
}

function tulisPolos(): void {
  for (const [nama, isi] of Object.entries(BERKAS_POLOS)) {
    mkdirSync(path.dirname(path.join(POLOS, nama)), { recursive: true });
    writeFileSync(path.join(POLOS, nama), isi);
  }
}

/** Builds the bare app, unless its files, the installed packages and the flags are as last time. */
function pastikanPolos(): string {
  const sidik = sidikPolos();
  if (existsSync(POLOS_CAP) && readFileSync(POLOS_CAP, 'utf8') === sidik) return POLOS_DIST;
  console.log('Membangun aplikasi expo-router polos (expo export)...');
  rmSync(POLOS, { recursive: true, force: true });
  tulisPolos();
  const hasil = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: POLOS,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...BUILD_ENV, CI: '1' },
  });
  if (hasil.status !== 0) throw new Error('Building the bare expo-router app failed');
  precompress(POLOS_DIST);
  writeFileSync(POLOS_CAP, sidik);
  return POLOS_DIST;
}

const PLATFORM_PONSEL = ['android', 'ios'] as const;
type UkuranPonsel = Record<(typeof PLATFORM_PONSEL)[number], number>;

/**
 * The Android and iOS release bundles (Hermes bytecode) of the app in `cwd`, built into `keluar`
 * unless `sidik` is what they were last built from; their sizes in bytes.
 */
function bundelPonsel(nama: string, cwd: string, keluar: string, sidik: string): UkuranPonsel {
  const cap = path.join(keluar, '.build');
  if (!existsSync(cap) || readFileSync(cap, 'utf8') !== sidik) {
    console.log(`Membangun bundel Android dan iOS ${nama} (expo export)...`);
    rmSync(keluar, { recursive: true, force: true });
    const args = ['expo', 'export', '--output-dir', keluar, '--clear'];
    for (const p of PLATFORM_PONSEL) args.push('--platform', p);
    const hasil = spawnSync('npx', args, {
      cwd,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', NODE_ENV: 'production', BABEL_ENV: 'production' },
    });
    if (hasil.status !== 0) throw new Error(`Building the phone bundles of ${nama} failed`);
    writeFileSync(cap, sidik);
  }
  const ukuran = (p: string) => {
    const dir = path.join(keluar, '_expo', 'static', 'js', p);
    return readdirSync(dir)
      .filter((n) => /\.(hbc|js)$/.test(n))
      .reduce((jumlah, n) => jumlah + readFileSync(path.join(dir, n)).length, 0);
  };
  return { android: ukuran('android'), ios: ukuran('ios') };
}

function ponselLumora(): UkuranPonsel {
  return bundelPonsel(
    'Lumora',
    AKAR,
    path.join(PONSEL_CACHE, 'lumora-phones'),
    buildFingerprint({ ponsel: '1' }),
  );
}

function ponselPolos(): UkuranPonsel {
  tulisPolos();
  return bundelPonsel('aplikasi polos', POLOS, path.join(PONSEL_CACHE, 'bare-phones'), sidikPolos());
}

interface Ukuran {
  /** Bytes as built. */
  mentah: number;
  /** The same gzipped at level 9, the same way for both apps. */
  gzip: number;
  /** Bytes on the wire: headers and the body as the server sent it. */
  terkirim: number;
}

interface MuatanDingin {
  js: Ukuran;
  berkas: { jumlah: number; terkirim: number; daftar: string[] };
  ms: number;
}

const nol = (): Ukuran => ({ mentah: 0, gzip: 0, terkirim: 0 });

/** Requests for data, not for the app's files: API calls, sockets. */
const BUKAN_BERKAS = new Set(['xhr', 'fetch', 'websocket', 'eventsource']);

type Tujuan = 'login' | 'polos';

/** Whether the page is ready, as the page sees it: the login taking input, or the bare app's one text. */
const SIAP: Record<Tujuan, string> = {
  login: `() => {
    if (location.pathname !== '/login') return false;
    const tombol = document.querySelector('[role="button"][aria-label="Masuk"]');
    const nama = document.querySelector('input[aria-label="Nama Pengguna"]');
    return !!tombol && !tombol.disabled && tombol.getAttribute('aria-disabled') !== 'true'
      && !!nama && !nama.disabled && !nama.readOnly;
  }`,
  polos: `() => [...document.querySelectorAll('div')].some((d) => d.children.length === 0 && d.textContent === 'Halo')`,
};

/** What runs in the page before its own scripts: the waits it skips and the moment it notes. */
function skripUkur(tujuan: Tujuan, lewati: number[]): string {
  return `(() => {
  const lewati = ${JSON.stringify(lewati)};
  const pasangAsli = window.setTimeout.bind(window);
  // A timer of a later wait's length set before that wait is another's: which one was skipped is
  // then unknown, and the run says so instead of timing a wait it did not skip.
  let ragu = false;
  window.setTimeout = (fn, ms, ...lain) => {
    if (lewati.length > 0 && ms === lewati[0]) {
      lewati.shift();
      ms = 0;
    } else if (lewati.includes(ms)) {
      ragu = true;
    }
    return pasangAsli(fn, ms, ...lain);
  };
  const siap = ${SIAP[tujuan]};
  const ukur = (window.__ukur = { siapMs: null, sisaLewati: () => lewati.length, ragu: () => ragu });
  const cek = () => {
    if (ukur.siapMs === null && siap()) ukur.siapMs = performance.now();
  };
  new MutationObserver(cek).observe(document, { subtree: true, childList: true, attributes: true });
  for (const nama of ['pushState', 'replaceState']) {
    const asli = history[nama].bind(history);
    history[nama] = (...a) => {
      asli(...a);
      cek();
    };
  }
  const tiapFrame = () => {
    cek();
    if (ukur.siapMs === null) requestAnimationFrame(tiapFrame);
  };
  requestAnimationFrame(tiapFrame);
})();`;
}

/** One cold start: a fresh browser context (empty cache) opens `url`, until it is ready. */
async function mulaiDingin(
  browser: Browser,
  url: string,
  tujuan: Tujuan,
  lewati: number[],
  periksa: (page: Page) => Promise<void>,
): Promise<MuatanDingin> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(skripUkur(tujuan, lewati));
    const selesai: Request[] = [];
    page.on('requestfinished', (r) => selesai.push(r));
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as Diukur).__ukur.siapMs !== null, undefined, {
      timeout: 15_000,
    });
    const { ms, sisa, ragu } = await page.evaluate(() => {
      const u = (window as unknown as Diukur).__ukur;
      return { ms: u.siapMs!, sisa: u.sisaLewati(), ragu: u.ragu() };
    });
    if (sisa > 0) throw new Error(`${url}: ready with ${sisa} of the splash's waits never started`);
    if (ragu) throw new Error(`${url}: another timer of a splash wait's length came first`);
    await periksa(page);
    const js = nol();
    const berkas = { jumlah: 0, terkirim: 0, daftar: [] as string[] };
    for (const r of selesai) {
      if (BUKAN_BERKAS.has(r.resourceType())) continue;
      const s = await r.sizes();
      const terkirim = s.responseHeadersSize + s.responseBodySize;
      berkas.jumlah += 1;
      berkas.terkirim += terkirim;
      const encoding = (await r.response())?.headers()['content-encoding'] ?? '';
      berkas.daftar.push(
        `${(terkirim / 1024).toFixed(1).padStart(8)} KB ${encoding.padEnd(4)} ${new URL(r.url()).pathname}`,
      );
      if (r.resourceType() !== 'script') continue;
      const isi = (await (await r.response())?.body()) ?? Buffer.alloc(0);
      js.mentah += isi.length;
      js.gzip += gzipSync(isi, { level: 9 }).length;
      js.terkirim += terkirim;
    }
    return { js, berkas, ms };
  } finally {
    await context.close();
  }
}

interface Diukur {
  __ukur: { siapMs: number | null; sisaLewati: () => number; ragu: () => boolean };
}

/** What the page saw, checked again from outside once the time is taken. */
async function loginSiap(page: Page): Promise<void> {
  const nama = page.getByLabel('Nama Pengguna', { exact: true });
  await page.getByRole('button', { name: 'Masuk', exact: true }).and(page.locator(':enabled')).waitFor();
  if (new URL(page.url()).pathname !== '/login' || !(await nama.isEditable())) {
    throw new Error('The login page did not take input');
  }
}

async function polosSiap(page: Page): Promise<void> {
  await page.getByText('Halo', { exact: true }).waitFor();
}

/** All chunks of an export, whether a cold start loads them or not. */
function semuaChunk(dist: string): { mentah: number; gzip: number } {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  let mentah = 0;
  let gzip = 0;
  for (const n of readdirSync(dir)) {
    if (!n.endsWith('.js')) continue;
    const isi = readFileSync(path.join(dir, n));
    mentah += isi.length;
    gzip += gzipSync(isi, { level: 9 }).length;
  }
  return { mentah, gzip };
}

function argumen(nama: string): string | undefined {
  const i = process.argv.indexOf(nama);
  return i < 0 ? undefined : process.argv[i + 1];
}

async function utama(): Promise<number> {
  const putaran = Number(argumen('--runs') ?? 5);
  if (!Number.isInteger(putaran) || putaran < 1) throw new Error('--runs takes a whole number from 1');
  const lain = argumen('--lumora');
  const urlLain = argumen('--url');
  const lumoraDist = lain ? path.resolve(lain) : DIST;
  if (!lain && !urlLain) ensureWebBuild();
  const polosDist = pastikanPolos();
  const ponsel =
    lain || urlLain || process.argv.includes('--no-phones')
      ? undefined
      : { lumora: ponselLumora(), polos: ponselPolos() };

  const servers: DemoServer[] = [];
  let browser: Browser | undefined;
  try {
    const sendiri = urlLain ? undefined : await startDemoServer({ port: 0, staticDir: lumoraDist });
    if (sendiri) servers.push(sendiri);
    const lumoraUrl = urlLain ?? sendiri!.url.replace('127.0.0.1', 'localhost');
    const polos = await startDemoServer({ port: 0, staticDir: polosDist });
    servers.push(polos);
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });

    const hasil: { lumora: MuatanDingin[]; polos: MuatanDingin[] } = { lumora: [], polos: [] };
    // Side by side, in turns, so that the machine's load weighs on both alike.
    for (let i = 0; i < putaran; i++) {
      sendiri?.reset();
      hasil.lumora.push(
        await mulaiDingin(browser, `${lumoraUrl}/`, 'login', [TUNGGU_SESI_MS, DURASI_MEMUAT_MS], loginSiap),
      );
      hasil.polos.push(
        await mulaiDingin(browser, `${polos.url.replace('127.0.0.1', 'localhost')}/`, 'polos', [], polosSiap),
      );
    }
    // What is fetched does not vary between runs; the time does.
    const [l, p] = [hasil.lumora[0], hasil.polos[0]];
    const msL = median(hasil.lumora.map((h) => h.ms));
    const msP = median(hasil.polos.map((h) => h.ms));
    const rasio = l.js.gzip / p.js.gzip;

    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    const baris = (nama: string, a: string, b: string, c = '') =>
      console.log(`${nama.padEnd(34)} ${a.padStart(12)} ${b.padStart(12)} ${c.padStart(8)}`);
    const x = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
    console.log('');
    baris('', 'Lumora', 'bare', 'ratio');
    baris('first-load JavaScript, raw', kb(l.js.mentah), kb(p.js.mentah), x(l.js.mentah, p.js.mentah));
    baris('first-load JavaScript, gzip', kb(l.js.gzip), kb(p.js.gzip), x(l.js.gzip, p.js.gzip));
    baris(
      'first-load JavaScript, as sent',
      kb(l.js.terkirim),
      kb(p.js.terkirim),
      x(l.js.terkirim, p.js.terkirim),
    );
    baris(
      'first-load transfer, all files',
      kb(l.berkas.terkirim),
      kb(p.berkas.terkirim),
      x(l.berkas.terkirim, p.berkas.terkirim),
    );
    baris('files fetched', String(l.berkas.jumlah), String(p.berkas.jumlah));
    baris(
      `to interactive, median of ${putaran}`,
      `${Math.round(msL)} ms`,
      `${Math.round(msP)} ms`,
      x(msL, msP),
    );
    if (!urlLain) {
      const [sl, sp] = [semuaChunk(lumoraDist), semuaChunk(polosDist)];
      baris('all chunks, raw', kb(sl.mentah), kb(sp.mentah));
      baris('all chunks, gzip', kb(sl.gzip), kb(sp.gzip));
    }
    for (const platform of ponsel ? PLATFORM_PONSEL : []) {
      const [a, b] = [ponsel!.lumora[platform], ponsel!.polos[platform]];
      baris(`${platform === 'ios' ? 'iOS' : 'Android'} bundle (Hermes bytecode)`, kb(a), kb(b), x(a, b));
    }
    console.log('');
    console.log("Lumora's cold start fetched:");
    for (const b of l.berkas.daftar) console.log(`  ${b}`);
    console.log('');
    // The time is reported, not enforced: a cold start's milliseconds follow the machine's load.
    const rasioMs = msL / msP;
    console.log(
      `To interactive: ${rasioMs.toFixed(2)} times the bare app's time to its first screen (the aim is at most ${BUDGET}).`,
    );
    if (rasio > BUDGET) {
      console.error(
        `Over budget: the first load's JavaScript is ${rasio.toFixed(2)} times the bare app's (gzip), at most ${BUDGET}.`,
      );
      return 1;
    }
    console.log(
      `Within budget: ${rasio.toFixed(2)} times the bare app's first-load JavaScript (gzip), at most ${BUDGET}.`,
    );
    return 0;
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
  }
}

utama().then(
  (kode) => process.exit(kode),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
