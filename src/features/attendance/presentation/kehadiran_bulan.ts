import { statusTampilan, type AbsensiHarian } from '../domain/absensi_harian';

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
    else if (statusTampilan(a) === 'Alpa') r.alpa++;
  }
  return r;
}

/** Day of the month to its record; of two records on one day the later in the list wins. */
export function petaHari(daftar: readonly AbsensiHarian[]): Map<number, AbsensiHarian> {
  const peta = new Map<number, AbsensiHarian>();
  for (const a of daftar) peta.set(a.tanggal.hari, a);
  return peta;
}
