import type { AbsensiHarian } from '../domain/absensi_harian';
import type { KunciBulan } from './absensi_providers';

/** The month `delta` months away, with the year carried (January − 1 is December of the year before). */
export function geserBulan({ bulan, tahun }: KunciBulan, delta: number): KunciBulan {
  const indeks = tahun * 12 + (bulan - 1) + delta;
  return { bulan: (((indeks % 12) + 12) % 12) + 1, tahun: Math.floor(indeks / 12) };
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

export interface Ringkasan {
  hadir: number;
  terlambat: number;
  alpa: number;
}

/** The three counters; days labelled "Sakit" or "Izin" count in none. */
export function hitungRingkasan(daftar: readonly AbsensiHarian[]): Ringkasan {
  const r: Ringkasan = { hadir: 0, terlambat: 0, alpa: 0 };
  for (const a of daftar) {
    if (a.status === 'hadir') r.hadir++;
    else if (a.status === 'terlambat') r.terlambat++;
    else if (a.statusTampilan === 'Alpa') r.alpa++;
  }
  return r;
}

/** Day of the month to its record; of two records on one day the later in the list wins. */
export function petaHari(daftar: readonly AbsensiHarian[]): Map<number, AbsensiHarian> {
  const peta = new Map<number, AbsensiHarian>();
  for (const a of daftar) peta.set(a.tanggal.hari, a);
  return peta;
}
