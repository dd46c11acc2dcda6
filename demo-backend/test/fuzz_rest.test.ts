/*
 * Sends malformed requests to the routes of the API and the control router and checks that each
 * gets an answer, that none is a 5xx and that every 4xx carries a message. Before the tests, learn
 * calls each handler with recording bodies to find the field names it reads; the resulting shapes
 * steer the generators, so the bad values land in fields that matter. A round turns shapes into
 * requests, bytesOf writes them out by hand and send judges the answers. The shapes, the server
 * and its current token are shared by all requests.
 */
import * as fc from 'fast-check';
import { controlRouter } from '../src/control';
import type { Ctx, Router } from '../src/router';
import { CONTROL_HEADER, type DemoServer, apiRouter } from '../src/server';
import { SCALE, Tally, cases, fuzzRounds, inPool, seedFor } from './fuzz';
import { startTestServer } from './support';
import { rawHttp } from './wire';

/** One route as the fuzzer knows it: where it is and which body fields and query names it reads. */
interface Shape {
  /**
   * The method, path and auth flag are copied from the router's list; the three name lists are
   * filled by learn.
   */
  method: string;
  path: string;
  auth: boolean;
  fields: string[];
  /**
   * Keys read from objects inside a list, such as produk_id and qty in an order's items.
   */
  nested: string[];
  query: string[];
}

/**
 * A request before it is written out. bytesOf adds the request line, the host, the token and,
 * unless the case frames itself, the length.
 */
interface Req {
  method: string;
  target: string;
  headers: [string, string][];
  body?: Buffer;
  /** Framing headers are the case's own; no Content-Length is added. */
  ownFraming?: boolean;
  /**
   * Marks a request for which no answer is acceptable, because the client leaves before it is
   * complete.
   */
  hangUp?: boolean;
  /**
   * A kind and not a token, since the real one is looked up when the request is sent and may have
   * changed since it was generated.
   */
  token: 'valid' | 'none' | 'junk';
}

// Faults answer 5xx or drop the connection on purpose.
const EXCLUDED = new Set(['/__demo/fault']);

const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;
/**
 * Names the language itself reads: awaiting an object looks up then, and JSON.stringify looks up
 * toJSON. Recorded, they would pass for fields of the route.
 */
const NOT_FIELDS = new Set(['then', 'toJSON', 'constructor']);

/** A body that notes every key read from it and answers each with `value()`. */
function recorder(into: Set<string>, value: () => unknown): object {
  // Truthy only for a name it has recorded. Everything else reads as undefined, so a body that is
  // awaited is not taken for a promise.
  const note = (k: string | symbol) => typeof k === 'string' && NAME.test(k) && !NOT_FIELDS.has(k) && into.add(k);
  return new Proxy(
    {},
    {
      get: (_, k) => (note(k) ? value() : undefined),
      // Notes the key and still says it is absent. Object.keys finds nothing on this body, so a
      // field is learned only when the code asks for it by name.
      has: (_, k) => (note(k), false),
    },
  );
}

/**
 * Learns what a route reads by calling its handler with recording bodies, each time with every
 * field of one type: missing, text, a number, true, and a list of one object to reach the
 * fields of nested objects. Some fields are read only once others have passed their checks.
 */
