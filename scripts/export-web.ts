// Builds the web app into dist/ for the demo school (it talks to the server it is served from),
// with a brotli and a gzip copy of every file worth compressing, unless nothing that goes into it
// changed since the last build.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { precompress } from '../demo-backend/src/static';
import { SHARED_CHUNK_META } from '../src/core/navigation/shared_chunk.web';

const AKAR = path.resolve(__dirname, '..');
export const DIST = path.join(AKAR, 'dist');
const CAP = path.join(DIST, '.lumora-build');

const MASUKAN = [
  'src',
  'assets',
  'public',
  'app.config.ts',
  'index.ts',
  'babel.config.js',
  'scripts/babel',
  'scripts/export-web.ts',
  'metro.config.js',
  'demo-backend/src/static.ts',
  'package-lock.json',
  'tsconfig.json',
];

/** The build's environment: the web app talks to the server that serves it; tree shaking on. */
export const ENV_BUILD: Record<string, string> = {
  EXPO_PUBLIC_SAME_ORIGIN: 'true',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  NODE_ENV: 'production',
};

/**
 * The chunk of what two or more routes share holds nothing the splash or the login use: the page
 * names it in a meta tag instead of loading it, and the first route chunk brings it along
 * (src/core/navigation/shared_chunk.web.ts). Returns its path, or null when the build has none.
 */
export function tundaChunkBersama(html: string): { html: string; chunk: string | null } {
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const m = tag.exec(html);
  if (!m) return { html, chunk: null };
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${m[1]}" />`;
  return { html: html.replace(tag, '').replace('</head>', `${meta}</head>`), chunk: m[1] };
}

function berkasDi(p: string, keluar: string[]) {
  const s = statSync(p);
  if (s.isDirectory()) {
    for (const n of readdirSync(p).sort()) berkasDi(path.join(p, n), keluar);
  } else if (!/\.test\.tsx?$|\.e2e\.ts$/.test(p)) {
    keluar.push(p);
  }
}

export function sidikBuild(env: Record<string, string>): string {
  const h = createHash('sha256');
  const berkas: string[] = [];
  for (const m of MASUKAN) {
    const p = path.join(AKAR, m);
    if (existsSync(p)) berkasDi(p, berkas);
  }
  for (const b of berkas) {
    h.update(path.relative(AKAR, b));
    h.update(readFileSync(b));
  }
  const publik = Object.entries(process.env)
    .filter(([k]) => k.startsWith('EXPO_PUBLIC_'))
    .sort();
  h.update(JSON.stringify({ env, publik }));
  return h.digest('hex');
}

const KUNCI = path.join(AKAR, 'node_modules', '.cache', 'lumora-export.lock');

function tunggu(ms: number) {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/** One build at a time across processes; a lock left by a process that died is taken over. */
function denganKunci<T>(kerja: () => T): T {
  mkdirSync(path.dirname(KUNCI), { recursive: true });
  for (let i = 0; ; i++) {
    try {
      mkdirSync(KUNCI);
      writeFileSync(path.join(KUNCI, 'pid'), String(process.pid));
      break;
    } catch {
      let pemilik = NaN;
      try {
        pemilik = Number(readFileSync(path.join(KUNCI, 'pid'), 'utf8'));
        process.kill(pemilik, 0);
      } catch {
        if (!Number.isNaN(pemilik) || i > 20) rmSync(KUNCI, { recursive: true, force: true });
      }
      if (i > 1200) throw new Error('Timed out waiting for another web build');
      tunggu(500);
    }
  }
  try {
    return kerja();
  } finally {
    rmSync(KUNCI, { recursive: true, force: true });
  }
}

/** Exports the web app if it is missing or stale; returns whether it built. */
export function pastikanBuildWeb({ paksa = false }: { paksa?: boolean } = {}): boolean {
  return denganKunci(() => {
    const sidik = sidikBuild(ENV_BUILD);
    if (!paksa && existsSync(CAP) && readFileSync(CAP, 'utf8') === sidik) return false;
    console.log('Membangun aplikasi web (expo export)...');
    // Built beside dist/ and swapped in, so that a server serving dist/ never sees half a build.
    const sementara = `${DIST}.baru`;
    rmSync(sementara, { recursive: true, force: true });
    const hasil = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', path.basename(sementara), '--clear'],
      { cwd: AKAR, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...ENV_BUILD, CI: '1' } },
    );
    if (hasil.status !== 0) throw new Error('expo export gagal');
    const halaman = path.join(sementara, 'index.html');
    writeFileSync(halaman, tundaChunkBersama(readFileSync(halaman, 'utf8')).html);
    // Brotli and gzip copies beside each file, for servers that send them as they are.
    precompress(sementara);
    writeFileSync(path.join(sementara, path.basename(CAP)), sidik);
    const lama = `${DIST}.lama`;
    rmSync(lama, { recursive: true, force: true });
    if (existsSync(DIST)) renameSync(DIST, lama);
    renameSync(sementara, DIST);
    rmSync(lama, { recursive: true, force: true });
    return true;
  });
}

if (require.main === module) {
  pastikanBuildWeb({ paksa: process.argv.includes('--force') });
}
