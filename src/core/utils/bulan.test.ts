/*
 * Tests month arithmetic and the Sunday-first calendar grid. Fixed cases cover year carries, leap
 * years and the blanks before the first day; a final sweep compares the results with the built-in
 * Date.
 */
import { awalBulan, geserBulan, hariPertama, jumlahHari, mingguBulan, selBulan } from './bulan';

describe('geserBulan', () => {
  // Shifts beyond a year carry more than once: February 2025 less 14 months passes January 2024
  // and lands on December 2023.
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

  // The Date constructor reads years 0 to 99 as 1900 to 1999, so new Date(99, 2, 1) would fall in
  // 1999.
  it('dates a month of a year below 100 in that year', () => {
    expect(awalBulan({ bulan: 3, tahun: 99 }).getFullYear()).toBe(99);
  });
});

describe('the month grid', () => {
  it('starts March 2025 (a Saturday) with 6 blanks, 37 cells in all', () => {
    const sel = selBulan({ bulan: 3, tahun: 2025 });
    expect(sel).toHaveLength(37);
    expect(sel.slice(0, 7)).toEqual([null, null, null, null, null, null, 1]);
    expect(sel[36]).toBe(31);
  });

  it('lays the cells out by week, the last one short', () => {
    const minggu = mingguBulan({ bulan: 3, tahun: 2025 });
    // 6 blanks and 31 days make 37 cells: five full weeks and 2 left over.
    expect(minggu.map((m) => m.length)).toEqual([7, 7, 7, 7, 7, 2]);
    expect(minggu[5]).toEqual([30, 31]);
  });

  // Century years are leap only when divisible by 400, hence 2000 but not 1900 or 2100.
  it.each([
    [2024, 29],
    [2025, 28],
    [2100, 28],
    [2000, 29],
    [1900, 28],
  ])('gives February %p %p day cells', (tahun, hari) => {
    expect(jumlahHari({ bulan: 2, tahun })).toBe(hari);
    expect(selBulan({ bulan: 2, tahun }).filter((s) => s !== null)).toHaveLength(hari);
  });

  it.each([
    [2025, 6, 0, 'June 2025 starts on a Sunday: no blanks'],
    [2026, 2, 0, 'February 2026 starts on a Sunday'],
    [2025, 1, 3, 'January 2025 starts on a Wednesday'],
    [2024, 12, 0, 'December 2024 starts on a Sunday'],
    [2000, 3, 3, 'March 2000 starts on a Wednesday'],
    [2100, 3, 1, 'March 2100 starts on a Monday'],
  ])('%p-%p: %p blanks (%s)', (tahun, bulan, kosong) => {
    expect(hariPertama({ bulan, tahun })).toBe(kosong);
    // Blanks are null, so the index of day 1 equals their number.
    expect(selBulan({ bulan, tahun }).indexOf(1)).toBe(kosong);
  });

  it('agrees with the built-in calendar on every month of 1990 to 2110', () => {
    for (let tahun = 1990; tahun <= 2110; tahun++) {
      for (let bulan = 1; bulan <= 12; bulan++) {
        // Date months count from 0, so `bulan` here names the next month, and its day 0 is the
        // last day of the month under test.
        expect([hariPertama({ bulan, tahun }), jumlahHari({ bulan, tahun })]).toEqual([
          new Date(tahun, bulan - 1, 1).getDay(),
          new Date(tahun, bulan, 0).getDate(),
        ]);
      }
    }
  });
});
