import { Warna } from '@/core/theme/warna';
import { formatTanggal, POLA_TANGGAL } from '@/core/utils/tanggal_waktu';

import type { Pelanggaran } from '../../domain/pelanggaran';

/** The severity colour; the comparison is exact (`berat` is neutral). */
export function warnaKategori(kategori: string): string {
  switch (kategori) {
    case 'Berat':
      return Warna.merah;
    case 'Sedang':
      return Warna.amber;
    default:
      return Warna.abu;
  }
}

/** The card's second line: the day, a bullet, the category. */
export function barisTanggalKategori(p: Pick<Pelanggaran, 'tanggal' | 'kategori'>): string {
  return `${formatTanggal(p.tanggal, POLA_TANGGAL)} • ${p.kategori}`;
}

/**
 * The hub card's subtitle from the number of records, or nothing while that number is not known
 * (loading or failed), so that an unknown list never reads as an empty one.
 */
export function subjudulPelanggaran(jumlah: number | null): string | null {
  if (jumlah === null) return null;
  return jumlah < 1 ? 'Belum ada catatan' : `${jumlah} catatan tercatat`;
}
