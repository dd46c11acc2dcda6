/*
 * Fixes the order of the label rules: an exact status match wins, and kondisi counts only after
 * that.
 */
import { statusTampilan } from './absensi_harian';

describe('statusTampilan', () => {
  // ['Hadir', 'sakit'] gives 'Sakit': the capital H misses the status match, so kondisi decides.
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
    expect(statusTampilan({ status, kondisi })).toBe(label);
  });
});
