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
  type InferInput,
  type InferOutput,
} from 'valibot';

import { parseIso8601, TanggalWaktu } from '@/core/utils/tanggal_iso';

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

/**
 * `skema` (an object), refusing a list or any other value: valibot's `object` reads a list as an
 * object without keys, which an object whose keys may all be absent would take.
 */
export function objectOnly<S extends GenericSchema>(skema: S) {
  return pipe(custom<InferInput<S>>(isObject, 'Bukan objek'), skema);
}

/** Any JSON object, read for its shape only; a list or null is refused. */
export const anyObject = custom<Record<string, unknown>>(isObject, 'Bukan objek');

function isObject(d: unknown): boolean {
  return typeof d === 'object' && d !== null && !Array.isArray(d);
}

/** An optional date or date-time: absent or null reads as null, any other text must parse. */
export const optionalDateTime = nullish(dateTime, null);

const JENIS_OBJEK = new Set(['object', 'loose_object', 'strict_object', 'object_with_rest']);

/**
 * Throws where `nilai` holds a list in a place `skema` reads as an object: valibot's objects take a
 * list, reading each key as absent, so one whose keys are all optional would read `[]` as empty.
 */
function tolakDaftarUntukObjek(nilai: unknown, skema: GenericSchema, jalur: string): void {
  if (nilai === null || typeof nilai !== 'object') return;
  const s = skema as GenericSchema & {
    entries?: Record<string, GenericSchema>;
    item?: GenericSchema;
    wrapped?: GenericSchema;
    pipe?: readonly { kind: string }[];
  };
  if (JENIS_OBJEK.has(s.type) && s.entries) {
    if (Array.isArray(nilai)) throw new TypeError(`${jalur}: a list where an object is expected`);
    const o = nilai as Record<string, unknown>;
    for (const [k, isi] of Object.entries(s.entries)) tolakDaftarUntukObjek(o[k], isi, `${jalur}.${k}`);
  } else if (s.type === 'array' && s.item && Array.isArray(nilai)) {
    nilai.forEach((v, i) => tolakDaftarUntukObjek(v, s.item!, `${jalur}[${i}]`));
  } else if ((s.type === 'nullable' || s.type === 'nullish' || s.type === 'optional') && s.wrapped) {
    tolakDaftarUntukObjek(nilai, s.wrapped, jalur);
  }
  // The schemas later in a pipe (`objectOnly`) see the same value until a transformation.
  for (const langkah of s.pipe?.slice(1) ?? []) {
    if (langkah.kind === 'transformation') break;
    if (langkah.kind === 'schema') tolakDaftarUntukObjek(nilai, langkah as GenericSchema, jalur);
  }
}

/**
 * The payload under `data` of a successful answer, read with `skema`; throws when it does not fit,
 * a list in the place of an object included.
 */
export function readData<S extends GenericSchema>(body: unknown, skema: S): InferOutput<S> {
  const amplop = object({ data: skema });
  const hasil = parse(amplop, body).data;
  tolakDaftarUntukObjek(body, amplop, '$');
  return hasil;
}

/** A list under `data`, every element read with `skema`. */
export function readList<S extends GenericSchema>(body: unknown, skema: S): InferOutput<S>[] {
  return readData(body, array(skema));
}
