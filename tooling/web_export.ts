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

const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');
const STAMP = path.join(DIST, '.lumora-build');

const INPUTS = [
  'src',
  'assets',
  'public',
  'app.config.ts',
  'index.ts',
  'babel.config.js',
  'scripts/babel',
  'tooling/web_export.ts',
  'metro.config.js',
  'demo-backend/src/static.ts',
  'package-lock.json',
  'tsconfig.json',
];

/** The build's environment: the web app talks to the server that serves it; tree shaking on. */
export const BUILD_ENV: Record<string, string> = {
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
export function deferCommonChunk(html: string): { html: string; chunk: string | null } {
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const m = tag.exec(html);
  if (!m) return { html, chunk: null };
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${m[1]}" />`;
  return { html: html.replace(tag, '').replace('</head>', `${meta}</head>`), chunk: m[1] };
}

function filesIn(p: string, out: string[]) {
  const s = statSync(p);
  if (s.isDirectory()) {
    for (const n of readdirSync(p).sort()) filesIn(path.join(p, n), out);
  } else if (!/\.test\.tsx?$|\.e2e\.ts$/.test(p)) {
    out.push(p);
  }
}

export function buildFingerprint(env: Record<string, string>): string {
  const h = createHash('sha256');
  const files: string[] = [];
  for (const i of INPUTS) {
    const p = path.join(ROOT, i);
    if (existsSync(p)) filesIn(p, files);
  }
  for (const f of files) {
    h.update(path.relative(ROOT, f));
    h.update(readFileSync(f));
  }
  const publicEnv = Object.entries(process.env)
    .filter(([k]) => k.startsWith('EXPO_PUBLIC_'))
    .sort();
  h.update(JSON.stringify({ env, publicEnv }));
  return h.digest('hex');
}

const LOCK = path.join(ROOT, 'node_modules', '.cache', 'lumora-export.lock');

function sleep(ms: number) {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/** One build at a time across processes; a lock left by a process that died is taken over. */
function withLock<T>(work: () => T): T {
  mkdirSync(path.dirname(LOCK), { recursive: true });
  for (let i = 0; ; i++) {
    try {
      mkdirSync(LOCK);
      writeFileSync(path.join(LOCK, 'pid'), String(process.pid));
      break;
    } catch {
      let owner = NaN;
      try {
        owner = Number(readFileSync(path.join(LOCK, 'pid'), 'utf8'));
        process.kill(owner, 0);
      } catch {
        if (!Number.isNaN(owner) || i > 20) rmSync(LOCK, { recursive: true, force: true });
      }
      if (i > 1200) throw new Error('Timed out waiting for another web build');
      sleep(500);
    }
  }
  try {
    return work();
  } finally {
    rmSync(LOCK, { recursive: true, force: true });
  }
}

/** Exports the web app if it is missing or stale; returns whether it built. */
export function ensureWebBuild({ force = false }: { force?: boolean } = {}): boolean {
  return withLock(() => {
    const fingerprint = buildFingerprint(BUILD_ENV);
    if (!force && existsSync(STAMP) && readFileSync(STAMP, 'utf8') === fingerprint) return false;
    console.log('Membangun aplikasi web ke dist/ (expo export)...');
    // Built beside dist/ and swapped in, so that a server serving dist/ never sees half a build.
    const next = `${DIST}.new`;
    rmSync(next, { recursive: true, force: true });
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', path.basename(next), '--clear'],
      { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...BUILD_ENV, CI: '1' } },
    );
    if (result.status !== 0) throw new Error('expo export gagal');
    const page = path.join(next, 'index.html');
    writeFileSync(page, deferCommonChunk(readFileSync(page, 'utf8')).html);
    // Brotli and gzip copies beside each file, for servers that send them as they are.
    precompress(next);
    writeFileSync(path.join(next, path.basename(STAMP)), fingerprint);
    const previous = `${DIST}.old`;
    rmSync(previous, { recursive: true, force: true });
    if (existsSync(DIST)) renameSync(DIST, previous);
    renameSync(next, DIST);
    rmSync(previous, { recursive: true, force: true });
    console.log('Aplikasi web selesai dibangun di dist/.');
    return true;
  });
}
