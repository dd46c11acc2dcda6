import * as v from 'valibot';

/** One route: its path and the type of the extra that travels with it. */
export interface Rute<E, Wajib extends boolean = boolean> {
  readonly path: string;
  readonly extra: v.GenericSchema<unknown, E> | null;
  readonly wajib: Wajib;
}

function tanpaExtra(path: string): Rute<undefined, false> {
  return { path, extra: null, wajib: false };
}
/** A screen opened from the home menu, whose optional extra is the menu entry's title. */
function denganJudul(path: string): Rute<string | undefined, false> {
  return { path, extra: v.optional(v.string()), wajib: false };
}
function denganExtraWajib<E>(path: string, extra: v.GenericSchema<unknown, E>): Rute<E, true> {
  return { path, extra, wajib: true };
}

const SkemaPenerimaBantuan = v.object({ penerimaKjp: v.boolean(), penerimaPip: v.boolean() });
export type PenerimaBantuan = v.InferOutput<typeof SkemaPenerimaBantuan>;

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
  segeraHadir: denganExtraWajib('/segera-hadir', v.string()),
  profilAnak: tanpaExtra('/profil-anak'),
  profilOrangTua: tanpaExtra('/profil-orang-tua'),
  kunciAplikasi: denganExtraWajib('/kunci-aplikasi', v.string()),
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
  const hasil = v.safeParse(rute.extra, nilai);
  return hasil.success ? { ok: true, nilai: hasil.output } : { ok: false };
}

/**
 * The one redirect, asked on every navigation: signed out, every path but the splash leads to
 * the login screen; signed in, the login screen leads home. A failing read counts as signed out.
 */
export async function alihkan(lokasi: string, isLoggedIn: () => Promise<boolean>): Promise<string | null> {
  if (lokasi === RUTE.splash.path) return null;
  let masuk = false;
  try {
    masuk = await isLoggedIn();
  } catch {
    masuk = false;
  }
  if (!masuk && lokasi !== RUTE.login.path) return RUTE.login.path;
  if (masuk && lokasi === RUTE.login.path) return RUTE.beranda.path;
  return null;
}
