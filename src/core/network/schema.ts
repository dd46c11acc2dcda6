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

/** A boolean that reads as `fallback` when absent or null. */
export function boolWithDefault(fallback: boolean) {
  return nullish(boolean(), fallback);
}

/** Optional boolean: absent or null reads as null. */
export const optionalBool = nullish(boolean(), null);

/** Optional text that reads as `fallback` when absent or null. */
export function textWithDefault(fallback: string) {
  return nullish(string(), fallback);
}

/** An ISO-8601 date or date-time, kept as written (see TanggalWaktu). */
export const dateTime = pipe(
  string(),
  transform((s) => parseIso8601(s)),
  custom<TanggalWaktu>((t) => t instanceof TanggalWaktu, 'Bukan tanggal ISO-8601'),
);

/**
 * `schema` (an object), refusing a list or any other value: valibot's `object` reads a list as an
 * object without keys, which an object whose keys may all be absent would take.
 */
export function objectOnly<S extends GenericSchema>(schema: S) {
  return pipe(custom<InferInput<S>>(isObject, 'Bukan objek'), schema);
}

/** Any JSON object, read for its shape only; a list or null is refused. */
export const anyObject = custom<Record<string, unknown>>(isObject, 'Bukan objek');

function isObject(d: unknown): boolean {
  return typeof d === 'object' && d !== null && !Array.isArray(d);
}

/** An optional date or date-time: absent or null reads as null, any other text must parse. */
export const optionalDateTime = nullish(dateTime, null);

const OBJECT_KINDS = new Set(['object', 'loose_object', 'strict_object', 'object_with_rest']);

/**
 * Throws where `value` holds a list in a place `schema` reads as an object: valibot's objects take a
 * list, reading each key as absent, so one whose keys are all optional would read `[]` as empty.
 */
function refuseListsAsObjects(value: unknown, schema: GenericSchema, path: string): void {
  if (value === null || typeof value !== 'object') return;
  const s = schema as GenericSchema & {
    entries?: Record<string, GenericSchema>;
    item?: GenericSchema;
    wrapped?: GenericSchema;
    pipe?: readonly { kind: string }[];
  };
  if (OBJECT_KINDS.has(s.type) && s.entries) {
    if (Array.isArray(value)) throw new TypeError(`${path}: a list where an object is expected`);
    const o = value as Record<string, unknown>;
    for (const [k, entry] of Object.entries(s.entries)) refuseListsAsObjects(o[k], entry, `${path}.${k}`);
  } else if (s.type === 'array' && s.item && Array.isArray(value)) {
    value.forEach((v, i) => refuseListsAsObjects(v, s.item!, `${path}[${i}]`));
  } else if ((s.type === 'nullable' || s.type === 'nullish' || s.type === 'optional') && s.wrapped) {
    refuseListsAsObjects(value, s.wrapped, path);
  }
  // The schemas later in a pipe (`objectOnly`) see the same value until a transformation.
  for (const step of s.pipe?.slice(1) ?? []) {
    if (step.kind === 'transformation') break;
    if (step.kind === 'schema') refuseListsAsObjects(value, step as GenericSchema, path);
  }
}

/**
 * The payload under `data` of a successful answer, read with `schema`; throws when it does not fit,
 * a list in the place of an object included.
 */
export function readData<S extends GenericSchema>(body: unknown, schema: S): InferOutput<S> {
  const envelope = object({ data: schema });
  const hasil = parse(envelope, body).data;
  refuseListsAsObjects(body, envelope, '$');
  return hasil;
}

/** A list under `data`, every element read with `schema`. */
export function readList<S extends GenericSchema>(body: unknown, schema: S): InferOutput<S>[] {
  return readData(body, array(schema));
}
