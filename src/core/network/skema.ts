import * as v from 'valibot';

import { parseIso8601, TanggalWaktu } from '@/core/utils/tanggal_waktu';

// Shared pieces every wire schema is built from, so that each reads like its table.

/** Required text. */
export const teks = v.string();

/** Optional text: absent or null reads as null. */
export const teksOpsional = v.nullish(v.string(), null);

/** Any JSON number. */
export const angka = v.number();

/** An integer: a number with a fraction is refused. */
export const bulat = v.pipe(v.number(), v.integer());

/** Optional integer: absent or null reads as null, a fraction is refused. */
export const bulatOpsional = v.nullish(bulat, null);

/** Any number, converted to an integer by dropping the fraction (12.9 gives 12). */
export const angkaKeBulat = v.pipe(v.number(), v.transform(Math.trunc));

/** A boolean that reads as `bawaan` when absent or null. */
export function boolBawaan(bawaan: boolean) {
  return v.nullish(v.boolean(), bawaan);
}

/** Optional boolean: absent or null reads as null. */
export const boolOpsional = v.nullish(v.boolean(), null);

/** Optional text that reads as `bawaan` when absent or null. */
export function teksBawaan(bawaan: string) {
  return v.nullish(v.string(), bawaan);
}

/** An ISO-8601 date or date-time, kept as written (see TanggalWaktu). */
export const tanggalWaktu = v.pipe(
  v.string(),
  v.transform((s) => parseIso8601(s)),
  v.custom<TanggalWaktu>((t) => t instanceof TanggalWaktu, 'Bukan tanggal ISO-8601'),
);

const POLA_DESIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const POLA_BULAT = /^[+-]?\d+$/;

/** Lenient decimal: a number, or text holding one with a point; anything else reads as null. */
export function keDesimal(nilai: unknown): number | null {
  if (nilai == null) return null;
  if (typeof nilai === 'number') return nilai;
  const t = String(nilai).trim();
  return POLA_DESIMAL.test(t) ? Number(t) : null;
}

/** Lenient integer: a number loses its fraction, text must hold a whole number; else null. */
export function keBulat(nilai: unknown): number | null {
  if (nilai == null) return null;
  if (typeof nilai === 'number') return Number.isFinite(nilai) ? Math.trunc(nilai) : null;
  const t = String(nilai).trim();
  return POLA_BULAT.test(t) ? Number(t) : null;
}

export const desimalLonggar = v.pipe(v.nullish(v.unknown(), null), v.transform(keDesimal));
export const bulatLonggar = v.pipe(v.nullish(v.unknown(), null), v.transform(keBulat));

/** The payload under `data` of a successful answer, read with `skema`; throws when it does not fit. */
export function bacaData<S extends v.GenericSchema>(body: unknown, skema: S): v.InferOutput<S> {
  return v.parse(v.object({ data: skema }), body).data;
}

/** A list under `data`, every element read with `skema`. */
export function bacaDaftar<S extends v.GenericSchema>(body: unknown, skema: S): v.InferOutput<S>[] {
  return bacaData(body, v.array(skema));
}
