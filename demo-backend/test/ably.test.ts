/*
 * Tests the server's Ably-compatible realtime endpoint in three ways: through the official SDK,
 * with raw JSON frames on a WebSocket, and through the control API that revokes tokens or shuts
 * connections. One server, one signed-in Api and one adjustable clock are shared by the whole run.
 * Tests usually open a connection, wait for the frame that confirms a step, trigger a change over
 * HTTP and then check what arrives. Clients and sockets made by the helpers are registered for
 * closing after the test.
 */
import * as Ably from 'ably';
import type { DemoServer } from '../src/server';
import { Api, FrameSocket, TestClock, signedIn, startTestServer, testClock } from './support';

/** Waits until `check` holds (every 20 ms, at most 5 s): a loaded machine delays timers. */
async function until(check: () => boolean): Promise<void> {
  // Real time, not the test clock, so clock.advance() does not shorten or lengthen the wait.
  const end = Date.now() + 5_000;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met within 5 s');
    await new Promise((r) => setTimeout(r, 20));
  }
}

let server: DemoServer;
let api: Api;
let clock: TestClock;
const clients: Ably.Realtime[] = [];
const sockets: FrameSocket[] = [];

beforeAll(async () => {
  clock = testClock();
  // The server reads its time from the test clock, which lets a test expire tokens without
  // waiting. The 100 ms heartbeat keeps the periodic tests short and reappears as maxIdleInterval.
  server = await startTestServer({ now: clock.now, ablyHeartbeatMs: 100 });
  api = await signedIn(server);
});
afterEach(async () => {
  // splice(0) empties the list while handing over its items, so the next test starts with none and
  // no client is closed twice.
  for (const c of clients.splice(0)) c.close();
  sockets.splice(0).forEach((s) => s.close());
  server.reset();
});
afterAll(() => server.close());

/**
 * Fetches a new token on each call, under the session that api holds at that moment.
 */
const token = async (): Promise<string> => (await api.get('/broadcasting/ably-token')).body.data.token;

/**
 * An SDK client tied to the local server: plain WebSocket, no fallback hosts and no connectivity
 * check, so a failure shows up here and not as an attempt elsewhere. It speaks JSON because the
 * server refuses the binary format. The auth argument is spread last and can therefore replace the
 * token callback.
 */
function ablyClient(auth: Partial<Ably.ClientOptions> = {}): Ably.Realtime {
  const client = new Ably.Realtime({
    authCallback: (_params, callback) => {
      token().then(
        (t) => callback(null, t),
        (e) => callback(String(e), null),
      );
    },
    endpoint: '127.0.0.1',
    port: server.port,
    tls: false,
    transports: ['web_socket'],
    useBinaryProtocol: false,
    fallbackHosts: [],
    disableConnectivityCheck: true,
    logLevel: 0,
    ...auth,
  });
  clients.push(client);
  return client;
}

/**
 * Call it right after creating the client: it listens for coming events and does not see a state
 * already reached. A mere disconnect settles nothing, so such a test ends by its time limit.
 */
function connected(client: Ably.Realtime): Promise<void> {
  return new Promise((resolve, reject) => {
    client.connection.once('connected', () => resolve());
    client.connection.once('failed', (change) => reject(change.reason));
  });
}

/**
 * Resolves once the WebSocket is open, which says nothing about the token: a bad one is reported
 * later in an ERROR frame. When the upgrade itself is refused, this rejects and nothing is
 * registered.
 */
async function rawSocket(query: string): Promise<FrameSocket> {
  const s = await FrameSocket.open(`${server.ablyUrl}?${query}`);
  sockets.push(s);
  return s;
}

