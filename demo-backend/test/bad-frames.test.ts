/*
 * Sends malformed WebSocket frames to one running server along each connection outcome in PATHS,
 * and checks that the socket ends with the expected close code or HTTP status. CASES crosses those
 * paths with the bad frames and with two moments of sending. Server and clock are shared by the
 * whole run, so whatever a path's setUp changes, its tearDown must undo. The last test depends on
 * coming last: it uses the same process for a normal broadcast and then expects no open
 * connections.
 */
import type { DemoServer } from '../src/server';
import { FrameSocket, TestClock, signedIn, startTestServer, testClock } from './support';
import { Op, WireSocket, encodeFrame } from './wire';

let server: DemoServer;
let clock: TestClock;

beforeAll(async () => {
  clock = testClock();
  server = await startTestServer({ now: clock.now });
});
afterAll(() => server.close());

/**
 * The first payload is 64 * 1024 + 1 = 65,537 bytes, one byte past the limit. In the WebSocket
 * standard 1009 means a message too big and 1002 a protocol error.
 */
const BAD_FRAMES: [string, () => Buffer, number][] = [
  ['a frame over 64 KiB', () => encodeFrame(Op.TEXT, Buffer.alloc(64 * 1024 + 1, 0x61)), 1009],
  ['a frame with a reserved bit', () => encodeFrame(Op.TEXT, '{"event":"pusher:ping"}', { rsv: 2 }), 1002],
];

interface Path {
  name: string;
  url: () => string;
  /** What the server answers before the bad frame: a close code of its own, or an HTTP refusal. */
  refusal?: { close: number } | { status: number };
  /** Sent first on an accepted socket, to make the server refuse it after the upgrade. */
  before?: string;
  setUp?: () => void;
  tearDown?: () => void;
}

const reverb = (key = server.settings.reverbKey) => `${server.url.replace('http', 'ws')}/app/${key}?protocol=7&client=js&version=8.4.0`;
const ably = (query: string) => `${server.ablyUrl}?${query}`;
const ablyToken = () => server.app.ablyTokens.issue(42, 7).token;
/**
 * Filled by the expired-token path's setUp and read later by its url function, which runs inside
 * the test and so after beforeEach.
 */
let expiredToken = '';

/**
 * This table is built while the file loads, before server exists, so URLs and hooks are functions
 * that look it up when called.
 */
const PATHS: Path[] = [
  { name: 'Reverb, accepted', url: () => reverb() },
  { name: 'Reverb, an unknown app key', url: () => reverb('kuncisalah0000000000'), refusal: { close: 4001 } },
  {
    name: 'Reverb, not accepting',
    url: () => reverb(),
    refusal: { status: 503 },
    // The flag lives on the shared hub, so leaving it false would make later paths get 503. void
    // drops the assigned boolean, so the hook returns nothing.
    setUp: () => void (server.app.hub.reverb.accepting = false),
    tearDown: () => void (server.app.hub.reverb.accepting = true),
  },
  { name: 'Ably, accepted', url: () => ably(`access_token=${ablyToken()}&format=json&heartbeats=true`) },
  { name: 'Ably, no token', url: () => ably('format=json'), refusal: { close: 1000 } },
  { name: 'Ably, a bad token', url: () => ably('access_token=bukan.token&format=json'), refusal: { close: 1000 } },
  {
    name: 'Ably, an expired token',
    url: () => ably(`access_token=${expiredToken}&format=json`),
    refusal: { close: 1000 },
    // The token must be issued before the clock moves; issued afterwards it would still be fresh.
    // The lifetime is in seconds, the clock takes milliseconds.
    setUp: () => {
      expiredToken = ablyToken();
      clock.advance(server.settings.ablyTokenTtlSeconds * 1000);
    },
    tearDown: () => clock.advance(-server.settings.ablyTokenTtlSeconds * 1000),
  },
  { name: 'Ably, another format', url: () => ably(`access_token=${ablyToken()}&format=msgpack`), refusal: { close: 1000 } },
  {
    name: 'Ably, a bad token in AUTH after connecting',
    // The URL carries a good token, so the upgrade succeeds with 101 and the refusal comes only
    // from the message in before.
    url: () => ably(`access_token=${ablyToken()}&format=json`),
    before: JSON.stringify({ action: 17, auth: { accessToken: 'bukan.token' } }),
    refusal: { close: 1000 },
  },
  {
    name: 'Ably, not accepting',
    url: () => ably(`access_token=${ablyToken()}&format=json`),
    refusal: { status: 503 },
    setUp: () => void (server.app.hub.ably.accepting = false),
    tearDown: () => void (server.app.hub.ably.accepting = true),
  },
  { name: 'an unknown path', url: () => `${server.url.replace('http', 'ws')}/tidak/ada`, refusal: { status: 404 } },
];

