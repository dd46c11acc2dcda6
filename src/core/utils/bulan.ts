import { addMonths, getDay, getDaysInMonth } from 'date-fns';

// Calendar months: the key screens keep for the month on display, its carry, and its grid of
// weeks (Gregorian, weeks starting on Sunday).

/** A month: `bulan` 1 to 12 and the year. */
export interface KunciBulan {
  readonly bulan: number;
  readonly tahun: number;
}

export function bulanDari(d: Date): KunciBulan {
  return { bulan: d.getMonth() + 1, tahun: d.getFullYear() };
}

/** The first of the month as a local date, also for years below 100. */
export function awalBulan({ bulan, tahun }: KunciBulan): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(tahun, bulan - 1, 1);
  return d;
}

/** The month `delta` months away, with the year carried (January − 1 is December of the year before). */
export function geserBulan(k: KunciBulan, delta: number): KunciBulan {
  return bulanDari(addMonths(awalBulan(k), delta));
}

export function jumlahHari(k: KunciBulan): number {
  return getDaysInMonth(awalBulan(k));
}

/** The weekday of the first of the month: Sunday 0 … Saturday 6; also the blanks before it. */
export function hariPertama(k: KunciBulan): number {
  return getDay(awalBulan(k));
}

/** The cells in order: a blank (null) for each weekday before the first, then the days 1 … n. */
export function selBulan(k: KunciBulan): (number | null)[] {
  const kosong: null[] = Array.from({ length: hariPertama(k) }, () => null);
  const hari = Array.from({ length: jumlahHari(k) }, (_, i) => i + 1);
  return [...kosong, ...hari];
}

/** The cells by week, seven to a row; the last week may be short. */
export function mingguBulan(k: KunciBulan): (number | null)[][] {
  const sel = selBulan(k);
  const minggu: (number | null)[][] = [];
  for (let i = 0; i < sel.length; i += 7) minggu.push(sel.slice(i, i + 7));
  return minggu;
}
