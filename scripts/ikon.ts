// npm run ikon: writes the icon font, the glyphs of the list in src/core/widgets/icons/ikon_daftar.ts
// taken from Material Design Icons, each at the code point the icon component gives it. A unit
// test fails when the written font and the list disagree.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Font } from 'fonteditor-core';

import { DAFTAR_IKON } from '../src/core/widgets/icons/ikon_daftar';
import { FONT_IKON, KODE_IKON_PERTAMA } from '../src/core/widgets/icons/ikon_glif';

export const BERKAS_FONT_IKON = path.join(__dirname, '..', 'assets', 'fonts', 'lumora-ikon.ttf');

const MDI = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);

/** The font of `daftar`: its i-th icon at `KODE_IKON_PERTAMA + i`, nothing else. */
export function buatFontIkon(daftar: readonly string[] = DAFTAR_IKON): Buffer {
  const peta = JSON.parse(
    readFileSync(path.join(MDI, 'glyphmaps', 'MaterialCommunityIcons.json'), 'utf8'),
  ) as Record<string, number>;
  const salah = daftar.filter((n, i) => !Object.hasOwn(peta, n) || daftar.indexOf(n) !== i);
  if (salah.length) throw new Error(`Not a Material Design Icons name, or listed twice: ${salah.join(', ')}`);

  const font = Font.create(readFileSync(path.join(MDI, 'Fonts', 'MaterialCommunityIcons.ttf')), {
    type: 'ttf',
    subset: daftar.map((n) => peta[n]),
    hinting: false,
    kerning: false,
  });
  const ttf = font.get();
  // Two names may share a glyph: it then answers at the code points of both.
  for (const g of ttf.glyf) {
    const asal = new Set(g.unicode ?? []);
    g.unicode = daftar.flatMap((n, i) => (asal.has(peta[n]) ? [KODE_IKON_PERTAMA + i] : []));
  }
  ttf.name = {
    ...ttf.name,
    fontFamily: FONT_IKON,
    fullName: FONT_IKON,
    uniqueSubFamily: FONT_IKON,
    postScriptName: FONT_IKON,
    description: 'Lumora icons: a subset of Material Design Icons (Apache License 2.0).',
  };
  font.set(ttf);
  return font.write({ type: 'ttf', toBuffer: true, hinting: false, kerning: false }) as Buffer;
}

if (require.main === module) {
  const isi = buatFontIkon();
  writeFileSync(BERKAS_FONT_IKON, isi);
  console.log(
    `${path.relative(process.cwd(), BERKAS_FONT_IKON)}: ${DAFTAR_IKON.length} icons, ${isi.length} bytes`,
  );
}
