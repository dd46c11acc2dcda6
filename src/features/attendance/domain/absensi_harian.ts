import type { TanggalWaktu } from '@/core/utils/tanggal_waktu';

export type StatusTampilan = 'Hadir' | 'Terlambat' | 'Sakit' | 'Izin' | 'Alpa';

/** The child's attendance on one school day. */
export interface AbsensiHarian {
  /** Only its day of the month places it in the calendar. */
  readonly tanggal: TanggalWaktu;
  /** Raw: `hadir`, `terlambat`, or anything else for a day without a check-in. */
  readonly status: string;
  /** The reason of an absence: `sakit` or `ijin`. */
  readonly kondisi: string | null;
  /** The check-in time as the server wrote it. */
  readonly jam: string | null;
  readonly foto: string | null;
  /** Metres from the school at check-in. */
  readonly jarakDariSekolah: number | null;
  readonly diDalamRadius: boolean | null;
  readonly catatan: string | null;
}

/** The label the parent sees; the comparisons are exact (`ijin` is "Izin", `izin` is not). */
export function statusTampilan(a: Pick<AbsensiHarian, 'status' | 'kondisi'>): StatusTampilan {
  if (a.status === 'hadir') return 'Hadir';
  if (a.status === 'terlambat') return 'Terlambat';
  if (a.kondisi === 'sakit') return 'Sakit';
  if (a.kondisi === 'ijin') return 'Izin';
  return 'Alpa';
}
