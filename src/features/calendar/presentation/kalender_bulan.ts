import type { KunciBulan } from '@/core/utils/bulan';
import { formatTanggal, POLA_TANGGAL_SINGKAT } from '@/core/utils/tanggal_waktu';

import type { AgendaAkademik, HariSekolah } from '../domain/kalender_data';

/** A calendar day; a `TanggalWaktu` is one. */
export interface Hari {
  readonly tahun: number;
  readonly bulan: number;
  readonly hari: number;
}

/** A month as one comparable number. */
function urutanBulan(k: KunciBulan): number {
  return k.tahun * 12 + k.bulan;
}

/** A day as one comparable number, from its calendar fields only. */
function urutan(h: Hari): number {
  return h.tahun * 10_000 + h.bulan * 100 + h.hari;
}

/** Same year, month and day; the time and the zone are ignored. */
export function samaTanggal(a: Hari, b: Hari): boolean {
  return urutan(a) === urutan(b);
}

/** Whether the event covers `hari`, both ends included; a missing end is the start day. */
export function dalamRentang(a: AgendaAkademik, hari: Hari): boolean {
  if (!a.tanggalMulai) return false;
  const h = urutan(hari);
  return h >= urutan(a.tanggalMulai) && h <= urutan(a.tanggalSelesai ?? a.tanggalMulai);
}

/**
 * The events whose days overlap the month: the first day is in the month or before it, and the
 * last day in it or after it. Compared by calendar day, so that an event at 08:00 on the month's
 * last day still belongs to it; the server's order is kept.
 */
export function agendaBulan(agenda: readonly AgendaAkademik[], k: KunciBulan): AgendaAkademik[] {
  const bulan = urutanBulan(k);
  return agenda.filter((a) => {
    if (!a.tanggalMulai) return false;
    return urutanBulan(a.tanggalMulai) <= bulan && urutanBulan(a.tanggalSelesai ?? a.tanggalMulai) >= bulan;
  });
}

/** Day of the month to its marked entry; of several on one day the first in the list wins. */
export function hariEfektifBulan(daftar: readonly HariSekolah[], k: KunciBulan): Map<number, HariSekolah> {
  const peta = new Map<number, HariSekolah>();
  for (const h of daftar) {
    const t = h.tanggal;
    if (t.tahun === k.tahun && t.bulan === k.bulan && !peta.has(t.hari)) peta.set(t.hari, h);
  }
  return peta;
}

/** Only a marked day with a note opens the day sheet. */
export function adaKeterangan(h: HariSekolah): h is HariSekolah & { keterangan: string } {
  return h.keterangan != null && h.keterangan !== '';
}

/** The dates of an event card: "6 Jan 2025", "30 Jan 2025 – 2 Feb 2025", or "—" without a start. */
export function labelTanggal(a: AgendaAkademik): string {
  if (!a.tanggalMulai) return '—';
  const mulai = formatTanggal(a.tanggalMulai, POLA_TANGGAL_SINGKAT);
  if (a.tanggalSelesai && !samaTanggal(a.tanggalSelesai, a.tanggalMulai)) {
    return `${mulai} – ${formatTanggal(a.tanggalSelesai, POLA_TANGGAL_SINGKAT)}`;
  }
  return mulai;
}