/**
 * 11 paths × 2 frames × 2 moments give 44 cases.
 */
const CASES = PATHS.flatMap((path) =>
  BAD_FRAMES.flatMap(([frameName, frame, code]) =>
    (['with the upgrade request', 'after the answer'] as const).map((when) => ({ path, frameName, frame, code, when })),
  ),
);

describe.each(PATHS.map((p) => [p.name, p] as const))('%s', (_, path) => {
  beforeEach(() => path.setUp?.());
  afterEach(() => path.tearDown?.());

  test.each(CASES.filter((c) => c.path === path).map((c) => [`${c.frameName}, ${c.when}`, c] as const))(
    '%s: the socket is closed with the right code and the server lives on',
    async (_name, { frame, code, when }) => {
      // One buffer holds both messages, so the bad frame follows directly behind the one that
      // makes the server refuse.
      const bytes = Buffer.concat([path.before ? encodeFrame(Op.TEXT, path.before) : Buffer.alloc(0), frame()]);
      const early = when === 'with the upgrade request';
      const wire = WireSocket.open(path.url(), early ? bytes : undefined);
      const status = await wire.whenAnswered();
      if (!early) wire.write(bytes);
      await wire.whenEnded();
      const refusal = path.refusal;
      if (refusal && 'status' in refusal) expect(status).toBe(refusal.status);
      else {
        expect(status).toBe(101);
        // The server's own refusal wins over the frame's code: an unknown app key with an
        // oversized frame must give 4001, while an accepted socket gives 1009.
        expect(wire.closeCode).toBe(refusal ? refusal.close : code);
      }
    },
  );
});

test('after all of that, the same process signs in and delivers a broadcast on both servers', async () => {
  const api = await signedIn(server);
  const channel = 'private-siswa.7.kehadiran';

  const pusher = await FrameSocket.open(reverb());
  const established = await pusher.next((f) => f.event === 'pusher:connection_established');
  // The authorisation is asked for this socket_id, so the connection_established event has to be
  // read first.
  const auth = await api.post('/broadcasting/auth', { channel_name: channel, socket_id: JSON.parse(established.data).socket_id });
  pusher.send({ event: 'pusher:subscribe', data: { channel, auth: auth.body.auth } });
  await pusher.next((f) => f.event === 'pusher_internal:subscription_succeeded');

  const token = (await api.get('/broadcasting/ably-token')).body.data.token;
  const realtime = await FrameSocket.open(ably(`access_token=${token}&format=json`));
  realtime.send({ action: 10, channel });
  await realtime.next((m) => m.action === 11);

  // Both subscriptions are confirmed before this call, so one delivery is expected on each server.
  expect((await api.control('POST', '/absensi', { status: 'hadir' })).body.data.terkirim).toEqual({ reverb: 1, ably: 1 });
  expect(JSON.parse((await pusher.next((f) => f.event === 'absensi.dicatat')).data)).toEqual(
    expect.objectContaining({ siswa_id: 7, status: 'hadir' }),
  );
  expect(JSON.parse((await realtime.next((m) => m.action === 15)).messages[0].data)).toEqual(
    expect.objectContaining({ siswa_id: 7, status: 'hadir' }),
  );
  pusher.close();
  realtime.close();
  // No bad socket was left behind in the connection lists.
  await new Promise((r) => setTimeout(r, 50));
  // The pause above gives the server time to handle the two closes before the counts are read.
  expect([server.app.hub.reverb.stats().connections, server.app.hub.ably.stats().connections]).toEqual([0, 0]);
});
