// A tiny description of JSON shapes, to check answers key by key.

export type Shape =
  | { t: 'string' | 'integer' | 'number' | 'boolean' | 'date' | 'datetime' | 'url' | 'any' }
  | { t: 'nullable'; of: Shape }
  | { t: 'array'; of: Shape }
  | { t: 'object'; keys: Record<string, Shape> }
  | { t: 'literal'; values: readonly unknown[] };

export const str: Shape = { t: 'string' };
export const int: Shape = { t: 'integer' };
export const num: Shape = { t: 'number' };
export const bool: Shape = { t: 'boolean' };
/** YYYY-MM-DD or a full local date-time */
export const date: Shape = { t: 'date' };
/** an ISO-8601 date-time */
export const dateTime: Shape = { t: 'datetime' };
export const url: Shape = { t: 'url' };
export const any: Shape = { t: 'any' };
export const nullable = (of: Shape): Shape => ({ t: 'nullable', of });
export const arrayOf = (of: Shape): Shape => ({ t: 'array', of });
export const obj = (keys: Record<string, Shape>): Shape => ({ t: 'object', keys });
export const oneOf = (...values: unknown[]): Shape => ({ t: 'literal', values });

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?$/;

/** Every mismatch between `value` and `shape`, as readable paths. */
export function mismatches(value: unknown, shape: Shape, path = '$'): string[] {
  // JSON.stringify returns undefined for undefined, hence the ?. before slice. The message is
  // wrapped in an array so that a case can return it as its whole result.
  const bad = (what: string) => [`${path}: expected ${what}, got ${JSON.stringify(value)?.slice(0, 60)}`];
  switch (shape.t) {
    case 'any':
      return [];
    case 'string':
      return typeof value === 'string' ? [] : bad('string');
    case 'integer':
      return Number.isInteger(value) ? [] : bad('integer');
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? [] : bad('number');
    case 'boolean':
      return typeof value === 'boolean' ? [] : bad('boolean');
    case 'date':
      // The patterns check the form and Date.parse the values: 2026-13-01 fits DATE but parses to
      // NaN, so it is reported.
      return typeof value === 'string' && (DATE.test(value) || DATE_TIME.test(value)) && !Number.isNaN(Date.parse(value))
        ? []
        : bad('ISO date');
    case 'datetime':
      return typeof value === 'string' && DATE_TIME.test(value) && !Number.isNaN(Date.parse(value)) ? [] : bad('ISO date-time');
    case 'url':
      return typeof value === 'string' && /^https?:\/\/[^/]+\//.test(value) ? [] : bad('absolute URL');
    case 'literal':
      // includes compares objects by identity, so literals should be primitives.
      return shape.values.includes(value) ? [] : bad(`one of ${JSON.stringify(shape.values)}`);
    case 'nullable':
      // Only null is let through here; undefined goes on to the inner shape. The path stays the
      // same because nullable adds no level.
      return value === null ? [] : mismatches(value, shape.of, path);
    case 'array':
      // The index becomes part of the path, and an empty array has no mismatches whatever the
      // element shape.
      return Array.isArray(value) ? value.flatMap((v, i) => mismatches(v, shape.of, `${path}[${i}]`)) : bad('array');
    case 'object': {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return bad('object');
      const o = value as Record<string, unknown>;
      // Only the keys of the shape are visited, so extra keys in the answer go unreported. An
      // absent key is a mismatch even when its shape is nullable: for { data: [{}] } with a
      // required id the result is "$.data[0].id: missing".
      return Object.entries(shape.keys).flatMap(([k, s]) =>
        k in o ? mismatches(o[k], s, `${path}.${k}`) : [`${path}.${k}: missing`],
      );
    }
  }
}
