import { TanggalWaktu } from '@/core/utils/tanggal_waktu';

import { AbsensiHarian } from '../domain/absensi_harian';
import { awalBulan, geserBulan, hitungRingkasan, petaHari } from './kehadiran_bulan';

function hari(d: number, status: string, kondisi: string | null = null, catatan: string | null = null) {
  return new AbsensiHarian(
    new TanggalWaktu(2025, 3, d, 0, 0, 0, 0, false),
    status,
    kondisi,
    null,
    null,
    null,
    null,
    catatan,
  );
}

describe('geserBulan', () => {
  it.each([
    [{ bulan: 1, tahun: 2025 }, -1, { bulan: 12, tahun: 2024 }],
    [{ bulan: 12, tahun: 2024 }, 1, { bulan: 1, tahun: 2025 }],
    [{ bulan: 3, tahun: 2025 }, -1, { bulan: 2, tahun: 2025 }],
    [{ bulan: 3, tahun: 2025 }, 1, { bulan: 4, tahun: 2025 }],
    [{ bulan: 2, tahun: 2025 }, -14, { bulan: 12, tahun: 2023 }],
    [{ bulan: 11, tahun: 2025 }, 26, { bulan: 1, tahun: 2028 }],
  ])('moves %p by %p to %p', (dari, delta, ke) => {
    expect(geserBulan(dari, delta)).toEqual(ke);
  });

  it('dates a month of a year below 100 in that year', () => {
    expect(awalBulan({ bulan: 3, tahun: 99 }).getFullYear()).toBe(99);
  });
});

describe('the month summary', () => {
  it('counts present, late and absent without leave; ill and leave days count in none', () => {
    const daftar = [
      hari(3, 'hadir'),
      hari(4, 'hadir'),
      hari(5, 'hadir', 'sakit'),
      hari(6, 'terlambat'),
      hari(7, 'tidak_hadir', 'sakit'),
      hari(10, 'alpa'),
      hari(11, 'Hadir', 'izin'),
      hari(12, 'tidak_hadir', 'ijin'),
    ];
    expect(hitungRingkasan(daftar)).toEqual({ hadir: 3, terlambat: 1, alpa: 2 });
    expect(hitungRingkasan([])).toEqual({ hadir: 0, terlambat: 0, alpa: 0 });
  });

  it('maps each day to its record, the later of two on one day winning', () => {
    const peta = petaHari([
      hari(3, 'alpa', null, 'pertama'),
      hari(4, 'hadir'),
      hari(3, 'hadir', null, 'kedua'),
    ]);
    expect([...peta.keys()]).toEqual([3, 4]);
    expect(peta.get(3)?.catatan).toBe('kedua');
  });
});
