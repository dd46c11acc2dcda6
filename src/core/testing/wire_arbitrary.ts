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
  const gagal = () =>
    new Error(`No generator for "${path || '(root)'}" (${s.type}): describe it in the custom wires`);

  if (s.pipe) {
    const [dasar, ...langkah] = s.pipe;
    if (dasar.type === 'number' && langkah.every((l) => l.type === 'integer')) {
      return { shape: { kind: 'int' }, optional: false };
    }
    // A check that the value is an object, then the object itself.
    const objek = langkah.find((l) => l.kind === 'schema' && l.type === 'object');
    if (dasar.type === 'custom' && objek && langkah.length === 1) return nodeOf(objek, path, custom);
    throw gagal();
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
      throw gagal();
  }
}

// Values.

const teks = fc.oneof(
  { weight: 6, arbitrary: fc.string() },
  { weight: 2, arbitrary: fc.string({ unit: 'grapheme', maxLength: 40 }) },
  { weight: 1, arbitrary: fc.constantFrom('', ' ', 'null', '0', '__proto__', '<b>x</b>', 'é\u0301👍🏽') },
  { weight: 1, arbitrary: fc.nat({ max: 5000 }).map((n) => 'x'.repeat(n)) },
);

const BESAR = [
  Number.MAX_SAFE_INTEGER,
  Number.MIN_SAFE_INTEGER,
  2 ** 53,
  1e21,
  1e308,
  -1e308,
  Number.MAX_VALUE,
];

const bulat = fc.oneof(
  { weight: 6, arbitrary: fc.integer() },
  { weight: 2, arbitrary: fc.nat({ max: 1000 }) },
  { weight: 1, arbitrary: fc.constantFrom(0, -0, ...BESAR) },
);

const angka = fc.oneof(
  { weight: 6, arbitrary: fc.double({ noNaN: true, noDefaultInfinity: true }) },
  { weight: 2, arbitrary: bulat },
  { weight: 1, arbitrary: fc.constantFrom(0.1, -0.5, 1e-300, 5e-324) },
);

const pecahan = angka.filter((n) => !Number.isInteger(n));

/** JSON values for keys the schema does not name: they are ignored. */
const jsonApapun = fc.jsonValue({ maxDepth: 2 });

const dua = (n: number) => String(n).padStart(2, '0');

