/*
 * Pins the lookup of colour and label by kind, including that case and spaces count: "Libur" and "
 * masuk" fall through to the default, as does an empty kind.
 */
import { Warna } from '@/core/theme/warna';

import { tampilanTipe, TIPE_LEGENDA } from './tampilan_tipe';

describe('tampilanTipe', () => {
  it.each([
    ['libur', 'Libur', Warna.merah],
    ['nasional', 'Libur Nasional', Warna.amber],
    ['masuk', 'Masuk', Warna.hijau],
    ['efektif', 'Efektif', Warna.biru],
    ['Libur', 'Efektif', Warna.biru],
    ['NASIONAL', 'Efektif', Warna.biru],
    [' masuk', 'Efektif', Warna.biru],
    ['', 'Efektif', Warna.biru],
  ])('%p is %p', (tipe, label, warna) => {
    expect(tampilanTipe(tipe)).toEqual({ label, warna });
  });

  // Compares labels instead of keys, so it guards what the user reads in the legend.
  it('lists the legend in its order', () => {
    expect(TIPE_LEGENDA.map((k) => tampilanTipe(k).label)).toEqual([
      'Efektif',
      'Masuk',
      'Libur',
      'Libur Nasional',
    ]);
  });
});
