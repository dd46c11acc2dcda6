// The arithmetic of the month grid, in the Gregorian calendar, weeks starting on Sunday.

export function tahunKabisat(tahun: number): boolean {
  return (tahun % 4 === 0 && tahun % 100 !== 0) || tahun % 400 === 0;
}

const HARI_PER_BULAN = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** `bulan` is 1 to 12. */
export function jumlahHari(tahun: number, bulan: number): number {
  return bulan === 2 && tahunKabisat(tahun) ? 29 : HARI_PER_BULAN[bulan - 1];
}

const GESER_BULAN = [0, 3, 2, 5, 0, 3, 5, 1, 4, 6, 2, 4];

/** The weekday of the first of the month: Sunday 0 … Saturday 6. */
export function hariPertama(tahun: number, bulan: number): number {
  const y = bulan < 3 ? tahun - 1 : tahun;
  const f = Math.floor;
  const n = y + f(y / 4) - f(y / 100) + f(y / 400) + GESER_BULAN[bulan - 1] + 1;
  return ((n % 7) + 7) % 7;
}

/** The cells in order: a blank (null) for each weekday before the first, then the days 1 … n. */
export function selBulan(tahun: number, bulan: number): (number | null)[] {
  const kosong: null[] = Array.from({ length: hariPertama(tahun, bulan) }, () => null);
  const hari = Array.from({ length: jumlahHari(tahun, bulan) }, (_, i) => i + 1);
  return [...kosong, ...hari];
}

/** Cell `c` (blanks included) enters over this part of the calendar's entrance. */
export function selangMasukSel(c: number): [number, number] {
  const mulai = Math.min(c * 0.02, 0.8);
  return [mulai, Math.min(mulai + 0.3, 1)];
}

export const NAMA_HARI = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'] as const;