describe('through the official ably client', () => {
  test('connects with a token from the backend', async () => {
    const client = ablyClient();
    await connected(client);
    expect(client.connection.id).toEqual(expect.any(String));
    expect(client.connection.key).toContain('!');
  });

  test("the child's attendance channel attaches and receives a recorded attendance", async () => {
    const client = ablyClient();
    const channel = client.channels.get('private-siswa.7.kehadiran');
    await channel.attach();
    // Subscribes before the POST, as the executor runs at once; subscribing afterwards could miss
    // the message.
    const message = new Promise<Ably.InboundMessage>((resolve) => channel.subscribe('absensi.dicatat', resolve));
    const res = await api.control('POST', '/absensi', { status: 'tidak_hadir', kondisi: 'sakit' });
    // Counts the Ably deliveries: one, for the channel attached above.
    expect(res.body.data.terkirim.ably).toBe(1);
    const m = await message;
    // The payload travels as a JSON string inside the message, hence the parse.
    expect(JSON.parse(m.data)).toEqual({ siswa_id: 7, tanggal: '2026-03-18', status: 'tidak_hadir' });
    expect(m.id).toEqual(expect.any(String));
    expect(m.timestamp).toBe(clock.now().getTime());
  });

  test('the public menu channel receives the menu change', async () => {
    const client = ablyClient();
    const channel = client.channels.get('lumora.menu');
    await channel.attach();
    // Subscribes without an event name, so the name check below really tests what the server sent.
    const message = new Promise<Ably.InboundMessage>((resolve) => channel.subscribe(resolve));
    await api.control('PUT', '/menu', { items: [] });
    expect((await message).name).toBe('menu.diperbarui');
  });

  test("another child's channel is refused and fails", async () => {
    const client = ablyClient();
    // Differs from the channel that attaches above in the child's number alone, so the refusal
    // must depend on the child.
    const channel = client.channels.get('private-siswa.8.kehadiran');
    await expect(channel.attach()).rejects.toMatchObject({ code: 40160 });
    expect(channel.state).toBe('failed');
  });

  test('an invalid token fails the connection', async () => {
    // Setting authCallback to undefined overrides the helper's default; otherwise the client could
    // fetch a valid token.
    const client = ablyClient({ authCallback: undefined, token: 'bukan.token' });
    // The server's token error makes the SDK look for a way to renew the token; it has none.
    await expect(connected(client)).rejects.toMatchObject({ code: 40171 });
    expect(client.connection.state).toBe('failed');
  });
});

