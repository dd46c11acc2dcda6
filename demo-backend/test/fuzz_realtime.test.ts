/*
 * Throws generated WebSocket traffic at every way into the two realtime servers and counts how
 * each connection ended. Each kind of trouble is an arbitrary of WsCase values; round draws its
 * cases by seed, run plays one case over a raw socket, and the outcome goes into the tally. No
 * single outcome counts as wrong. What fails the test is a connection the servers still hold after
 * a round, a heap that grows, or a live broadcast that no longer arrives at the end.
 */
import * as fc from 'fast-check';
import { SCALE, Tally, cases, fuzzRounds, inPool, seedFor } from './fuzz';
import { RealtimeEndpoint, eventually, expectLiveBroadcast, realtimeEndpoints, serverWithClock } from './support';
import { Op, WireSocket, encodeFrame } from './wire';

/** What one fuzz connection sends: bytes with its upgrade request, then chunks once answered. */
interface WsCase {
  /** The upgrade request's method and replaced headers. */
  request?: { method?: string; headers?: Record<string, string | null> };
  /**
   * Reaches the server before the handshake is answered, when it may not be reading frames yet.
   */
  early?: Buffer;
  /**
   * Written one after another with a short pause, so a frame split over chunks or several frames
   * in one chunk are both possible.
   */
  late: readonly Buffer[];
  /** Never reads what the server sends. */
  deaf?: boolean;
  /** Opens this many connections at once instead, each hung up at a random moment. */
  burst?: number[];
}

const frame = (op: number, payload: Buffer | string, fin = true) => encodeFrame(op, payload, { fin });
const text = (payload: string) => frame(Op.TEXT, payload);
const concat = (frames: Buffer[]) => Buffer.concat(frames);

// --- protocol messages, well and badly typed ------------------------------------------------

const anyJson = fc.jsonValue({ maxDepth: 3 });
/**
 * Channel names of the usual forms, for two different students, beside an empty one, a bare
 * prefix, a very long one, raw text and values that are not text at all.
 */
const channel = fc.oneof(
  fc.constantFrom('lumora.menu', 'private-siswa.7.kehadiran', 'private-siswa.8.kehadiran', 'presence-siswa.7', 'private-', '', 'a'.repeat(300)),
  fc.string({ unit: 'binary', maxLength: 30 }),
  anyJson,
);
/**
 * With no required keys any of the three may be missing.
 */
const subscribeData = fc.record({ channel, auth: fc.oneof(fc.string(), anyJson), channel_data: anyJson }, { requiredKeys: [] });
/**
 * The data comes as an object or as the JSON text of one. Known event names outweigh arbitrary
 * values 3 to 1, so many messages get past the first look at the event.
 */
const pusherMessage = fc.record(
  {
    event: fc.oneof(
      { weight: 3, arbitrary: fc.constantFrom('pusher:subscribe', 'pusher:unsubscribe', 'pusher:ping', 'pusher:pong', 'pusher:signin', 'client-ketik') },
      anyJson,
    ),
    data: fc.oneof(subscribeData, subscribeData.map((d) => JSON.stringify(d)), anyJson),
    channel,
  },
  { requiredKeys: [] },
);
/**
 * The same weighting as for the events: mostly whole numbers from -1 to 21, now and then a value
 * of any other type.
 */
const ablyMessage = fc.record(
  {
    action: fc.oneof({ weight: 3, arbitrary: fc.integer({ min: -1, max: 21 }) }, anyJson),
    channel,
    id: anyJson,
    msgSerial: anyJson,
    auth: fc.oneof(fc.record({ accessToken: fc.oneof(fc.string(), anyJson) }), anyJson),
    messages: anyJson,
    flags: anyJson,
  },
  { requiredKeys: [] },
);
/**
 * Both protocols' messages go to every way in, so each server also gets those meant for the other.
 */
const message = fc.oneof(pusherMessage, ablyMessage).map((m) => JSON.stringify(m));

// --- kinds ----------------------------------------------------------------------------------

const randomBytes: fc.Arbitrary<WsCase> = fc.oneof(
  fc.array(fc.uint8Array({ minLength: 1, maxLength: 1500 }), { minLength: 1, maxLength: 3 }).map((chunks) => ({ late: chunks.map((c) => Buffer.from(c)) })),
  fc.uint8Array({ minLength: 1, maxLength: 1500 }).map((b) => ({ early: Buffer.from(b), late: [] })),
);