async function learn(server: DemoServer, router: Router, route: { method: string; path: string; auth: boolean }): Promise<Shape> {
  // The path still has its :name parts, which have to match as ordinary segments; a route that
  // misses itself stops the run instead of going untested.
  const match = router.match(route.method, route.path);
  if (match.kind !== 'route') throw new Error(`${route.method} ${route.path} does not match itself`);
  const fields = new Set<string>();
  const nested = new Set<string>();
  const query = new Set<string>();
  // Missing comes first, then values that may pass a check and reveal the fields read after it.
  // The last pass answers each field with a list of one recorder, which is how the nested names
  // are found.
  const passes: (() => unknown)[] = [() => undefined, () => '1', () => 1, () => true, () => [recorder(nested, () => undefined)]];
  for (const [pass, value] of passes.entries()) {
    // A new body for each pass but the same set, so the result is the union of what all passes
    // saw.
    const body = recorder(fields, value);
    // Holds just enough for a handler to start. One that needs more, such as a method of the empty
    // res, throws, and what it read up to then stays recorded.
    const ctx = {
      app: server.app,
      req: { headers: {}, method: route.method },
      res: {},
      params: new Proxy({}, { get: () => '1' }),
      // A number in every query parameter gets past the first required one.
      query: { get: (n: string) => (query.add(n), pass > 0 ? '1' : null), has: (n: string) => (query.add(n), pass > 0), getAll: () => [] },
      origin: server.url,
      parentId: 42,
      body: async () => body,
      rawBody: async () => Buffer.alloc(0),
      session: '',
      abs: (p: string | null) => p,
      absPrivate: (p: string | null) => p,
    } as unknown as Ctx;
    // Starting inside then turns an immediate throw into a rejection as well, so a handler that
    // fails either way is passed over and the next pass runs.
    await Promise.resolve()
      .then(() => match.handler(ctx))
      .catch(() => undefined);
  }
  // The handlers really ran and may have changed the server's state, so it is reset before the
  // next route is learned.
  server.reset();
  return { ...route, fields: [...fields], nested: [...nested], query: [...query] };
}

// --- values -------------------------------------------------------------------------------

const EDGE_TEXT = [
  '',
  ' ',
  '\t\r\n',
  '0',
  '-1',
  '1e999',
  'null',
  'true',
  '__proto__',
  'constructor',
  '2026-02-30',
  '2026-03-18',
  '07:00',
  'hadir',
  'terlambat',
  'tidak_hadir',
  'pin',
  'fingerprint',
  '123456',
  'ortu.demo',
  'Lumora#2026',
  'bersedia',
  'dibayar',
  'lumora.menu',
  'private-siswa.7.kehadiran',
  '1.2',
  "' OR 1=1 --",
  '../../etc/passwd',
  '<script>alert(1)</script>',
  '\u0000',
  '\ud800',
  '\u202e',
  '💥💥💥',
  'a'.repeat(201),
];
/**
 * Beside seeded-looking ids stand numbers at the edges: 2 ** 31 is one too many for a signed
 * 32-bit integer, 2 ** 53 + 2 is past the exact integers, and 5e-324 is the smallest number above
 * zero.
 */
const EDGE_NUMBERS = [0, -0, -1, 1, 1.5, 7, 42, 500, 501, 5012, 9001, 2 ** 31, 2 ** 53 + 2, -(2 ** 53), 1e308, -1e308, 5e-324];

/** Text that passes most rules on names, channels and codes, so that other fields get checked. */
const plausible = fc.stringMatching(/^[a-z][a-z0-9._-]{0,19}$/);

/**
 * fc.double can give NaN and the infinities, which become null once written as JSON.
 */
const scalar: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 2, arbitrary: plausible },
  fc.constantFrom(...EDGE_TEXT),
  fc.constantFrom(...EDGE_NUMBERS),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
);