// Frames are told apart by their action number: 0 HEARTBEAT, 2 NACK, 4 CONNECTED, 6 DISCONNECTED,
// 7 CLOSE, 8 CLOSED, 9 ERROR, 10 ATTACH, 11 ATTACHED, 12 DETACH, 13 DETACHED, 15 MESSAGE.
describe('the protocol on the wire', () => {
  test('CONNECTED carries the connection id, key and details', async () => {
    const s = await rawSocket(`access_token=${await token()}&format=json&v=1.2&heartbeats=true`);
    const msg = await s.next((m) => m.action === 4);
    expect(msg).toEqual(
      expect.objectContaining({
        connectionId: expect.any(String),
        connectionKey: expect.any(String),
        connectionDetails: expect.objectContaining({
          connectionKey: msg.connectionKey,
          maxIdleInterval: 100,
          connectionStateTtl: expect.any(Number),
          maxMessageSize: expect.any(Number),
        }),
      }),
    );
  });

  // Each row holds a title, the query and the expected code. The binary row also carries an
  // unknown token yet expects 40000, which fixes the order: format first, then token.
  test.each([
    ['an unknown token', 'access_token=bukan.token', 40143],
    ['a token signed with another secret', 'access_token=eyJwYXJlbnRJZCI6NDJ9.AAAA', 40143],
    ['no token', 'format=json', 40101],
    ['a binary format', 'access_token=x&format=msgpack', 40000],
  ])('%s gets an ERROR and the socket closed', async (_, query, code) => {
    const s = await rawSocket(query);
    const msg = await s.next((m) => m.action === 9);
    expect(msg.error).toEqual({ code, statusCode: expect.any(Number), message: expect.any(String) });
    await s.whenClosed();
  });

  test('an expired token gets an ERROR, and a connection whose token runs out is disconnected', async () => {
    const t = await token();
    const live = await rawSocket(`access_token=${t}&format=json&heartbeats=true`);
    await live.next((m) => m.action === 4);
    // Seconds to milliseconds: a setting of 3600 gives 3,600,000.
    const ttl = server.settings.ablyTokenTtlSeconds * 1000;
    clock.advance(ttl);
    try {
      const refused = await rawSocket(`access_token=${t}&format=json`);
      expect((await refused.next((m) => m.action === 9)).error.code).toBe(40142);
      // The connection opened while the token was valid gets DISCONNECTED with the same code that
      // a new connection gets as an ERROR.
      expect((await live.next((m) => m.action === 6)).error.code).toBe(40142);
      await live.whenClosed();
    } finally {
      // The clock is shared and afterEach does not set it back; without this, later tests would
      // run in the future, even after a failure here.
      clock.advance(-ttl);
    }
  });

  test('tokens issued before the control API revoked them stop working', async () => {
    const t = await token();
    await api.control('POST', '/expire-tokens', { ably: true });
    // Signs in again because token() below needs a bearer token that the server accepts.
    await api.login();
    const s = await rawSocket(`access_token=${t}&format=json`);
    // A revoked token gets the code of an unknown one, not the 40142 of an expired one.
    expect((await s.next((m) => m.action === 9)).error.code).toBe(40143);
    const fresh = await rawSocket(`access_token=${await token()}&format=json`);
    await fresh.next((m) => m.action === 4);
  });

  test('HEARTBEAT messages come periodically when asked for', async () => {
    const s = await rawSocket(`access_token=${await token()}&format=json&v=1.2&heartbeats=true`);
    await until(() => s.frames.filter((m) => m.action === 0).length >= 2);
  });

  test('without heartbeats, the server pings at the WebSocket level instead', async () => {
    const s = await rawSocket(`access_token=${await token()}&format=json&heartbeats=false`);
    let pings = 0;
    s.ws.on('ping', () => pings++);
    await until(() => pings >= 2);
    // By now two pings have come, so a HEARTBEAT frame sent at the same pace would have shown up.
    expect(s.frames.filter((m) => m.action === 0)).toEqual([]);
  });

  test('a client HEARTBEAT is answered with its id; ATTACH, DETACH and CLOSE are answered in kind', async () => {
    const s = await rawSocket(`access_token=${await token()}&format=json&v=1.2`);
    await s.next((m) => m.action === 4);
    s.send({ action: 0, id: 'ping-1' });
    // Matching the id as well keeps a periodic HEARTBEAT from passing as the answer.
    await s.next((m) => m.action === 0 && m.id === 'ping-1');
    s.send({ action: 10, channel: 'lumora.menu' });
    const attached = await s.next((m) => m.action === 11);
    expect(attached).toEqual(expect.objectContaining({ channel: 'lumora.menu', flags: expect.any(Number) }));
    s.send({ action: 12, channel: 'lumora.menu' });
    await s.next((m) => m.action === 13 && m.channel === 'lumora.menu');
    // Zero deliveries show that the server itself dropped the subscription, beyond answering
    // DETACHED.
    expect(server.broadcast('lumora.menu', 'menu.diperbarui').ably).toBe(0);
    s.send({ action: 7 });
    await s.next((m) => m.action === 8);
    await s.whenClosed();
  });

  test('a MESSAGE lists its messages with name, data, id and timestamp', async () => {
    const s = await rawSocket(`access_token=${await token()}&format=json`);
    s.send({ action: 10, channel: 'private-siswa.7.kjp-pip' });
    // Waits for the confirmation, since a change made earlier could be broadcast before the socket
    // is subscribed.
    await s.next((m) => m.action === 11);
    await api.control('PUT', '/kjp-pip', { penerima_kjp: false });
    const msg = await s.next((m) => m.action === 15);
    expect(msg.channel).toBe('private-siswa.7.kjp-pip');
    // Compares whole objects, so an additional key in the message fails the test.
    expect(msg.messages).toEqual([
      { id: expect.any(String), name: 'status.diperbarui', data: expect.any(String), timestamp: expect.any(Number) },
    ]);
  });

  test('publishing is refused with a NACK', async () => {
    const s = await rawSocket(`access_token=${await token()}&format=json`);
    s.send({ action: 15, channel: 'lumora.menu', msgSerial: 3, messages: [{ name: 'x' }] });
    // The NACK repeats the msgSerial of the refused frame, which lets a publisher match the two.
    expect(await s.next((m) => m.action === 2)).toEqual(expect.objectContaining({ msgSerial: 3, count: 1 }));
  });
});

describe('control of the Ably side', () => {
  test('closing the sockets ends open connections', async () => {
    const s = await rawSocket(`access_token=${await token()}&format=json`);
    await s.next((m) => m.action === 4);
    // The exact count depends on afterEach having closed the sockets of earlier tests.
    expect((await api.control('POST', '/close-sockets', { transport: 'ably' })).body.data).toEqual({ reverb: 0, ably: 1 });
    await s.whenClosed();
  });

  test('refused connections are turned away until accepted again', async () => {
    await api.control('PUT', '/realtime', { ably: false });
    // Refused during the HTTP upgrade, before any frame is exchanged, so the made-up token does
    // not matter.
    await expect(rawSocket('access_token=x')).rejects.toThrow('HTTP 503');
    await api.control('PUT', '/realtime', { ably: true });
  });

  test('the token endpoint needs a bearer token', async () => {
    // A new Api that has not signed in, unlike the shared one.
    expect((await new Api(server.url).get('/broadcasting/ably-token')).status).toBe(401);
  });
});
