import type { TanggalWaktu } from '@/core/utils/tanggal_waktu';

/** One recorded rule violation of the child. */
export interface Pelanggaran {
  /** What the child did. */
  readonly jenis: string;
  /** Severity: `Berat` and `Sedang` are known, compared exactly; anything else is neutral. */
  readonly kategori: string;
  readonly tanggal: TanggalWaktu;
  /** Penalty points of this record. */
  readonly poin: number;
  readonly keterangan: string | null;
  readonly dicatatOleh: string | null;
}

export function totalPoin(daftar: readonly Pick<Pelanggaran, 'poin'>[]): number {
  return daftar.reduce((jumlah, p) => jumlah + p.poin, 0);
}