/** JSON text of an object, written by hand so that keys such as __proto__ stay plain keys. */
const objectText = (entries: [string, string][]) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`;
/**
 * JSON.stringify gives undefined for a value JSON cannot express; null is written in its place so
 * that the text around it stays valid.
 */
const text = (v: unknown) => JSON.stringify(v) ?? 'null';

/**
 * The two extra names also keep the list from being empty for a route that reads no fields, which
 * constantFrom would refuse.
 */
const keysOf = (names: string[]) => fc.constantFrom(...names, '__proto__', 'x');

/** Nesting deeper than an answer could be written back (JSON.stringify gives up near 5000). */
const deepValue = fc.oneof(
  fc.integer({ min: 50, max: 12_000 }).map((d) => '['.repeat(d) + ']'.repeat(d)),
  fc.integer({ min: 50, max: 9000 }).map((d) => `${'{"a":'.repeat(d)}1${'}'.repeat(d)}`),
);

/**
 * Builds JSON text and not values, because the deepest ones could not be stringified. By default 4
 * of 8 parts are scalars and 1 is deep; oneWild passes even weights, so a deep value comes up once
 * in 5.
 */
function valueText(shape: Shape, weights = { scalar: 4, deep: 1 }): fc.Arbitrary<string> {
  const nestedObject = fc.array(fc.tuple(keysOf(shape.nested), scalar.map(text)), { maxLength: 5 }).map(objectText);
  return fc.oneof(
    { weight: weights.scalar, arbitrary: scalar.map(text) },
    fc.array(scalar.map(text), { maxLength: 4 }).map((a) => `[${a.join(',')}]`),
    fc.array(nestedObject, { maxLength: 25 }).map((a) => `[${a.join(',')}]`),
    nestedObject,
    { weight: weights.deep, arbitrary: deepValue },
  );
}

/** Most of the fields a route reads, each with any value, and now and then a key it does not know. */
const objectBody = (shape: Shape) =>
  fc
    .tuple(
      fc.tuple(...shape.fields.map((f) => fc.option(valueText(shape).map((v): [string, string] => [f, v]), { freq: 4 }))),
      fc.array(fc.tuple(keysOf([]), valueText(shape)), { maxLength: 2 }),
    )
    .map(([known, extra]) => objectText([...known.filter((e): e is [string, string] => e !== null), ...extra]));

/** Every field a route reads as plausible text but one, which gets any value at all. */
function oneWild(shape: Shape): fc.Arbitrary<string> {
  // A handler tends to stop at the first bad field, so with a single wild one the later checks are
  // reached too. A route without fields has none to make wild and gets the ordinary object.
  const n = shape.fields.length;
  if (n === 0) return objectBody(shape);
  return fc
    .tuple(fc.array(plausible, { minLength: n, maxLength: n }), fc.nat(n - 1), valueText(shape, { scalar: 1, deep: 1 }))
    .map(([texts, wild, value]) => objectText(shape.fields.map((f, i) => [f, i === wild ? value : text(texts[i])])));
}

/**
 * The empty entry means no Content-Type header at all; jsonReq leaves it out.
 */
const JSON_TYPES = ['application/json', 'application/json; charset=utf-8', 'text/plain', '', 'application/vnd.api+json'];

// --- requests -----------------------------------------------------------------------------

const PARAMS = ['1', '7', '9001', '0', '-1', 'abc', '%ff', '%2e%2e', '99999999999', '1.5', '%20', '1;2', 'null'];

/**
 * Puts the same value in every parameter, unescaped, so that %ff or 1;2 reaches the router as
 * written: /produk/:id with 7 becomes /produk/7.
 */
function target(shape: Shape, param: string, query = ''): string {
  return shape.path.replace(/:[^/]+/g, param) + query;
}

const tokenKind = fc.constantFrom<Req['token']>('valid', 'none', 'junk');

/**
 * A text body is encoded as UTF-8, while a Buffer goes out untouched; the cases with invalid UTF-8
 * rely on that.
 */
function jsonReq(shape: Shape, body: fc.Arbitrary<string | Buffer>, types = JSON_TYPES): fc.Arbitrary<Req> {
  return fc.record({ type: fc.constantFrom(...types), body, param: fc.constantFrom(...PARAMS), token: tokenKind }).map(({ type, body: b, param, token }) => ({
    method: shape.method,
    target: target(shape, param),
    headers: type ? [['Content-Type', type]] : [],
    body: typeof b === 'string' ? Buffer.from(b) : b,
    token,
  }));
}

/**
 * The last entry is correct JSON whose string is half a surrogate pair, so it gets through the
 * parser and has to be dealt with later.
 */
const MALFORMED = ['{', '}', '{"a":}', '{"a":1,}', "{'a':1}", '{"a" 1}', 'nul', 'tru', '{"a":NaN}', '{"a":Infinity}', '{"a":01}', '{"a":"\\x"}', '{"a":"\t"}', '[1,2', '{}{}', '\u0000', '\ufeff{}', '{"a":1}garbage', '{"a":"\\ud800"}'];

function malformedJson(shape: Shape): fc.Arbitrary<Req> {
  // Cuts off at least the closing brace, so no truncated body is complete. An empty object is
  // filtered out, as its only cut is already in MALFORMED.
  const truncated = objectBody(shape)
    .filter((t) => t.length > 2)
    .chain((t) => fc.integer({ min: 1, max: t.length - 1 }).map((i) => t.slice(0, i)));
  return jsonReq(shape, fc.oneof(truncated, fc.constantFrom(...MALFORMED), fc.string({ unit: 'binary', maxLength: 200 })));
}

/**
 * The requests are well formed and only their values are wrong: JSON of the wrong types, the same
 * fields as form text, or a query string without a body.
 */
function wrongTypes(shape: Shape): fc.Arbitrary<Req> {
  const form = fc
    .array(fc.tuple(keysOf(shape.fields), fc.oneof(fc.constantFrom(...EDGE_TEXT), fc.string({ unit: 'binary', maxLength: 30 }))), { maxLength: 8 })
    .map((entries) => new URLSearchParams(entries).toString());
  const query = fc
    .array(fc.tuple(fc.constantFrom(...shape.query, 'x'), fc.oneof(fc.constantFrom(...EDGE_TEXT), fc.integer().map(String))), { maxLength: 4 })
    .map((q) => (q.length ? `?${new URLSearchParams(q)}` : ''));
  return fc.oneof(
    { weight: 2, arbitrary: jsonReq(shape, objectBody(shape), ['application/json']) },
    { weight: 2, arbitrary: jsonReq(shape, oneWild(shape), ['application/json']) },
    jsonReq(shape, fc.oneof(fc.jsonValue({ maxDepth: 3 }).map(text), deepValue), ['application/json']),
    jsonReq(shape, form, ['application/x-www-form-urlencoded']),
    fc.record({ query, param: fc.constantFrom(...PARAMS), token: tokenKind }).map(({ query: q, param, token }) => ({
      method: shape.method,
      target: target(shape, param, q),
      headers: [],
      token,
    })),
  );
}

function hugeStrings(shape: Shape): fc.Arbitrary<Req> {
  const field = keysOf(shape.fields);
  // Dividing by the piece's length keeps the text near n characters whichever piece is drawn: at
  // 60,000 the six-character escape is repeated 10,000 times and parses to 10,000 characters. In
  // bytes an é counts double, so that body can reach about 120 KB.
  const long = fc
    .tuple(field, fc.integer({ min: 1000, max: 60_000 }), fc.constantFrom('a', 'é', '💥', ' ', '\\u0000', '\\"'))
    .map(([k, n, c]) => `{${JSON.stringify(k)}:"${c.repeat(Math.floor(n / c.length))}"}`);
  // Starts one byte above 64 KiB even before the braces and the key are counted.
  const overLimit = fc.integer({ min: 64 * 1024 + 1, max: 1_000_000 }).map((n) => `{"x":"${'a'.repeat(n)}"}`);
  // Many keys but not many bytes: 6000 of them come to about 59 KB, so it is their number that is
  // tried here.
  const manyKeys = fc.integer({ min: 1000, max: 6000 }).map((n) => objectText(Array.from({ length: n }, (_, i) => [`k${i}`, '1'])));
  // From 309 nines on a number overflows to Infinity, and the shortest query here has 1000.
  const bigQuery = fc
    .tuple(fc.constantFrom(...shape.query, 'x'), fc.integer({ min: 1000, max: 12_000 }), tokenKind)
    .map(([q, n, token]): Req => ({ method: shape.method, target: target(shape, '1', `?${q}=${'9'.repeat(n)}`), headers: [], token }));
  // The sizes lie on both sides of Node's default limit of 16 KiB for all headers together, so
  // some are refused before a route is looked up and others get through.
  const bigHeader = fc
    .tuple(fc.constantFrom('X-Fuzz', 'Authorization', 'Content-Type', 'Origin'), fc.integer({ min: 4000, max: 40_000 }), tokenKind)
    .map(([h, n, token]): Req => ({ method: shape.method, target: target(shape, '1'), headers: [[h, 'a'.repeat(n)]], token }));
  return fc.oneof(jsonReq(shape, long, ['application/json']), jsonReq(shape, fc.oneof(overLimit, manyKeys), ['application/json']), bigQuery, bigHeader);
}

function badMultipart(shape: Shape): fc.Arbitrary<Req> {
  // The bodies are always split with B, so a type with another boundary, or with none, does not
  // fit its body. A boundary may be at most 70 characters long; one here has 71.
  const types = [
    'multipart/form-data',
    'multipart/form-data; boundary=',
    'multipart/form-data; boundary=B',
    'multipart/form-data; boundary="B"',
    `multipart/form-data; boundary=${'B'.repeat(71)}`,
    'multipart/form-data; boundary=B; boundary=C',
    'multipart/mixed; boundary=B',
  ];
  // Up to three of these are put on a part in any order, so a part can have two dispositions,
  // none, or a line that is no header.
  const header = fc.constantFrom(
    'Content-Disposition: form-data; name="kategori"',
    'Content-Disposition: form-data; name="berkas"; filename="a.pdf"',
    'Content-Disposition: form-data; name="berkas"; filename="a\\".pdf"',
    'Content-Disposition: form-data; name=kategori',
    'Content-Disposition: attachment; name="berkas"',
    'Content-Disposition: form-data',
    'Content-Type: application/pdf',
    'Content-Type: image/png',
    'no colon here',
    `X-Long: ${'h'.repeat(9000)}`,
  );
  // The texts that look like a boundary test whether a part ends too early; the largest ones are
  // uploads of 800 to 900 KiB.
  const data = fc.oneof(
    fc.constantFrom('kartu_kjp', 'ktp_orang_tua', 'tidak-ada', '', '%PDF-1.4\n%%EOF', '%PDF-', '--B', '\r\n--B'),
    fc.uint8Array({ maxLength: 300 }).map((b) => Buffer.from(b).toString('latin1')),
    fc.integer({ min: 800 * 1024, max: 900 * 1024 }).map((n) => `%PDF-${'x'.repeat(n)}`),
  );
  // With an empty gap the headers are followed by exactly the one blank line that is due. Every
  // other gap puts extra line breaks there, which end up in the data or confuse the parser.
  const part = fc
    .tuple(fc.array(header, { maxLength: 3 }), data, fc.constantFrom('\r\n', '\n', '', '\r\n\r\n'))
    .map(([hs, d, gap]) => `--B\r\n${hs.join('\r\n')}\r\n${gap}\r\n${d}\r\n`);
  const structured = fc
    .tuple(fc.constantFrom('', 'preamble\r\n', '\r\n'), fc.array(part, { maxLength: 25 }), fc.constantFrom('--B--', '--B', '', '--B--\r\nepilogue', '--B  \r\n'))
    .map(([pre, parts, end]) => pre + parts.join('') + end);
  // The same pieces in random order, without the structure of a multipart body.
  const soup = fc
    .array(fc.oneof(fc.constantFrom('--B', '--B--', '\r\n', '\r\n\r\n', ' ', '\t'), header, data), { maxLength: 40 })
    .map((xs) => xs.join(''));
  // Every body is written as latin1, one byte per character, which gives random data its original
  // bytes back.
  return fc
    .record({ type: fc.constantFrom(...types), body: fc.oneof(structured, soup), param: fc.constantFrom(...PARAMS), token: tokenKind })
    .map(({ type, body, param, token }) => ({
      method: shape.method,
      target: target(shape, param),
      headers: [['Content-Type', type]],
      body: Buffer.from(body, 'latin1'),
      token,
    }));
}

/**
 * In turn: bytes that UTF-8 never uses, an overlong NUL, an encoded surrogate, a code point above
 * U+10FFFF, a continuation byte on its own, and two characters cut short.
 */
const BAD_UTF8 = [[0xff], [0xfe, 0xff], [0xc0, 0x80], [0xed, 0xa0, 0x80], [0xf4, 0x90, 0x80, 0x80], [0x80], [0xe2, 0x82], [0xf0, 0x9f, 0x92]].map((b) => Buffer.from(b));

function invalidUtf8(shape: Shape): fc.Arbitrary<Req> {
  // Setting the top bit leaves no ASCII byte, so each one must belong to a multi-byte sequence.
  const bad = fc.oneof(
    fc.constantFrom(...BAD_UTF8),
    fc.uint8Array({ minLength: 1, maxLength: 20 }).map((b) => Buffer.from(b.map((x) => x | 0x80))),
  );
  // The JSON around the bad bytes is intact, in the key as in the value, so it is the decoding
  // that has to catch them.
  const inJson = fc
    .tuple(keysOf(shape.fields), bad, fc.boolean())
    .map(([k, b, inKey]) =>
      inKey ? Buffer.concat([Buffer.from('{"'), b, Buffer.from('":"x"}')]) : Buffer.concat([Buffer.from(`{${JSON.stringify(k)}:"a`), b, Buffer.from('z"}')]),
    );
  const inForm = fc.tuple(keysOf(shape.fields), fc.constantFrom('%FF', '%FE%FF', '%C0%80', '%ED%A0%80', '%', '%G1')).map(([k, v]) => `${k}=${v}&${k}2=${v}`);
  // The characters \xff and \x80 leave as single raw bytes, because bytesOf writes the head as
  // latin1; the escaped ones test the decoding of the URL instead.
  const inTarget = fc
    .tuple(fc.constantFrom(...shape.query, 'x'), fc.constantFrom('%ff', '%c0%80', '%ed%a0%80', '\xff', '\x80\x80'), fc.constantFrom(...PARAMS, '%ff', '\xff'), tokenKind)
    .map(([q, v, param, token]): Req => ({ method: shape.method, target: target(shape, param, `?${q}=${v}`), headers: [], token }));
  const inHeader = fc
    .tuple(fc.constantFrom('Authorization', 'X-Fuzz', 'Origin', 'Host'), bad, tokenKind)
    .map(([h, b, token]): Req => ({ method: shape.method, target: target(shape, '1'), headers: [[h, `Bearer ${b.toString('latin1')}`]], token }));
  return fc.oneof(
    { weight: 2, arbitrary: jsonReq(shape, inJson, ['application/json', 'text/plain']) },
    jsonReq(shape, inForm, ['application/x-www-form-urlencoded']),
    inTarget,
    inHeader,
  );
}

