// npm run size: the web bundle's raw and gzip sizes beside those of a bare expo-router app
// built the same way (tree shaking on), and the ratio between them.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { DIST, ENV_BUILD, pastikanBuildWeb } from './export-web';

const AKAR = path.resolve(__dirname, '..');
const POLOS = path.join(AKAR, 'node_modules', '.cache', 'lumora-size', 'bare');

interface Ukuran {
  mentah: number;
  gzip: number;
}

/** The JavaScript a first visit loads (the scripts of index.html), and all of it (with the parts loaded later). */
function ukuranJs(dist: string): { awal: Ukuran; semua: Ukuran } {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const awal = { mentah: 0, gzip: 0 };
  const semua = { mentah: 0, gzip: 0 };
  for (const n of readdirSync(dir)) {
    if (!n.endsWith('.js')) continue;
    const isi = readFileSync(path.join(dir, n));
    const gz = gzipSync(isi, { level: 9 }).length;
    semua.mentah += isi.length;
    semua.gzip += gz;
    if (html.includes(n)) {
      awal.mentah += isi.length;
      awal.gzip += gz;
    }
  }
  return { awal, semua };
}

function bangunPolos(): string {
  rmSync(POLOS, { recursive: true, force: true });
  mkdirSync(path.join(POLOS, 'app'), { recursive: true });
  const tulis = (n: string, isi: string) => writeFileSync(path.join(POLOS, n), isi);
  tulis('package.json', JSON.stringify({ name: 'bare-router', main: 'expo-router/entry', private: true }));
  tulis(
    'app.json',
    JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        web: { output: 'single', bundler: 'metro' },
        plugins: ['expo-router'],
      },
    }),
  );
  tulis(
    'metro.config.js',
    `const { getDefaultConfig } = require('expo/metro-config');\nconst c = getDefaultConfig(__dirname);\nc.watchFolders = [${JSON.stringify(AKAR)}];\nc.resolver.nodeModulesPaths = [${JSON.stringify(path.join(AKAR, 'node_modules'))}];\nmodule.exports = c;\n`,
  );
  tulis(
    'babel.config.js',
    `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
  );
  tulis(
    'app/_layout.tsx',
    `import { Stack } from 'expo-router';\nexport default function Layout() { return <Stack />; }\n`,
  );
  tulis(
    'app/index.tsx',
    `import { Text } from 'react-native';\nexport default function Index() { return <Text>Halo</Text>; }\n`,
  );
  const hasil = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: POLOS,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...ENV_BUILD, CI: '1' },
  });
  if (hasil.status !== 0) throw new Error('Building the bare expo-router app failed');
  return path.join(POLOS, 'dist');
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

pastikanBuildWeb();
const lumora = ukuranJs(DIST);
const polos = ukuranJs(bangunPolos());
const baris = (nama: string, u: Ukuran) =>
  console.log(`${nama.padEnd(28)} ${kb(u.mentah).padStart(10)}  ${kb(u.gzip).padStart(10)}`);
const rasio = (a: Ukuran, b: Ukuran) =>
  console.log(
    `${'ratio'.padEnd(28)} ${(a.mentah / b.mentah).toFixed(2).padStart(9)}x  ${(a.gzip / b.gzip).toFixed(2).padStart(9)}x`,
  );
console.log('');
console.log(`${''.padEnd(28)} ${'raw'.padStart(10)}  ${'gzip'.padStart(10)}`);
baris('Lumora, first load', lumora.awal);
baris('bare expo-router, first load', polos.awal);
rasio(lumora.awal, polos.awal);
baris('Lumora, all chunks', lumora.semua);
baris('bare expo-router, all chunks', polos.semua);
rasio(lumora.semua, polos.semua);
