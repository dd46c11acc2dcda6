// Builds the web app into dist/ for the demo school (it talks to the server it is served from),
// unless nothing that goes into it changed since the last build.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const AKAR = path.resolve(__dirname, '..');
export const DIST = path.join(AKAR, 'dist');
const CAP = path.join(DIST, '.lumora-build');

const MASUKAN = [
  'src',
  'assets',
  'public',
  'app.config.ts',
  'babel.config.js',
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

function berkasDi(p: string, keluar: string[]) {
  const s = statSync(p);
  if (s.isDirectory()) {
    for (const n of readdirSync(p).sort()) berkasDi(path.join(p, n), keluar);
  } else if (!/\.test\.tsx?$|\.e2e\.ts$/.test(p)) {
    keluar.push(p);
  }
}

function sidikBuild(env: Record<string, string>): string {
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

/** Exports the web app if it is missing or stale; returns whether it built. */
export function pastikanBuildWeb({ paksa = false }: { paksa?: boolean } = {}): boolean {
  const sidik = sidikBuild(ENV_BUILD);
  if (!paksa && existsSync(CAP) && readFileSync(CAP, 'utf8') === sidik) return false;
  console.log('Membangun aplikasi web (expo export)...');
  const hasil = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: AKAR,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...ENV_BUILD, CI: '1' },
  });
  if (hasil.status !== 0) throw new Error('expo export gagal');
  writeFileSync(CAP, sidik);
  return true;
}

if (require.main === module) {
  pastikanBuildWeb({ paksa: process.argv.includes('--force') });
}