/**
 * Each entry is the headers, the body and whether to hang up. The flag is set where the server may
 * rightly keep waiting, as with a length of 100 and 5 bytes sent, or a chunk announced as hex
 * 100000000, which is 4 GiB. The others are complete or plainly wrong and have to be answered.
 */
function brokenFraming(shape: Shape): fc.Arbitrary<Req> {
  const framings: [[string, string][], string, boolean][] = [
    [[['Content-Length', '100']], '{"a":', true],
    [[['Content-Length', '-1']], '{}', false],
    [[['Content-Length', 'abc']], '{}', false],
    [
      [
        ['Content-Length', '2'],
        ['Content-Length', '3'],
      ],
      '{}',
      false,
    ],
    [[['Transfer-Encoding', 'chunked']], 'zz\r\n{}\r\n0\r\n\r\n', false],
    [[['Transfer-Encoding', 'chunked']], '2\r\n{}\r\n', true],
    [[['Transfer-Encoding', 'chunked']], '100000000\r\n{}', true],
    [
      [
        ['Transfer-Encoding', 'chunked'],
        ['Content-Length', '2'],
      ],
      '2\r\n{}\r\n0\r\n\r\n',
      false,
    ],
    [[['Transfer-Encoding', 'gzip']], '{}', false],
    [[['Expect', '100-continue']], '', true],
  ];
  return fc.record({ framing: fc.constantFrom(...framings), param: fc.constantFrom(...PARAMS), token: tokenKind }).map(({ framing: [headers, body, hangUp], param, token }) => ({
    method: shape.method,
    target: target(shape, param),
    headers: [['Content-Type', 'application/json'], ...headers],
    body: Buffer.from(body),
    ownFraming: true,
    hangUp,
    token,
  }));
}

