import type { TanggalWaktu } from '@/core/utils/tanggal_waktu';

export type StatusTampilan = 'Hadir' | 'Terlambat' | 'Sakit' | 'Izin' | 'Alpa';

/** The child's attendance on one school day. */
export class AbsensiHarian {
  constructor(
    /** Only its day of the month places it in the calendar. */
    readonly tanggal: TanggalWaktu,
    /** Raw: `hadir`, `terlambat`, or anything else for a day without a check-in. */
    readonly status: string,
    /** The reason of an absence: `sakit` or `ijin`. */
    readonly kondisi: string | null,
    /** The check-in time as the server wrote it. */
    readonly jam: string | null,
    readonly foto: string | null,
    /** Metres from the school at check-in. */
    readonly jarakDariSekolah: number | null,
    readonly diDalamRadius: boolean | null,
    readonly catatan: string | null,
  ) {
    Object.freeze(this);
  }

  /** The label the parent sees; the comparisons are exact (`ijin` is "Izin", `izin` is not). */
  get statusTampilan(): StatusTampilan {
    if (this.status === 'hadir') return 'Hadir';
    if (this.status === 'terlambat') return 'Terlambat';
    if (this.kondisi === 'sakit') return 'Sakit';
    if (this.kondisi === 'ijin') return 'Izin';
    return 'Alpa';
  }
}