/** A frame header declaring a payload of `length` bytes, masked, with only a few bytes after it. */
function declared(length: bigint): Buffer {
  // The 14 bytes are two of fixed header, eight of length and four of mask key. 0x81 is a final
  // text frame; 127 in the second byte says that a 64-bit length follows. Only 8 payload bytes
  // come after it, so a server that reserved the declared length up front would give up at least
  // 128 KiB for them.
  const head = Buffer.alloc(14);
  head[0] = 0x81;
  head[1] = 0x80 | 127;
  head.writeBigUInt64BE(length, 2);
  return Buffer.concat([head, Buffer.from('{"event"')]);
}

/**
 * Frames start one byte above 64 KiB. The fragmented variant stays below that in each frame and
 * passes it in the sum: three parts of 24 KiB make 72 KiB. A ping is too long from 126 bytes on,
 * as a control frame may carry 125.
 */
const oversized: fc.Arbitrary<WsCase> = fc.oneof(
  fc
    .tuple(fc.integer({ min: 64 * 1024 + 1, max: 300_000 }), fc.constantFrom(Op.TEXT, Op.BINARY), fc.boolean())
    .map(([size, op, early]) => (early ? { early: frame(op, Buffer.alloc(size, 0x7b)), late: [] } : { late: [frame(op, Buffer.alloc(size, 0x7b))] })),
  fc.bigInt({ min: 2n ** 17n, max: 2n ** 63n - 1n }).map((n) => ({ late: [declared(n)] })),
  fc.integer({ min: 3, max: 8 }).map((parts) => ({
    late: [
      concat(
        Array.from({ length: parts }, (_, i) => frame(i === 0 ? Op.TEXT : Op.CONTINUATION, Buffer.alloc(24 * 1024, 0x61), i === parts - 1)),
      ),
    ],
  })),
  fc.integer({ min: 126, max: 2000 }).map((size) => ({ late: [frame(Op.PING, Buffer.alloc(size))] })),
);

/** A message cut into fragments, with pings between them, as the protocol allows. */
function fragments(msg: string, cuts: number[], pings: boolean): Buffer[] {
  // The modulo brings any number into the message; repeats and 0 are dropped. For a length of 10,
  // cuts 3, 13, 27 and 20 become 3, 3, 7 and 0, so the pieces are 0 to 3, 3 to 7 and 7 to 10. If
  // no cut is left, the message goes out as one whole frame.
  const at = [...new Set(cuts.map((c) => c % Math.max(1, msg.length)))].sort((a, b) => a - b).filter((c) => c > 0);
  const pieces = [0, ...at].map((start, i, all) => msg.slice(start, all[i + 1] ?? msg.length));
  return pieces.flatMap((p, i) => {
    const f = frame(i === 0 ? Op.TEXT : Op.CONTINUATION, p, i === pieces.length - 1);
    // Control frames may stand between the fragments of a message, so the pings must not disturb
    // putting it together.
    return pings && i > 0 ? [frame(Op.PING, 'x'), f] : [f];
  });
}

/**
 * After the legal fragments come sequences that break the rules: a continuation with nothing to
 * continue, a new text before the last one is finished, a ping in fragments and a message that
 * never ends. The last variant is legal but made of up to 20,000 one-letter fragments.
 */
const fragmented: fc.Arbitrary<WsCase> = fc.oneof(
  fc
    .tuple(message, fc.array(fc.nat(), { minLength: 1, maxLength: 9 }), fc.boolean(), fc.boolean())
    .map(([msg, cuts, pings, oneChunk]) => {
      const fs = fragments(msg, cuts, pings);
      return { late: oneChunk ? [concat(fs)] : fs };
    }),
  message.map((msg) => ({ late: [frame(Op.CONTINUATION, msg)] })),
  message.map((msg) => ({ late: [frame(Op.TEXT, msg.slice(0, 3), false), frame(Op.TEXT, msg)] })),
  fc.constant({ late: [frame(Op.PING, 'x', false), frame(Op.CONTINUATION, 'y')] }),
  message.map((msg) => ({ late: [frame(Op.TEXT, msg, false)] })),
  fc.integer({ min: 100, max: 20_000 }).map((n) => ({
    late: [concat(Array.from({ length: n }, (_, i) => frame(i === 0 ? Op.TEXT : Op.CONTINUATION, 'a', i === n - 1)))],
  })),
);

/**
 * Both sides of each border, such as 999 and 1000 or 4999 and 5000, and codes like 1005, 1006 and
 * 1015 that must not be sent in a close frame.
 */