/** Each field of the route in turn nested far too deep, the others plausible: a sweep, not a sample. */
function deepNesting(shape: Shape): Req[] {
  // Gives one request per field and none for a route without fields. A nested value is some 20,000
  // bytes long, so its depth is tried and not its size, and the valid token takes it past the
  // login check.
  return shape.fields.map((deep, i) => ({
    method: shape.method,
    target: target(shape, '1'),
    headers: [['Content-Type', 'application/json']],
    body: Buffer.from(objectText(shape.fields.map((f) => [f, f === deep ? `${'['.repeat(10_000 + i)}${']'.repeat(10_000 + i)}` : '"a1"']))),
    token: 'valid',
  }));
}

/** Each kind with its cases per route and round. */
const KINDS: [string, (s: Shape) => fc.Arbitrary<Req>, number][] = [
  ['malformed JSON', malformedJson, 2],
  ['wrong types', wrongTypes, 5],
  ['huge strings', hugeStrings, 2],
  ['bad multipart', badMultipart, 2],
  ['invalid UTF-8', invalidUtf8, 2],
  ['broken framing', brokenFraming, 2],
];

// --- the run ------------------------------------------------------------------------------

let server: DemoServer;
/**
 * Filled once before the tests and only read afterwards, so titles and counts that use it must be
 * worked out inside a test.
 */
