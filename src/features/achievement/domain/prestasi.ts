import type { TanggalWaktu } from '@/core/utils/tanggal_waktu';

/** One recorded achievement of the child. */
export interface Prestasi {
  readonly jenis: string;
  /** Shown after the word "Tingkat": school, city, province, ... */
  readonly tingkat: string;
  readonly namaPrestasi: string;
  readonly penyelenggara: string | null;
  readonly tanggal: TanggalWaktu;
  readonly keterangan: string | null;
}
