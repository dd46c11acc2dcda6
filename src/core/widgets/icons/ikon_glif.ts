import { DAFTAR_IKON } from './ikon_daftar';

export type NamaIkon = (typeof DAFTAR_IKON)[number];

/** The font's family name, and the code point of the list's first icon: the others follow in order. */
export const FONT_IKON = 'lumora-ikon';
export const KODE_IKON_PERTAMA = 0xe000;

export const GLIF_IKON = Object.fromEntries(
  DAFTAR_IKON.map((nama, i) => [nama, KODE_IKON_PERTAMA + i]),
) as Readonly<Record<NamaIkon, number>>;
