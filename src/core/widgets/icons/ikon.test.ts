/*
 * Keeps three things in step: the icon list, the font file built from it, and the icon names used
 * in the sources. It also checks that the builder rejects a bad list.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { BERKAS_FONT_IKON, buatFontIkon } from '../../../../scripts/ikon';

import { DAFTAR_IKON } from './ikon_daftar';

const SRC = path.join(__dirname, '..', '..', '..');

function sumber(dir: string, keluar: string[] = []): string[] {
  for (const n of readdirSync(dir)) {
    const p = path.join(dir, n);
    // The list files are skipped because they would count as a use of every icon; tests do not
    // count as use either.
    if (statSync(p).isDirectory()) sumber(p, keluar);
    else if (/\.tsx?$/.test(n) && !/\.test\.tsx?$/.test(n) && !n.startsWith('ikon_daftar')) keluar.push(p);
  }
  return keluar;
}

describe('the icon font', () => {
  it('is the one the list makes (after changing the list, run npm run ikon)', () => {
    expect(readFileSync(BERKAS_FONT_IKON).equals(buatFontIkon())).toBe(true);
  });

  it('carries no icon that no source file names', () => {
    const teks = sumber(SRC)
      .map((p) => readFileSync(p, 'utf8'))
      .join('\n');
    // Looks for the whole name in quotes, so "bell" is not found inside 'bell-outline'.
    expect(DAFTAR_IKON.filter((n) => !teks.includes(`'${n}'`) && !teks.includes(`"${n}"`))).toEqual([]);
  });

  it.each([
    [['bell-outline', 'no-such-icon'], /no-such-icon/],
    [['bell-outline', 'logout', 'bell-outline'], /bell-outline/],
  ])('refuses the list %p', (daftar, pesan) => {
    expect(() => buatFontIkon(daftar)).toThrow(pesan);
  });
});