let shapes: Shape[] = [];
let token = '';

beforeAll(async () => {
  server = await startTestServer();
  const routers: Router[] = [apiRouter(), controlRouter()];
  for (const router of routers) {
    // One route after another: learn resets the shared server, which would disturb another one in
    // progress. The fixed order matters as well, since a route's position goes into its seeds.
    for (const route of router.list()) if (!EXCLUDED.has(route.path)) shapes.push(await learn(server, router, route));
  }
});
afterAll(() => server.close());

/** A bearer token that works now: logout and expire-tokens may have ended the last one. */
function validToken(): string {
  // Checked before every use, because a request sent a moment ago may have ended the token; a new
  // one is issued for the seeded parent only when needed.
  if (!token || !server.app.tokens.checkAccess(token).ok) token = server.app.tokens.issue(server.app.state.parent.id).access_token;
  return token;
}

function bytesOf(req: Req): Buffer {
  // Written by hand so that broken framing and raw bytes go out as they are. The case's own
  // headers come after these, so a case can send a second Host or Authorization.
  const lines = [`${req.method} ${req.target} HTTP/1.1`, `Host: 127.0.0.1:${server.port}`, 'Connection: close'];
  if (req.token === 'valid') lines.push(`Authorization: Bearer ${validToken()}`);
  if (req.token === 'junk') lines.push('Authorization: Bearer bukan-token');
  // The control routes get their header here, so that the bad input reaches them.
  if (req.target.startsWith('/__demo')) lines.push(`${CONTROL_HEADER}: 1`);
  for (const [k, v] of req.headers) lines.push(`${k}: ${v}`);
  // Left out when the case brings its own framing, as a correct length would mend the very thing
  // being tested.
  if (req.body && !req.ownFraming) lines.push(`Content-Length: ${req.body.length}`);
  return Buffer.concat([Buffer.from(`${lines.join('\r\n')}\r\n\r\n`, 'latin1'), req.body ?? Buffer.alloc(0)]);
}

