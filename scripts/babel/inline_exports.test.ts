/*
 * Compiles small ES modules with and without the inline-exports plugin, runs both results, and
 * compares what an importer would read from them. Each table row pairs a source with a reader that
 * reduces the exports to a plain array, so the run without the plugin supplies the expected value.
 * A separate case inspects the generated text, since equal behaviour cannot show that the export
 * list is gone.
 */
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const inlineExports = require('./inline_exports');

type Modul = Record<string, unknown>;

/** Runs an ES module (with the plugin or without) as CommonJS; `impor` answers its imports. */
function jalankan(kode: string, impor: Record<string, Modul>, plugin: boolean): Modul {
  const hasil = transformSync(kode, {
    babelrc: false,
    configFile: false,
    plugins: [...(plugin ? [inlineExports] : []), '@babel/plugin-transform-modules-commonjs'],
  });
  const exports: Modul = {};
  // The compiled code receives `exports` and `require` as parameters; a module name absent from
  // `impor` comes back undefined.
  new Function('exports', 'require', hasil!.code!)(exports, (m: string) => impor[m]);
  return exports;
}

const warna = { black: '#000', white: '#fff' };

describe('inline-exports', () => {
  // In the first row a(3) adds b() three times and gives 6, so the recursive calls must still
  // reach the renamed function. In the third, `hitung` steps from 0 to 1 once, so T is 1.
  it.each([
    [
      'functions that call each other and name themselves',
      `function a(n) { return n > 0 ? a(n - 1) + b() : 0 }
       function b() { return 2 }
       export { a, b };`,
      (m: Modul) => [(m.a as (n: number) => number)(3), m.b !== undefined],
    ],
    [
      'an export under another name beside its own',
      `function n_() { return n_ } export { n_ as n, n_ };`,
      (m: Modul) => [m.n === m.n_, (m.n as () => unknown)() === m.n],
    ],
    [
      'constants, and a constant with a side effect left where it is',
      `const R = /^a+$/u; const S = 'x'; let hitung = 0; const T = (hitung++, hitung);
       export { R, S, T };`,
      (m: Modul) => [(m.R as RegExp).test('aaa'), m.S, m.T],
    ],
    [
      'a namespace import exported, and one read by member',
      `import * as W from 'warna'; import * as V from 'warna';
       export { W }; export const hitam = V.black + V['white'];`,
      (m: Modul) => [m.W === warna, m.hitam],
    ],
    [
      'a namespace used whole stays a namespace',
      `import * as W from 'warna'; export function f() { return Object.keys(W).length }`,
      (m: Modul) => [(m.f as () => number)()],
    ],
  ])('keeps what the module exports: %s', (_nama, kode, baca) => {
    const impor = { warna };
    expect(baca(jalankan(kode, impor, true))).toEqual(baca(jalankan(kode, impor, false)));
  });

  it('leaves no export list that names a function', () => {
    const hasil = transformSync(`function a() { return a } const b = 1; export { a, b };`, {
      babelrc: false,
      configFile: false,
      plugins: [inlineExports],
    });
    // `export const a = _a` passes this pattern; a remaining `export { a }` does not.
    expect(hasil!.code).not.toMatch(/export \{/);
  });
});
