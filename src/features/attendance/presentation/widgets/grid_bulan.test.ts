/*
 * Checks the arithmetic behind the month grid: leading blanks, days in a month and the entrance
 * span of a cell. Hand-picked months cover the special cases, and a sweep against the built-in
 * Date covers the rest.
 */
import { hariPertama, jumlahHari, selangMasukSel, selBulan } from './grid_bulan';

describe('the month grid', () => {
  // 6 blanks and 31 days make 37 cells, so index 36 holds the 31st.
  it('starts March 2025 (a Saturday) with 6 blanks, 37 cells in all', () => {
    const sel = selBulan(2025, 3);
    expect(sel).toHaveLength(37);
    expect(sel.slice(0, 7)).toEqual([null, null, null, null, null, null, 1]);
    expect(sel[36]).toBe(31);
  });

  // 1900 and 2100 divide by 100 but not by 400, so they are not leap years; 2000 divides by both
  // and is.
  it.each([
    [2024, 29],
    [2025, 28],
    [2100, 28],
    [2000, 29],
    [1900, 28],
  ])('gives February %p %p day cells', (tahun, hari) => {
    expect(jumlahHari(tahun, 2)).toBe(hari);
    expect(selBulan(tahun, 2).filter((s) => s !== null)).toHaveLength(hari);
  });

  it.each([
    [2025, 6, 0, 'June 2025 starts on a Sunday: no blanks'],
    [2026, 2, 0, 'February 2026 starts on a Sunday'],
    [2025, 1, 3, 'January 2025 starts on a Wednesday'],
    [2024, 12, 0, 'December 2024 starts on a Sunday'],
    [2000, 3, 3, 'March 2000 starts on a Wednesday'],
    [2100, 3, 1, 'March 2100 starts on a Monday'],
  ])('%p-%p: %p blanks (%s)', (tahun, bulan, kosong) => {
    expect(hariPertama(tahun, bulan)).toBe(kosong);
    // With the blanks in front, the index of day 1 equals their number.
    expect(selBulan(tahun, bulan).indexOf(1)).toBe(kosong);
  });

  it('agrees with the built-in calendar on every month of 1990 to 2110', () => {
    for (let tahun = 1990; tahun <= 2110; tahun++) {
      for (let bulan = 1; bulan <= 12; bulan++) {
        // Date counts months from 0, and day 0 of the following month is the last day of this one.
        expect([hariPertama(tahun, bulan), jumlahHari(tahun, bulan)]).toEqual([
          new Date(tahun, bulan - 1, 1).getDay(),
          new Date(tahun, bulan, 0).getDate(),
        ]);
      }
    }
  });

  // Cell 36 starts at 0.72 and its end, 1.02, is cut to 1. Cell 41 would start at 0.82 but is held
  // at 0.8.
  it.each([
    [0, [0, 0.3]],
    [10, [0.2, 0.5]],
    [36, [0.72, 1]],
    [41, [0.8, 1]],
  ])('lets cell %p enter over %p of the entrance', (c, selang) => {
    const [mulai, akhir] = selangMasukSel(c);
    expect(mulai).toBeCloseTo(selang[0]);
    expect(akhir).toBeCloseTo(selang[1]);
  });
});