/**
 * Judges one answer. A problem is noted and not thrown, so the rest of the round still runs and
 * the report can list them together.
 */
async function send(tally: Tally, kind: string, req: Req): Promise<void> {
  const answer = await rawHttp(server.port, bytesOf(req), { hangUp: req.hangUp });
  // A status of 0 stands for a connection that gave no answer, and is tallied under that name.
  tally.add(kind, answer.status || 'no answer');
  const what = `${kind}: ${req.method} ${req.target.slice(0, 120)} (${(req.body ?? Buffer.alloc(0)).toString('latin1').slice(0, 120)})`;
  if (answer.status >= 500) return tally.problem(`${what} → ${answer.status} ${answer.body.toString().slice(0, 200)}`);
  if (answer.status === 0) {
    // Silence is accepted only from a request that hung up itself.
    if (!req.hangUp) tally.problem(`${what} → no answer`);
    return;
  }
  if (answer.status >= 400) {
    let message: unknown;
    try {
      // A body that is not JSON throws here, and so does the JSON value null when its message is
      // read. Both leave message undefined and are reported below.
      message = (JSON.parse(answer.body.toString()) as { message?: unknown }).message;
    } catch {
      // not JSON
    }
    if (typeof message !== 'string' || message === '') tally.problem(`${what} → ${answer.status} without a message: ${answer.head.split('\r\n')[0]}`);
  }
}

