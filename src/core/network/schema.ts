import {
  array,
  boolean,
  custom,
  integer,
  nullish,
  number,
  object,
  parse,
  pipe,
  string,
  transform,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

import { parseIso8601, TanggalWaktu } from '@/core/utils/tanggal_waktu';

// Shared pieces every wire schema is built from, so that each reads like its table.

/** Required text. */
export const text = string();

/** Optional text: absent or null reads as null. */
export const optionalText = nullish(string(), null);

/** Any JSON number. */
export const anyNumber = number();

/** An integer: a number with a fraction is refused. */
export const int = pipe(number(), integer());

/** Optional integer: absent or null reads as null, a fraction is refused. */
export const optionalInt = nullish(int, null);

/** Any number, converted to an integer by dropping the fraction (12.9 gives 12). */
export const truncatedInt = pipe(number(), transform(Math.trunc));

/** A boolean that reads as `bawaan` when absent or null. */
export function boolWithDefault(bawaan: boolean) {
  return nullish(boolean(), bawaan);
}

/** Optional boolean: absent or null reads as null. */
export const optionalBool = nullish(boolean(), null);

/** Optional text that reads as `bawaan` when absent or null. */
export function textWithDefault(bawaan: string) {
  return nullish(string(), bawaan);
}

/** An ISO-8601 date or date-time, kept as written (see TanggalWaktu). */
export const dateTime = pipe(
  string(),
  transform((s) => parseIso8601(s)),
  custom<TanggalWaktu>((t) => t instanceof TanggalWaktu, 'Bukan tanggal ISO-8601'),
);

/** An optional date or date-time: absent or null reads as null, any other text must parse. */
export const optionalDateTime = nullish(dateTime, null);

/** The payload under `data` of a successful answer, read with `skema`; throws when it does not fit. */
export function readData<S extends GenericSchema>(body: unknown, skema: S): InferOutput<S> {
  return parse(object({ data: skema }), body).data;
}

/** A list under `data`, every element read with `skema`. */
export function readList<S extends GenericSchema>(body: unknown, skema: S): InferOutput<S>[] {
  return readData(body, array(skema));
}