const CLOSE_CODES = [0, 999, 1000, 1004, 1005, 1006, 1015, 1016, 2999, 3000, 4001, 4999, 5000, 65535];
const closeFrame = (code: number, reason: Buffer) => {
  // A close frame's payload is a big-endian code and then the reason: 1000 gives the bytes 03 e8.
  const b = Buffer.alloc(2);
  b.writeUInt16BE(code);
  return frame(Op.CLOSE, Buffer.concat([b, reason]));
};

/**
 * Well-formed text has weight 6 against 1 for each of the eleven others, so about a third of the
 * frames are good and a bad one often meets a connection that already has subscriptions. Joined
 * into one chunk, the frames after a fatal one are already in the server's buffer when it closes.
 */
const wrongTypes: fc.Arbitrary<WsCase> = fc
  .tuple(
    fc.array(
      fc.oneof(
        { weight: 6, arbitrary: message.map(text) },
        message.map((m) => frame(Op.BINARY, m)),
        fc.constant(text('{"event":"pusher:ping"')),
        fc.constant(frame(Op.TEXT, Buffer.from([0x7b, 0xff, 0xfe, 0x7d]))),
        message.map((m) => encodeFrame(Op.TEXT, m, { mask: false })),
        fc.constantFrom(3, 4, 5, 6, 7, 11, 12, 13, 14, 15).map((op) => frame(op, 'x')),
        fc.integer({ min: 1, max: 7 }).map((rsv) => encodeFrame(Op.TEXT, '{}', { rsv })),
        fc.constantFrom(...CLOSE_CODES).map((c) => closeFrame(c, Buffer.from('bye'))),
        fc.constant(closeFrame(1000, Buffer.from([0xff]))),
        fc.constant(frame(Op.CLOSE, Buffer.from([3]))),
        fc.uint8Array({ maxLength: 125 }).map((b) => frame(Op.PING, Buffer.from(b))),
        fc.uint8Array({ maxLength: 125 }).map((b) => frame(Op.PONG, Buffer.from(b))),
      ),
      { minLength: 1, maxLength: 8 },
    ),
    fc.boolean(),
  )
  .map(([frames, oneChunk]) => (oneChunk ? { late: [concat(frames)] } : { late: frames }));

/**
 * A deaf client leaves the answers to pile up on the server's side. The subscriptions alternate
 * between the two protocols and each names a new channel, so 1500 of them ask a server for up to
 * 750 channels in its own format.
 */
const flood: fc.Arbitrary<WsCase> = fc.oneof(
  fc
    .tuple(fc.integer({ min: 500, max: 5000 }), fc.constantFrom('{"event":"pusher:ping"}', '{"action":0,"id":"x"}', 'bukan json'), fc.boolean())
    .map(([n, m, deaf]) => ({ late: [concat(Array.from({ length: n }, () => text(m)))], deaf })),
  fc.tuple(fc.integer({ min: 500, max: 5000 }), fc.boolean()).map(([n, deaf]) => ({ late: [concat(Array.from({ length: n }, () => frame(Op.PING, 'p')))], deaf })),
  fc.integer({ min: 100, max: 1500 }).map((n) => ({
    late: [
      concat(
        Array.from({ length: n }, (_, i) =>
          text(i % 2 ? JSON.stringify({ action: 10, channel: `fuzz.${i}` }) : JSON.stringify({ event: 'pusher:subscribe', data: { channel: `fuzz.${i}` } })),
        ),
      ),
    ],
  })),
  fc.array(fc.integer({ min: 0, max: 60 }), { minLength: 20, maxLength: 80 }).map((burst) => ({ late: [], burst })),
);

/**
 * Line breaks are stripped from the random values, so a value cannot start a header of its own.
 */
const badHandshakes: fc.Arbitrary<WsCase> = fc
  .tuple(
    fc.constantFrom('GET', 'POST', 'PUT', 'OPTIONS'),
    fc.dictionary(
      fc.constantFrom('Upgrade', 'Connection', 'Sec-WebSocket-Key', 'Sec-WebSocket-Version', 'Sec-WebSocket-Extensions', 'Sec-WebSocket-Protocol', 'Host', 'Origin'),
      fc.oneof(
        fc.constant(null),
        fc.constantFrom('', 'websocket', 'h2c', 'Upgrade, keep-alive', '8', '99', 'AAAA', 'permessage-deflate; server_max_window_bits=0', 'a,,b', 'x'.repeat(5000)),
        fc.string({ unit: 'binary-ascii', maxLength: 40 }).map((v) => v.replace(/[\r\n]/g, '')),
      ),
      { maxKeys: 4 },
    ),
    fc.option(fc.uint8Array({ maxLength: 200 }).map((b) => Buffer.from(b))),
  )
  .map(([method, headers, early]) => ({ request: { method, headers }, early: early ?? undefined, late: [] }));

