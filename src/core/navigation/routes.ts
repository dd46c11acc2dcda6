import { boolean, object, optional, safeParse, string, type GenericSchema, type InferOutput } from 'valibot';

/** One route: its path and the type of the extra that travels with it. */
export interface Rute<E, Wajib extends boolean = boolean> {
  readonly path: string;
  readonly extra: GenericSchema<unknown, E> | null;
  readonly wajib: Wajib;
}

function tanpaExtra(path: string): Rute<undefined, false> {
  return { path, extra: null, wajib: false };
}
/** A screen opened from the home menu, whose optional extra is the menu entry's title. */
function denganJudul(path: string): Rute<string | undefined, false> {
  return { path, extra: optional(string()), wajib: false };
}
function denganExtraWajib<E>(path: string, extra: GenericSchema<unknown, E>): Rute<E, true> {
  return { path, extra, wajib: true };
}

const SkemaPenerimaBantuan = object({ penerimaKjp: boolean(), penerimaPip: boolean() });
export type PenerimaBantuan = InferOutput<typeof SkemaPenerimaBantuan>;

/** Every route of the app, in registration order. */
export const RUTE = {
  splash: tanpaExtra('/splash'),
  login: tanpaExtra('/login'),
  beranda: tanpaExtra('/'),
  kehadiran: denganJudul('/kehadiran'),
  nilai: denganJudul('/nilai'),
  pelanggaran: denganJudul('/pelanggaran'),
  daftarPelanggaran: tanpaExtra('/pelanggaran/daftar'),
  panggilanOrtu: tanpaExtra('/pelanggaran/panggilan-ortu'),
  prestasi: denganJudul('/prestasi'),
  jadwalKbm: denganJudul('/jadwal-kbm'),
  kalender: denganJudul('/kalender'),
  koperasi: denganJudul('/koperasi'),
  riwayatPesananKoperasi: tanpaExtra('/koperasi/riwayat-pesanan'),
  dompetra: denganJudul('/dompetra'),
  kesehatan: denganJudul('/kesehatan'),
  notifikasiBeranda: tanpaExtra('/notifikasi-beranda'),
  pengaturanNotifikasi: tanpaExtra('/pengaturan-notifikasi'),
  profilBeranda: tanpaExtra('/profil-beranda'),
  segeraHadir: denganExtraWajib('/segera-hadir', string()),
  profilAnak: tanpaExtra('/profil-anak'),
  profilOrangTua: tanpaExtra('/profil-orang-tua'),
  kunciAplikasi: denganExtraWajib('/kunci-aplikasi', string()),
  bantuanKjpPip: denganExtraWajib('/bantuan-kjp-pip', SkemaPenerimaBantuan),
} as const;

export type ExtraDari<R> = R extends Rute<infer E> ? E : never;

/** Reads a route's extra as it arrived; a missing or mistyped required extra gives `{ ok: false }`. */
export function bacaExtra<E>(rute: Rute<E>, mentah: unknown): { ok: true; nilai: E } | { ok: false } {
  if (!rute.extra) return { ok: true, nilai: undefined as E };
  let nilai: unknown = undefined;
  if (typeof mentah === 'string') {
    try {
      nilai = JSON.parse(mentah);
    } catch {
      return { ok: false };
    }
  }
  const hasil = safeParse(rute.extra, nilai);
  return hasil.success ? { ok: true, nilai: hasil.output } : { ok: false };
}
