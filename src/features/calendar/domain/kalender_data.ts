import type { TanggalWaktu } from '@/core/utils/tanggal_waktu';

/** One event of the academic agenda. */
export interface AgendaAkademik {
  readonly judul: string;
  readonly deskripsi: string | null;
  /** An absolute URL, loaded as is. */
  readonly foto: string | null;
  /** An event without a start is never shown. */
  readonly tanggalMulai: TanggalWaktu | null;
  /** Absent: a one-day event. */
  readonly tanggalSelesai: TanggalWaktu | null;
}

/** One marked school day. */
export interface HariSekolah {
  readonly tanggal: TanggalWaktu;
  /** As sent: `libur`, `nasional`, `masuk`, or anything else for an effective day. */
  readonly tipe: string;
  readonly keterangan: string | null;
}

/** The whole school calendar, both lists in the server's order. */
export interface KalenderData {
  readonly agenda: readonly AgendaAkademik[];
  readonly hariEfektif: readonly HariSekolah[];
}
