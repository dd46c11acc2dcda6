import fc from 'fast-check';
import type { GenericSchema } from 'valibot';

import { anyNumber, dateTime, int, text, truncatedInt } from '@/core/network/schema';
import { TanggalWaktu } from '@/core/utils/tanggal_waktu';

// Generated answers for a wire schema, derived from the schema itself: valid bodies with what
// reading them must give, and bodies with exactly one fault that reading them must refuse.

/** A wire value and what reading it must give. */
export interface WireSample {
  wire: unknown;
  parsed: unknown;
}

/** What the generator cannot see in a schema (a custom check, a lenient transform), by path. */
export interface CustomWire {
  valid: fc.Arbitrary<WireSample>;
  /** Values that must be refused; none for a piece that never refuses. */
  wrong: readonly unknown[];
  /** The value read when the key is absent; without it the key is required. */
  whenAbsent?: { parsed: unknown };
}

/** Paths name object keys joined by "." with "[]" for a list's elements: `riwayat_ortu[].tanggal`. */
export type CustomWires = Readonly<Record<string, CustomWire>>;

export interface Mutant {
  wire: unknown;
  /** Where the fault is and what it is, for the counterexample. */
  fault: string;
}

type Shape =
  | { kind: 'text' | 'int' | 'truncatedInt' | 'number' | 'boolean' | 'dateTime' }
  | { kind: 'object'; entries: Record<string, Node> }
  | { kind: 'array'; item: Node }
  | { kind: 'custom'; custom: CustomWire };

interface Node {
  shape: Shape;
  /** Absent and null are read (as `fallback()`, or as they are when there is none). */
  optional: boolean;
  fallback?: () => unknown;
}

interface SchemaLike {
  kind: string;
  type: string;
  entries?: Record<string, SchemaLike>;
  item?: SchemaLike;
  wrapped?: SchemaLike;
  default?: unknown;
  pipe?: readonly SchemaLike[];
}

const PIECES = new Map<unknown, Shape['kind']>([
  [text, 'text'],
  [int, 'int'],
  [truncatedInt, 'truncatedInt'],
  [anyNumber, 'number'],
  [dateTime, 'dateTime'],
]);

function nodeOf(s: SchemaLike, path: string, custom: CustomWires): Node {
  if (s.type === 'nullish' && !s.pipe) {
    const inner = nodeOf(s.wrapped!, path, custom);
    const d = s.default;
    return {
      ...inner,
      optional: true,
      fallback: d === undefined ? undefined : () => (typeof d === 'function' ? d() : d),
    };
  }
  const c = custom[path];
  if (c) return { shape: { kind: 'custom', custom: c }, optional: false };
  const piece = PIECES.get(s);
  if (piece) return { shape: { kind: piece } as Shape, optional: false };
  const unsupported = () =>
    new Error(`No generator for "${path || '(root)'}" (${s.type}): describe it in the custom wires`);

  if (s.pipe) {
    const [base, ...steps] = s.pipe;
    if (base.type === 'number' && steps.every((l) => l.type === 'integer')) {
      return { shape: { kind: 'int' }, optional: false };
    }
    // A check that the value is an object, then the object itself.
    const objectStep = steps.find((l) => l.kind === 'schema' && l.type === 'object');
    if (base.type === 'custom' && objectStep && steps.length === 1) return nodeOf(objectStep, path, custom);
    throw unsupported();
  }
  switch (s.type) {
    case 'string':
      return { shape: { kind: 'text' }, optional: false };
    case 'number':
      return { shape: { kind: 'number' }, optional: false };
    case 'boolean':
      return { shape: { kind: 'boolean' }, optional: false };
    case 'object': {
      const entries: Record<string, Node> = {};
      for (const [k, v] of Object.entries(s.entries!))
        entries[k] = nodeOf(v, path ? `${path}.${k}` : k, custom);
      return { shape: { kind: 'object', entries }, optional: false };
    }
    case 'array':
      return { shape: { kind: 'array', item: nodeOf(s.item!, `${path}[]`, custom) }, optional: false };
    default:
      throw unsupported();
  }
}

// Values.

const texts = fc.oneof(
  { weight: 6, arbitrary: fc.string() },
  { weight: 2, arbitrary: fc.string({ unit: 'grapheme', maxLength: 40 }) },
  { weight: 1, arbitrary: fc.constantFrom('', ' ', 'null', '0', '__proto__', '<b>x</b>', 'é\u0301👍🏽') },
  { weight: 1, arbitrary: fc.nat({ max: 5000 }).map((n) => 'x'.repeat(n)) },
);

const HUGE = [
  Number.MAX_SAFE_INTEGER,
  Number.MIN_SAFE_INTEGER,
  2 ** 53,
  1e21,
  1e308,
  -1e308,
  Number.MAX_VALUE,
];

