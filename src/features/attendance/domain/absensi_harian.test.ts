import { TanggalWaktu } from '@/core/utils/tanggal_waktu';

import { AbsensiHarian } from './absensi_harian';

const TANGGAL = new TanggalWaktu(2025, 3, 3, 0, 0, 0, 0, false);

function hari(status: string, kondisi: string | null) {
  return new AbsensiHarian(TANGGAL, status, kondisi, null, null, null, null, null);
}

describe('statusTampilan', () => {
  it.each([
    ['hadir', null, 'Hadir'],
    ['hadir', 'sakit', 'Hadir'],
    ['terlambat', null, 'Terlambat'],
    ['terlambat', 'ijin', 'Terlambat'],
    ['tidak_hadir', 'sakit', 'Sakit'],
    ['alpa', 'ijin', 'Izin'],
    ['alpa', 'izin', 'Alpa'],
    ['alpa', 'Sakit', 'Alpa'],
    ['alpa', null, 'Alpa'],
    ['', null, 'Alpa'],
    ['Hadir', null, 'Alpa'],
    ['Hadir', 'sakit', 'Sakit'],
    ['TERLAMBAT', 'ijin', 'Izin'],
  ])('status %p with kondisi %p is %p', (status, kondisi, label) => {
    expect(hari(status, kondisi).statusTampilan).toBe(label);
  });
});
