import type { TanggalWaktu } from '@/core/utils/tanggal_waktu';

/** One notification of the parent's inbox. */
export interface NotifikasiItem {
  readonly id: number;
  /** The kind, e.g. `panggilan_ke_sekolah`. */
  readonly tipe: string;
  readonly judul: string;
  readonly pesan: string;
  readonly sudahDibaca: boolean;
  readonly waktuDibuat: TanggalWaktu;
}
