import { Warna } from '@/core/theme/warna';

import type { AbsensiHarian } from '../../domain/absensi_harian';

/** The colour of a day in the calendar and its detail. */
export function warnaStatus(record: AbsensiHarian | null | undefined): string {
  if (!record) return Warna.abu;
  switch (record.statusTampilan) {
    case 'Hadir':
      return Warna.hijau;
    case 'Terlambat':
      return Warna.amber;
    case 'Sakit':
    case 'Izin':
      return Warna.biru;
    default:
      return Warna.merah;
  }
}