async function round(tally: Tally, n: number): Promise<void> {
  const work: [string, Req][] = [];
  // The route's index and the kind's go into the seed, so each pair draws its own cases and the
  // same seed builds the same list.
  shapes.forEach((shape, s) =>
    KINDS.forEach(([kind, arb, perRoute], k) => {
      for (const req of cases(arb(shape), perRoute * SCALE, seedFor(n, s, k))) work.push([kind, req]);
    }),
  );
  for (const shape of shapes) for (const req of deepNesting(shape)) work.push(['deep nesting', req]);
  // Eight requests at a time share one server, and some change its state for the others, so the
  // same case may get another status in another run. The checks in send hold whatever that state
  // is.
  await inPool(work, 8, ([kind, req]) => send(tally, kind, req));
  // Undoes what the requests did, so that the rounds are comparable and leftovers do not count as
  // heap growth.
  server.reset();
}

test('learns every registered route, with the fields and query names it reads', () => {
  const byPath = (p: string) => shapes.find((s) => s.path === p);
  // A route added to either router is picked up without a change here; the excluded one is
  // subtracted from the control's count.
  expect(shapes.length).toBe(apiRouter().list().length + controlRouter().list().filter((r) => !EXCLUDED.has(r.path)).length);
  expect(byPath('/api/v1/auth/login')?.fields).toEqual(expect.arrayContaining(['username', 'password']));
  expect(byPath('/api/v1/koperasi/pesanan')).toBeDefined();
  // Looked up by method too, because byPath returns the first route with the path, whatever its
  // method.
  expect(shapes.find((s) => s.method === 'POST' && s.path === '/api/v1/koperasi/pesanan')?.nested).toEqual(expect.arrayContaining(['produk_id', 'qty']));
  expect(byPath('/api/v1/anak/absensi')?.query).toEqual(expect.arrayContaining(['bulan', 'tahun']));
  expect(byPath('/__demo/broadcast')?.fields).toEqual(expect.arrayContaining(['channel', 'event', 'data']));
});

test(
  'every route answers bad input with a 4xx and a message, never a 5xx, and the heap stays flat',
  async () => {
    await fuzzRounds(`REST fuzz over ${shapes.length} routes`, round);
    // and the school still works
    const menu = await rawHttp(server.port, bytesOf({ method: 'GET', target: '/api/v1/menu', headers: [], token: 'valid' }));
    // Asked with a valid token, so it also shows that a login can still be checked or issued after
    // the last reset.
    expect(menu.status).toBe(200);
  },
  120_000 * SCALE,
);
