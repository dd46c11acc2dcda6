import { Warna } from '@/core/theme/warna';
import type { NamaIkon } from '@/core/widgets/icons/ikon';

import type { JadwalSlot } from '../domain/jadwal_hari';

/** The weekday of `d` counted from Monday 0 to Sunday 6, in local time. */
export function indeksHariIni(d: Date): number {
  return (d.getDay() + 6) % 7;
}

/** The day shown: the selection clamped to the list, so a weekday past its end shows the last day. */
export function indeksTampil(terpilih: number, jumlahHari: number): number {
  return Math.max(0, Math.min(terpilih, jumlahHari - 1));
}

export interface TampilanSlot {
  readonly aksen: string;
  readonly ikon: NamaIkon;
}

/** The accent and icon of a period by its kind (exact match); an empty period is grey. */
export function tampilanSlot(slot: Pick<JadwalSlot, 'tipe' | 'mapel'>): TampilanSlot {
  const { aksen, ikon } = tampilanJenis(slot.tipe);
  return { aksen: slot.mapel == null ? Warna.abu : aksen, ikon };
}

function tampilanJenis(tipe: string): TampilanSlot {
  switch (tipe) {
    case 'upacara':
      return { aksen: Warna.amber, ikon: 'flag-outline' };
    case 'tadarus':
      return { aksen: Warna.hijau, ikon: 'book-open-outline' };
    case 'pkl':
      return { aksen: Warna.hijau, ikon: 'briefcase-outline' };
    default:
      return { aksen: Warna.biru, ikon: 'book-open-outline' };
  }
}
