/*
 * Runs the barrel-imports Babel plugin on one-line sources and compares the printed code. The
 * plugin reads a feature's index from disk, so a small one is written to a temporary folder first,
 * and ubah passes that folder as the plugin's src. The modules the index names are not created,
 * since the plugin never opens them.
 */
import { transformSync } from '@babel/core';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const barrelImports = require('./barrel_imports');

/**
 * Still undefined while the case tables are built, so ubah can be called only inside a test.
 */
let src: string;

beforeAll(() => {
  src = mkdtempSync(path.join(tmpdir(), 'barrel-'));
  mkdirSync(path.join(src, 'features', 'akun'), { recursive: true });
  // Mixes lines the plugin follows (a, b as c, a default, kunci) with ones it must leave to the
  // index: type exports, `export *` and a local constant.
  writeFileSync(
    path.join(src, 'features', 'akun', 'index.ts'),
    `export type { Profil } from './domain/profil';
     export { a, b as c } from './presentation/ab';
     export { default as LayarAkun } from './presentation/layar_akun';
     export { type Kunci, kunci } from './presentation/kunci';
     export * from './semua';
     export const lokal = 1;`,
  );
});

afterAll(() => rmSync(src, { recursive: true, force: true }));

/**
 * The project's own Babel configuration is switched off, so only this plugin acts. Runs of
 * whitespace become one space, which lets two printed statements be compared as one line.
 */
function ubah(kode: string, platform = 'web'): string {
  return transformSync(kode, {
    babelrc: false,
    configFile: false,
    filename: path.join(src, 'app', 'rute.tsx'),
    // Metro tells plugins the platform it bundles for.
    caller: { name: 'metro', platform } as { name: string },
    plugins: [[barrelImports, { src }]],
    parserOpts: { plugins: ['typescript'] },
  })!.code!.replace(/\s+/g, ' ');
}

describe('barrel-imports', () => {
  // The index exports b as c, so `c as d` turns into `b as d` from presentation/ab. Quotes differ
  // within one expected result because moved imports get a new source string, printed in double
  // quotes, while the rest keep the original node and its single quotes.
  it.each([
    [
      'names from one module, an alias kept',
      `import { a, c as d } from '@/features/akun';`,
      `import { a, b as d } from "@/features/akun/presentation/ab";`,
    ],
    [
      "a module's default export",
      `import { LayarAkun } from '@/features/akun';`,
      `import LayarAkun from "@/features/akun/presentation/layar_akun";`,
    ],
    [
      "a route's re-export of a screen",
      `export { LayarAkun as default } from '@/features/akun';`,
      `export { default } from "@/features/akun/presentation/layar_akun";`,
    ],
    [
      'names the index does not re-export from one module stay with the index',
      `import { a, lokal, dariSemua } from '@/features/akun';`,
      `import { a } from "@/features/akun/presentation/ab"; import { lokal, dariSemua } from '@/features/akun';`,
    ],
    [
      'a type-only name stays, a value beside it moves',
      `import { type Kunci, kunci } from '@/features/akun';`,
      `import { kunci } from "@/features/akun/presentation/kunci"; import { type Kunci } from '@/features/akun';`,
    ],
  ])('%s', (_, kode, hasil) => {
    expect(ubah(kode)).toBe(hasil);
  });

  it.each([
    ['a type-only import', `import type { Profil } from '@/features/akun';`],
    ['a deeper path', `import { a } from '@/features/akun/presentation/ab';`],
    ['a feature without an index', `import { a } from '@/features/tidak_ada';`],
    ['a namespace import', `import * as akun from '@/features/akun';`],
  ])('leaves %s alone', (_, kode) => {
    // Comparing with the input, quotes included, shows that the statement was not rebuilt.
    expect(ubah(kode)).toBe(kode);
  });

  // The same import is rewritten for web; here only the caller's platform differs.
  it('leaves phone bundles alone, which are not split', () => {
    const kode = `import { a } from '@/features/akun';`;
    expect(ubah(kode, 'android')).toBe(kode);
  });
});