const integers = fc.oneof(
  { weight: 6, arbitrary: fc.integer() },
  { weight: 2, arbitrary: fc.nat({ max: 1000 }) },
  { weight: 1, arbitrary: fc.constantFrom(0, -0, ...HUGE) },
);

const numbers = fc.oneof(
  { weight: 6, arbitrary: fc.double({ noNaN: true, noDefaultInfinity: true }) },
  { weight: 2, arbitrary: integers },
  { weight: 1, arbitrary: fc.constantFrom(0.1, -0.5, 1e-300, 5e-324) },
);

const fractions = numbers.filter((n) => !Number.isInteger(n));

/** JSON values for keys the schema does not name: they are ignored. */
const anyJson = fc.jsonValue({ maxDepth: 2 });

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** An ISO-8601 text and the date-time it names, computed apart from the app's reader. */
export const isoDateTime: fc.Arbitrary<WireSample> = fc
  .record({
    year: fc.oneof(
      { weight: 8, arbitrary: fc.integer({ min: 1900, max: 2100 }) },
      fc.integer({ min: 1, max: 9999 }),
    ),
    month: fc.integer({ min: 1, max: 12 }),
    day: fc.integer({ min: 1, max: 31 }),
    time: fc.option(
      fc.record({
        separator: fc.constantFrom('T', ' '),
        hour: fc.integer({ min: 0, max: 23 }),
        minute: fc.integer({ min: 0, max: 59 }),
        second: fc.option(fc.integer({ min: 0, max: 59 })),
        fraction: fc.option(fc.stringMatching(/^\d{1,9}$/)),
        zone: fc.option(
          fc.oneof(
            fc.constantFrom('Z', 'z'),
            fc.record({
              sign: fc.constantFrom('+', '-'),
              hour: fc.integer({ min: 0, max: 14 }),
              minute: fc.constantFrom(0, 30, 45),
              form: fc.constantFrom('hh:mm', 'hhmm', 'hh'),
            }),
          ),
        ),
      }),
    ),
  })
  .map(({ year, month, day, time }) => {
    // Within the month: a day past its end is read by carrying over, which is not this check's.
    const lastDay =
      new Date(Date.UTC(2000, month, 0)).getUTCDate() - (month === 2 && !isLeapYear(year) ? 1 : 0);
    const h = Math.min(day, lastDay);
    let wire = `${String(year).padStart(4, '0')}-${twoDigits(month)}-${twoDigits(h)}`;
    if (!time) return { wire, parsed: new TanggalWaktu(year, month, h, 0, 0, 0, 0, false) };

    const second = time.second ?? 0;
    wire += `${time.separator}${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
    let ms = 0;
    if (time.second !== null) {
      wire += `:${twoDigits(time.second)}`;
      if (time.fraction !== null) {
        wire += `.${time.fraction}`;
        ms = Number(time.fraction.padEnd(3, '0').slice(0, 3));
      }
    }
    const z = time.zone;
    let offsetMinutes = 0;
    if (typeof z === 'string') wire += z;
    else if (z !== null) {
      const zoneMinute = z.form === 'hh' ? 0 : z.minute;
      offsetMinutes = (z.sign === '-' ? -1 : 1) * (z.hour * 60 + zoneMinute);
      wire +=
        z.sign +
        twoDigits(z.hour) +
        { 'hh:mm': `:${twoDigits(zoneMinute)}`, hhmm: twoDigits(zoneMinute), hh: '' }[z.form];
    }
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, h);
    d.setUTCHours(time.hour, time.minute, second, ms);
    const utc = new Date(d.getTime() - offsetMinutes * 60_000);
    return {
      wire,
      parsed: new TanggalWaktu(
        utc.getUTCFullYear(),
        utc.getUTCMonth() + 1,
        utc.getUTCDate(),
        utc.getUTCHours(),
        utc.getUTCMinutes(),
        utc.getUTCSeconds(),
        utc.getUTCMilliseconds(),
        z !== null,
      ),
    };
  });

function isLeapYear(t: number) {
  return (t % 4 === 0 && t % 100 !== 0) || t % 400 === 0;
}

/** Texts that are no ISO-8601 date-time, or none a calendar has. */
export const ODD_DATES = [
  '',
  ' ',
  'kemarin',
  'NaN',
  '2025-13-01',
  '2025-00-10',
  '2025-01-00',
  '2025-01-32',
  '2025-1-1',
  '25-01-01',
  '2025/01/01',
  '01-02-2025',
  '20250101',
  '2025-01-01T',
  '2025-01-01T25:00:00',
  '2025-01-01T10:60',
  '2025-01-01T10:00:60',
  '2025-01-01T10:00:00.',
  '2025-01-01Z',
  '2025-01-01T10:00:00 Asia/Jakarta',
  '10:00:00',
  'T10:00:00',
  '+275760-09-14',
  '-271821-04-19',
  '999999-12-31T23:59:59Z',
];

const NOT_OBJECTS = [[], [{}], 'objek', 0, true];

function wrongValues(shape: Shape): fc.Arbitrary<unknown> {
  const constant = (...v: unknown[]) => fc.constantFrom(...v);
  switch (shape.kind) {
    case 'text':
      return fc.oneof(integers, constant(true, false, {}, [], ['teks'], ...HUGE));
    case 'int':
      return fc.oneof(fractions, integers.map(String), constant(true, {}, [], '1e3'));
    case 'truncatedInt':
    case 'number':
      return fc.oneof(numbers.map(String), constant(true, false, {}, [], [1]));
    case 'boolean':
      return constant('true', 'false', 1, 0, {}, [], 'ya');
    case 'dateTime':
      return fc.oneof(constant(...ODD_DATES), constant(1735689600000, true, {}, []));
    case 'object':
      return constant(...NOT_OBJECTS);
    case 'array':
      return constant({}, { 0: {} }, 'daftar', 0, true);
    case 'custom':
      return constant(...shape.custom.wrong);
  }
}

function hasWrongValues(shape: Shape): boolean {
  return shape.kind !== 'custom' || shape.custom.wrong.length > 0;
}

const ABSENT = Symbol('absent');

function sampleOf(node: Node): fc.Arbitrary<WireSample> {
  const { shape } = node;
  switch (shape.kind) {
    case 'text':
      return texts.map((v) => ({ wire: v, parsed: v }));
    case 'int':
      return integers.map((v) => ({ wire: v, parsed: v }));
    case 'truncatedInt':
      return numbers.map((v) => ({ wire: v, parsed: Math.trunc(v) }));
    case 'number':
      return numbers.map((v) => ({ wire: v, parsed: v }));
    case 'boolean':
      return fc.boolean().map((v) => ({ wire: v, parsed: v }));
    case 'dateTime':
      return isoDateTime;
    case 'custom':
      return shape.custom.valid;
    case 'array':
      return fc
        .array(entrySample(shape.item), { maxLength: 3 })
        .map((xs) => ({ wire: xs.map((x) => x.wire), parsed: xs.map((x) => x.parsed) }));
    case 'object': {
      const keys = Object.keys(shape.entries);
      const others = fc.dictionary(
        fc.string({ minLength: 1, maxLength: 12 }).filter((k) => !keys.includes(k)),
        anyJson,
        { maxKeys: 2 },
      );
      return fc
        .tuple(fc.tuple(...keys.map((k) => keySample(shape.entries[k]))), others)
        .map(([samples, extra]) => {
          const wire: Record<string, unknown> = { ...extra };
          const parsed: Record<string, unknown> = {};
          keys.forEach((k, i) => {
            const s = samples[i];
            if (s.wire !== ABSENT) wire[k] = s.wire;
            if (s.parsed !== ABSENT) parsed[k] = s.parsed;
          });
          return { wire, parsed };
        });
    }
  }
}

/** A value where one is needed (a list's element): an optional one may be null. */
function entrySample(node: Node): fc.Arbitrary<WireSample> {
  if (!node.optional) return sampleOf(node);
  return fc.oneof(
    sampleOf(node),
    fc.constant({ wire: null, parsed: node.fallback ? node.fallback() : null }),
  );
}

/** A key's value, or ABSENT for a key left out. */
function keySample(node: Node): fc.Arbitrary<WireSample> {
  const { shape } = node;
  if (shape.kind === 'custom' && shape.custom.whenAbsent) {
    return fc.oneof(
      { weight: 4, arbitrary: sampleOf(node) },
      fc.constant({ wire: ABSENT, parsed: shape.custom.whenAbsent.parsed }),
    );
  }
  if (!node.optional) return sampleOf(node);
  const absentValue = node.fallback ? node.fallback() : ABSENT;
  return fc.oneof(
    { weight: 3, arbitrary: sampleOf(node) },
    { weight: 1, arbitrary: fc.constant({ wire: null, parsed: node.fallback ? node.fallback() : null }) },
    { weight: 1, arbitrary: fc.constant({ wire: ABSENT, parsed: absentValue }) },
  );
}

// Faults: one place in a valid body is changed, in a way its piece must refuse.

type Path = (string | number)[];

interface Site {
  where: string;
  mutant: fc.Arbitrary<{ value: unknown; fault: string } | typeof ABSENT>;
  at: Path;
}

function sitesOf(node: Node, value: unknown, at: Path, where: string, sites: Site[]): void {
  const { shape } = node;
  if (hasWrongValues(shape)) {
    sites.push({ where, at, mutant: wrongValues(shape).map((v) => ({ value: v, fault: brief(v) })) });
  }
  if (!node.optional && shape.kind !== 'custom') {
    sites.push({ where, at, mutant: fc.constant({ value: null, fault: 'null' }) });
  }
  if (value === null || value === undefined) return;
  if (shape.kind === 'object') {
    const object = value as Record<string, unknown>;
    for (const [k, child] of Object.entries(shape.entries)) {
      const childWhere = where ? `${where}.${k}` : k;
      const required = !child.optional && !(child.shape.kind === 'custom' && child.shape.custom.whenAbsent);
      if (required) sites.push({ where: childWhere, at: [...at, k], mutant: fc.constant(ABSENT) });
      if (k in object) sitesOf(child, object[k], [...at, k], childWhere, sites);
    }
  } else if (shape.kind === 'array') {
    (value as unknown[]).forEach((el, i) => sitesOf(shape.item, el, [...at, i], `${where}[${i}]`, sites));
  }
}

function copyJson(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(copyJson);
  if (v !== null && typeof v === 'object') {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, copyJson(x)]));
  }
  return v;
}

function replaceAt(root: unknown, at: Path, value: unknown | typeof ABSENT): unknown {
  if (at.length === 0) return value;
  const copy = copyJson(root) as Record<string | number, unknown>;
  let parent = copy;
  for (const k of at.slice(0, -1)) parent = parent[k] as Record<string | number, unknown>;
  const last = at[at.length - 1];
  if (value === ABSENT) delete parent[last];
  else parent[last] = value;
  return copy;
}

/** The generators of one answer: its `data` read with `schema`, alone or as a list. */
export interface WireAnswers {
  /** Whole bodies (`{ data: ... }`) with what `data` must read as. */
  valid: fc.Arbitrary<WireSample>;
  /** Whole bodies with one fault each. */
  mutants: fc.Arbitrary<Mutant>;
}

export function wireAnswers(
  schema: GenericSchema,
  read: 'data' | 'list',
  custom: CustomWires = {},
): WireAnswers {
  const data = nodeOf(schema as unknown as SchemaLike, '', custom);
  const content: Node = read === 'list' ? { shape: { kind: 'array', item: data }, optional: false } : data;
  const body: Node = { shape: { kind: 'object', entries: { data: content } }, optional: false };
  const valid = sampleOf(body).map(({ wire, parsed }) => ({
    wire,
    parsed: (parsed as { data: unknown }).data,
  }));
  const mutants = sampleOf(body).chain(({ wire }) => {
    // The body itself too: an HTML page or a text where the envelope belongs.
    const sites: Site[] = [
      { where: '', at: [], mutant: fc.constant({ value: '<html>', fault: '"<html>"' }) },
    ];
    sitesOf(body, wire, [], '', sites);
    return fc
      .constantFrom(...sites)
      .chain((site) =>
        site.mutant.map((m) =>
          m === ABSENT
            ? { wire: replaceAt(wire, site.at, ABSENT), fault: `${site.where}: missing` }
            : { wire: replaceAt(wire, site.at, m.value), fault: `${site.where || '(body)'}: ${m.fault}` },
        ),
      );
  });
  return {
    valid: valid.map((v) => shown(v, () => brief(v.wire))),
    mutants: mutants.map((m) => shown(m, () => `${m.fault}, in ${brief(m.wire)}`)),
  };
}

/** A JSON text with long texts cut, for counterexamples. */
export function brief(v: unknown): string {
  return (
    JSON.stringify(v, (_k, x: unknown) =>
      typeof x === 'string' && x.length > 60 ? `${x.slice(0, 20)}…(${x.length} characters)` : x,
    ) ?? String(v)
  );
}

/** How fast-check prints `v` in a counterexample. */
export function shown<T extends object>(v: T, text: () => string): T {
  Object.defineProperty(v, fc.toStringMethod, { value: text });
  return v;
}

/**
 * The entity a DTO maps to when every key becomes its lowerCamelCase field: `renamed` and
 * `dropped` name the exceptions by path (as for custom wires).
 */
export function camelCaseEntity(
  dto: unknown,
  renamed: Readonly<Record<string, string>> = {},
  dropped: readonly string[] = [],
  path = '',
): unknown {
  if (Array.isArray(dto)) return dto.map((x) => camelCaseEntity(x, renamed, dropped, `${path}[]`));
  if (dto === null || typeof dto !== 'object' || Object.getPrototypeOf(dto) !== Object.prototype) return dto;
  const result: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(dto)) {
    const p = path ? `${path}.${k}` : k;
    if (dropped.includes(p)) continue;
    result[renamed[p] ?? k.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase())] = camelCaseEntity(
      v,
      renamed,
      dropped,
      p,
    );
  }
  return result;
}
