import { Warna } from '@/core/theme/warna';

import { statusTampilan, type AbsensiHarian, type StatusTampilan } from '../../domain/absensi_harian';

/** The colour of a day in the calendar and its detail. */
export function warnaStatus(record: AbsensiHarian | null | undefined): string {
  return warnaLabel(record ? statusTampilan(record) : null);
}

/** The same colour from the label alone; null for a day without a record. */
export function warnaLabel(label: StatusTampilan | null): string {
  switch (label) {
    case null:
      return Warna.abu;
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
