/*
 * Tests the two helpers that turn a month's records into counters and into a lookup by day.
 */
import { TanggalWaktu } from '@/core/utils/tanggal_waktu';

import type { AbsensiHarian } from '../domain/absensi_harian';
import { hitungRingkasan, petaHari } from './kehadiran_bulan';

/**
 * Builds a March 2025 record from the fields that the helpers and assertions look at; the rest is
 * null.
 */
function hari(
  d: number,
  status: string,
  kondisi: string | null = null,
  catatan: string | null = null,
): AbsensiHarian {
  return {
    tanggal: new TanggalWaktu(2025, 3, d, 0, 0, 0, 0, false),
    status,
    kondisi,
    jam: null,
    foto: null,
    jarakDariSekolah: null,
    diDalamRadius: null,
    catatan,
  };
}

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
    // Day 5 counts as present despite 'sakit'. Days 10 and 11 are the two absences, since 'Hadir'
    // and 'izin' both miss the exact spelling.
    expect(hitungRingkasan(daftar)).toEqual({ hadir: 3, terlambat: 1, alpa: 2 });
    expect(hitungRingkasan([])).toEqual({ hadir: 0, terlambat: 0, alpa: 0 });
  });

  it('maps each day to its record, the later of two on one day winning', () => {
    const peta = petaHari([
      hari(3, 'alpa', null, 'pertama'),
      hari(4, 'hadir'),
      hari(3, 'hadir', null, 'kedua'),
    ]);
    // Day 3 keeps its first position in the Map although its record was replaced.
    expect([...peta.keys()]).toEqual([3, 4]);
    expect(peta.get(3)?.catatan).toBe('kedua');
  });
});
