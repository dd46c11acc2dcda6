import { boolean, object, optional, safeParse, string, type GenericSchema, type InferOutput } from 'valibot';

/** One route: its path and the type of the extra that travels with it. */
export interface Route<E, Required extends boolean = boolean> {
  readonly path: string;
  readonly extra: GenericSchema<unknown, E> | null;
  readonly required: Required;
}

function noExtra(path: string): Route<undefined, false> {
  return { path, extra: null, required: false };
}
/** A screen opened from the home menu, whose optional extra is the menu entry's title. */
function withTitle(path: string): Route<string | undefined, false> {
  return { path, extra: optional(string()), required: false };
}
function withRequiredExtra<E>(path: string, extra: GenericSchema<unknown, E>): Route<E, true> {
  return { path, extra, required: true };
}

const PenerimaBantuanSchema = object({ penerimaKjp: boolean(), penerimaPip: boolean() });
export type PenerimaBantuan = InferOutput<typeof PenerimaBantuanSchema>;

/** Every route of the app, in registration order. */
export const ROUTES = {
  splash: noExtra('/splash'),
  login: noExtra('/login'),
  beranda: noExtra('/'),
  kehadiran: withTitle('/kehadiran'),
  nilai: withTitle('/nilai'),
  pelanggaran: withTitle('/pelanggaran'),
  daftarPelanggaran: noExtra('/pelanggaran/daftar'),
  panggilanOrtu: noExtra('/pelanggaran/panggilan-ortu'),
  prestasi: withTitle('/prestasi'),
  jadwalKbm: withTitle('/jadwal-kbm'),
  kalender: withTitle('/kalender'),
  koperasi: withTitle('/koperasi'),
  riwayatPesananKoperasi: noExtra('/koperasi/riwayat-pesanan'),
  dompetra: withTitle('/dompetra'),
  kesehatan: withTitle('/kesehatan'),
  notifikasiBeranda: noExtra('/notifikasi-beranda'),
  pengaturanNotifikasi: noExtra('/pengaturan-notifikasi'),
  profilBeranda: noExtra('/profil-beranda'),
  segeraHadir: withRequiredExtra('/segera-hadir', string()),
  profilAnak: noExtra('/profil-anak'),
  profilOrangTua: noExtra('/profil-orang-tua'),
  kunciAplikasi: withRequiredExtra('/kunci-aplikasi', string()),
  bantuanKjpPip: withRequiredExtra('/bantuan-kjp-pip', PenerimaBantuanSchema),
} as const;

export type ExtraOf<R> = R extends Route<infer E> ? E : never;

/** Reads a route's extra as it arrived; a missing or mistyped required extra gives `{ ok: false }`. */
export function readExtra<E>(route: Route<E>, raw: unknown): { ok: true; value: E } | { ok: false } {
  if (!route.extra) return { ok: true, value: undefined as E };
  let value: unknown = undefined;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return { ok: false };
    }
  }
  const result = safeParse(route.extra, value);
  return result.success ? { ok: true, value: result.output } : { ok: false };
}
