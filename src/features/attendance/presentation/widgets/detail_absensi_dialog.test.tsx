/*
 * Checks which rows barisDetail makes from a record, with their text and order, without rendering
 * the dialog.
 */
import { TanggalWaktu } from '@/core/utils/tanggal_waktu';

import type { AbsensiHarian } from '../../domain/absensi_harian';
import { barisDetail } from './detail_absensi_dialog';

/**
 * Whatever a test does not name becomes null, so a row can only come from a field the test sets.
 * The date and status are fixed because barisDetail reads neither.
 */
function rekam(
  ubah: Partial<Record<'jam' | 'catatan', string | null>> & {
    jarak?: number | null;
    radius?: boolean | null;
  },
): AbsensiHarian {
  return {
    tanggal: new TanggalWaktu(2025, 3, 3, 0, 0, 0, 0, false),
    status: 'hadir',
    kondisi: null,
    jam: ubah.jam ?? null,
    foto: null,
    jarakDariSekolah: ubah.jarak ?? null,
    diDalamRadius: ubah.radius ?? null,
    catatan: ubah.catatan ?? null,
  };
}

describe('the detail rows', () => {
  // An unknown radius (null) reads the same as false, and a distance of 0 still gives a row.
  it.each([
    [{ jarak: 120, radius: null }, '120 m • Di luar radius'],
    [{ jarak: 120, radius: false }, '120 m • Di luar radius'],
    [{ jarak: 40, radius: true }, '40 m • Dalam radius'],
    [{ jarak: 0, radius: true }, '0 m • Dalam radius'],
  ])('write the distance of %p as %p', (ubah, nilai) => {
    expect(barisDetail(rekam(ubah))).toEqual([
      { ikon: 'map-marker-outline', label: 'Jarak dari sekolah', nilai },
    ]);
  });

  it('show time, distance and note in that order, and nothing for a bare record', () => {
    const semua = rekam({ jam: '06:45', jarak: 40, radius: true, catatan: 'Tepat waktu' });
    expect(barisDetail(semua).map((b) => [b.label, b.nilai])).toEqual([
      ['Pukul', '06:45'],
      ['Jarak dari sekolah', '40 m • Dalam radius'],
      ['Catatan', 'Tepat waktu'],
    ]);
    // The radius is only a suffix to the distance, so on its own it yields no row.
    expect(barisDetail(rekam({ radius: true }))).toEqual([]);
  });
});