/** An ISO-8601 text and the date-time it names, computed apart from the app's reader. */
export const isoDateTime: fc.Arbitrary<WireSample> = fc
  .record({
    tahun: fc.oneof(
      { weight: 8, arbitrary: fc.integer({ min: 1900, max: 2100 }) },
      fc.integer({ min: 1, max: 9999 }),
    ),
    bulan: fc.integer({ min: 1, max: 12 }),
    hari: fc.integer({ min: 1, max: 31 }),
    waktu: fc.option(
      fc.record({
        pemisah: fc.constantFrom('T', ' '),
        jam: fc.integer({ min: 0, max: 23 }),
        menit: fc.integer({ min: 0, max: 59 }),
        detik: fc.option(fc.integer({ min: 0, max: 59 })),
        pecahan: fc.option(fc.stringMatching(/^\d{1,9}$/)),
        zona: fc.option(
          fc.oneof(
            fc.constantFrom('Z', 'z'),
            fc.record({
              tanda: fc.constantFrom('+', '-'),
              jam: fc.integer({ min: 0, max: 14 }),
              menit: fc.constantFrom(0, 30, 45),
              bentuk: fc.constantFrom('hh:mm', 'hhmm', 'hh'),
            }),
          ),
        ),
      }),
    ),
  })
  .map(({ tahun, bulan, hari, waktu }) => {
    // Within the month: a day past its end is read by carrying over, which is not this check's.
    const hariMaks =
      new Date(Date.UTC(2000, bulan, 0)).getUTCDate() - (bulan === 2 && !kabisat(tahun) ? 1 : 0);
    const h = Math.min(hari, hariMaks);
    let wire = `${String(tahun).padStart(4, '0')}-${dua(bulan)}-${dua(h)}`;
    if (!waktu) return { wire, parsed: new TanggalWaktu(tahun, bulan, h, 0, 0, 0, 0, false) };

    const detik = waktu.detik ?? 0;
    wire += `${waktu.pemisah}${dua(waktu.jam)}:${dua(waktu.menit)}`;
    let ms = 0;
    if (waktu.detik !== null) {
      wire += `:${dua(waktu.detik)}`;
      if (waktu.pecahan !== null) {
        wire += `.${waktu.pecahan}`;
        ms = Number(waktu.pecahan.padEnd(3, '0').slice(0, 3));
      }
    }
    const z = waktu.zona;
    let geserMenit = 0;
    if (typeof z === 'string') wire += z;
    else if (z !== null) {
      const menit = z.bentuk === 'hh' ? 0 : z.menit;
      geserMenit = (z.tanda === '-' ? -1 : 1) * (z.jam * 60 + menit);
      wire += z.tanda + dua(z.jam) + { 'hh:mm': `:${dua(menit)}`, hhmm: dua(menit), hh: '' }[z.bentuk];
    }
    const d = new Date(0);
    d.setUTCFullYear(tahun, bulan - 1, h);
    d.setUTCHours(waktu.jam, waktu.menit, detik, ms);
    const utc = new Date(d.getTime() - geserMenit * 60_000);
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

function kabisat(t: number) {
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

const bukanObjek = [[], [{}], 'objek', 0, true];

function wrongValues(shape: Shape): fc.Arbitrary<unknown> {
  const tetap = (...v: unknown[]) => fc.constantFrom(...v);
  switch (shape.kind) {
    case 'text':
      return fc.oneof(bulat, tetap(true, false, {}, [], ['teks'], ...BESAR));
    case 'int':
      return fc.oneof(pecahan, bulat.map(String), tetap(true, {}, [], '1e3'));
    case 'truncatedInt':
    case 'number':
      return fc.oneof(angka.map(String), tetap(true, false, {}, [], [1]));
    case 'boolean':
      return tetap('true', 'false', 1, 0, {}, [], 'ya');
    case 'dateTime':
      return fc.oneof(tetap(...ODD_DATES), tetap(1735689600000, true, {}, []));
    case 'object':
      return tetap(...bukanObjek);
    case 'array':
      return tetap({}, { 0: {} }, 'daftar', 0, true);
    case 'custom':
      return tetap(...shape.custom.wrong);
  }
}

function hasWrongValues(shape: Shape): boolean {
  return shape.kind !== 'custom' || shape.custom.wrong.length > 0;
}

const KOSONG = Symbol('absent');

function sampleOf(node: Node): fc.Arbitrary<WireSample> {
  const { shape } = node;
  switch (shape.kind) {
    case 'text':
      return teks.map((v) => ({ wire: v, parsed: v }));
    case 'int':
      return bulat.map((v) => ({ wire: v, parsed: v }));
    case 'truncatedInt':
      return angka.map((v) => ({ wire: v, parsed: Math.trunc(v) }));
    case 'number':
      return angka.map((v) => ({ wire: v, parsed: v }));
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
      const kunci = Object.keys(shape.entries);
      const lain = fc.dictionary(
        fc.string({ minLength: 1, maxLength: 12 }).filter((k) => !kunci.includes(k)),
        jsonApapun,
        { maxKeys: 2 },
      );
      return fc
        .tuple(fc.tuple(...kunci.map((k) => keySample(shape.entries[k]))), lain)
        .map(([isi, tambahan]) => {
          const wire: Record<string, unknown> = { ...tambahan };
          const parsed: Record<string, unknown> = {};
          kunci.forEach((k, i) => {
            const s = isi[i];
            if (s.wire !== KOSONG) wire[k] = s.wire;
            if (s.parsed !== KOSONG) parsed[k] = s.parsed;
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

/** A key's value, or KOSONG for a key left out. */
function keySample(node: Node): fc.Arbitrary<WireSample> {
  const { shape } = node;
  if (shape.kind === 'custom' && shape.custom.whenAbsent) {
    return fc.oneof(
      { weight: 4, arbitrary: sampleOf(node) },
      fc.constant({ wire: KOSONG, parsed: shape.custom.whenAbsent.parsed }),
    );
  }
  if (!node.optional) return sampleOf(node);
  const absen = node.fallback ? node.fallback() : KOSONG;
  return fc.oneof(
    { weight: 3, arbitrary: sampleOf(node) },
    { weight: 1, arbitrary: fc.constant({ wire: null, parsed: node.fallback ? node.fallback() : null }) },
    { weight: 1, arbitrary: fc.constant({ wire: KOSONG, parsed: absen }) },
  );
}

// Faults: one place in a valid body is changed, in a way its piece must refuse.

type Jalur = (string | number)[];

interface Site {
  where: string;
  mutant: fc.Arbitrary<{ value: unknown; fault: string } | typeof KOSONG>;
  at: Jalur;
}

function sitesOf(node: Node, value: unknown, at: Jalur, where: string, sites: Site[]): void {
  const { shape } = node;
  if (hasWrongValues(shape)) {
    sites.push({ where, at, mutant: wrongValues(shape).map((v) => ({ value: v, fault: brief(v) })) });
  }
  if (!node.optional && shape.kind !== 'custom') {
    sites.push({ where, at, mutant: fc.constant({ value: null, fault: 'null' }) });
  }
  if (value === null || value === undefined) return;
  if (shape.kind === 'object') {
    const isi = value as Record<string, unknown>;
    for (const [k, anak] of Object.entries(shape.entries)) {
      const di = where ? `${where}.${k}` : k;
      const wajib = !anak.optional && !(anak.shape.kind === 'custom' && anak.shape.custom.whenAbsent);
      if (wajib) sites.push({ where: di, at: [...at, k], mutant: fc.constant(KOSONG) });
      if (k in isi) sitesOf(anak, isi[k], [...at, k], di, sites);
    }
  } else if (shape.kind === 'array') {
    (value as unknown[]).forEach((el, i) => sitesOf(shape.item, el, [...at, i], `${where}[${i}]`, sites));
  }
}

function salinJson(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(salinJson);
  if (v !== null && typeof v === 'object') {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, salinJson(x)]));
  }
  return v;
}

function ganti(root: unknown, at: Jalur, nilai: unknown | typeof KOSONG): unknown {
  if (at.length === 0) return nilai;
  const salinan = salinJson(root) as Record<string | number, unknown>;
  let wadah = salinan;
  for (const k of at.slice(0, -1)) wadah = wadah[k] as Record<string | number, unknown>;
  const akhir = at[at.length - 1];
  if (nilai === KOSONG) delete wadah[akhir];
  else wadah[akhir] = nilai;
  return salinan;
}

/** The generators of one answer: its `data` read with `skema`, alone or as a list. */
export interface WireAnswers {
  /** Whole bodies (`{ data: ... }`) with what `data` must read as. */
  valid: fc.Arbitrary<WireSample>;
  /** Whole bodies with one fault each. */
  mutants: fc.Arbitrary<Mutant>;
}

export function wireAnswers(
  skema: GenericSchema,
  read: 'data' | 'list',
  custom: CustomWires = {},
): WireAnswers {
  const data = nodeOf(skema as unknown as SchemaLike, '', custom);
  const isi: Node = read === 'list' ? { shape: { kind: 'array', item: data }, optional: false } : data;
  const body: Node = { shape: { kind: 'object', entries: { data: isi } }, optional: false };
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
          m === KOSONG
            ? { wire: ganti(wire, site.at, KOSONG), fault: `${site.where}: missing` }
            : { wire: ganti(wire, site.at, m.value), fault: `${site.where || '(body)'}: ${m.fault}` },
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
export function shown<T extends object>(v: T, teks: () => string): T {
  Object.defineProperty(v, fc.toStringMethod, { value: teks });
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
  const hasil: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(dto)) {
    const p = path ? `${path}.${k}` : k;
    if (dropped.includes(p)) continue;
    hasil[renamed[p] ?? k.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase())] = camelCaseEntity(
      v,
      renamed,
      dropped,
      p,
    );
  }
  return hasil;
}