/**
 * The number is the cases per way in and per round, before SCALE.
 */
const KINDS: [string, fc.Arbitrary<WsCase>, number][] = [
  ['bad handshakes', badHandshakes, 2],
  ['random bytes', randomBytes, 2],
  ['oversized frames', oversized, 2],
  ['fragmented frames', fragmented, 3],
  ['wrong types', wrongTypes, 4],
  ['floods', flood, 2],
];

// --- the run --------------------------------------------------------------------------------

const t = serverWithClock();
const endpoints = realtimeEndpoints(() => t);

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Runs one case; the outcome is the HTTP status and the server's close code, or how it ended. */
async function run(endpoint: RealtimeEndpoint, c: WsCase): Promise<string> {
  // The hang-ups come 0 to 60 ms after opening, so they can fall before, during or after the
  // handshake.
  if (c.burst) {
    await Promise.all(
      c.burst.map(async (ms) => {
        const wire = WireSocket.open(endpoint.url());
        await sleep(ms);
        wire.destroy();
      }),
    );
    return `burst`;
  }
  const wire = WireSocket.open(endpoint.url(), c.early, c.request);
  // Paused before anything is written, so not even the handshake's answer is read.
  if (c.deaf) wire.socket.pause();
  try {
    // A refused or dropped handshake is a result to count, not a failure, and the chunks are
    // written all the same.
    if (!c.deaf) await wire.whenAnswered().catch(() => undefined);
    for (const chunk of endpoint.before ? [text(endpoint.before), ...c.late] : c.late) {
      wire.write(chunk);
      await sleep(1);
    }
    // The wait is short because many cases leave a healthy connection open; running out of time
    // just means it is counted as open.
    await wire.whenEnded(c.deaf ? 30 : 40).catch(() => undefined);
    if (c.deaf) return 'deaf';
    // An accepted connection closed with code 1002 reads 101/1002. Without a close code it is cut
    // if the connection ended and open if it did not.
    return `${wire.status ?? 'none'}/${wire.closeCode ?? (wire.ended ? 'cut' : 'open')}`;
  } finally {
    // Also runs when something above throws; a socket left open would keep the connection count in
    // round from reaching zero.
    wire.destroy();
  }
}

async function round(tally: Tally, n: number): Promise<void> {
  // The way in and the kind both go into the seed, so each pair gets cases of its own and a replay
  // gets the same ones.
  const work = (e: number) =>
    KINDS.flatMap(([kind, arb, perEndpoint], k) => cases(arb, perEndpoint * SCALE, seedFor(n, e, k)).map((c) => [e, kind, c] as const));
  const go = (items: ReturnType<typeof work>) => inPool(items, 16, async ([e, kind, c]) => tally.add(kind, await run(endpoints[e], c)));
  // Ways in that change the server's state for a while get it to themselves; the others share.
  const shared = endpoints.flatMap((endpoint, e) => (endpoint.setUp ? [] : work(e)));
  await go(shared);
  // Starts only when the shared cases are done, and takes one way in at a time, so a changed state
  // is not seen by cases of another.
  for (const [e, endpoint] of endpoints.entries()) {
    if (!endpoint.setUp) continue;
    endpoint.setUp();
    try {
      await go(work(e));
    } finally {
      endpoint.tearDown?.();
    }
  }
  // The servers may notice a dropped socket a little later, hence the wait. A leftover is noted as
  // a problem instead of thrown, so the remaining rounds still run and the report names it.
  const { reverb, ably } = t.server.app.hub;
  await eventually(() => reverb.stats().connections === 0 && ably.stats().connections === 0, 5000).catch(() =>
    tally.problem(`round ${n}: connections left open: reverb ${reverb.stats().connections}, ably ${ably.stats().connections}`),
  );
  // The next round starts from a reset server, so what the cases left in its state does not add up
  // as heap growth.
  t.server.reset();
}

test(
  'both realtime servers survive random bytes, oversized and fragmented frames, wrong types and floods on every way in, and the heap stays flat',
  async () => {
    await fuzzRounds(`Realtime fuzz over ${endpoints.length} ways in`, round);
    // Surviving means more than staying up: a broadcast must still get through after the last
    // round.
    await expectLiveBroadcast(t.server);
  },
  120_000 * SCALE,
);
