import { Warna } from '@/core/theme/warna';

export interface TampilanTipe {
  readonly warna: string;
  readonly label: string;
}

/** The legend's kinds, in its order. */
export const TIPE_LEGENDA = ['efektif', 'masuk', 'libur', 'nasional'] as const;

/** Colour and label of a marked day's kind; the match is exact, so "Libur" is an effective day. */
export function tampilanTipe(tipe: string): TampilanTipe {
  switch (tipe) {
    case 'libur':
      return { warna: Warna.merah, label: 'Libur' };
    case 'nasional':
      return { warna: Warna.amber, label: 'Libur Nasional' };
    case 'masuk':
      return { warna: Warna.hijau, label: 'Masuk' };
    default:
      return { warna: Warna.biru, label: 'Efektif' };
  }
}
