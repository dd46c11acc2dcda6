/*
 * Exercises the demo server's websocket side, which speaks the Pusher protocol, and the endpoint
 * that signs private channels. It is driven twice: through the real pusher-js client, as an app
 * would use it, and through raw frames, where the exact text and close codes can be seen. Most
 * events are caused by a control API call and then awaited on a socket that has already
 * subscribed. One server serves the whole file, so each test's connections are closed and its
 * state reset before the next one.
 */
import { createHmac } from 'node:crypto';
import Pusher from 'pusher-js';
import type { DemoServer } from '../src/server';
import { Api, FrameSocket, eventually, rawRequest, signedIn, startTestServer } from './support';

let server: DemoServer;
let api: Api;
/**
 * Connections opened by a test are collected in these lists so that `afterEach` can close them
 * even when the test fails halfway.
 */
const clients: Pusher[] = [];
const sockets: FrameSocket[] = [];

beforeAll(async () => {
  // The short times let the idle tests finish quickly: a silent connection is pinged after 150 ms
  // and dropped about 150 ms later.
  server = await startTestServer({ reverbPingAfterMs: 150, reverbPongTimeoutMs: 150 });
  api = await signedIn(server);
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so no connection is closed again
  // after a later test. Leftover connections would also disturb the tests that count receivers.
  clients.splice(0).forEach((c) => c.disconnect());
  sockets.splice(0).forEach((s) => s.close());
  server.reset();
});
afterAll(() => server.close());

/**
 * Builds a real client aimed at the test server; `wsHost` and `wsPort` take the place of the host
 * that the cluster would give. `options` is spread last, so a `channelAuthorization` passed in
 * replaces the whole default one, endpoint and token included.
 */
function pusherClient(token = api.accessToken, options: Record<string, unknown> = {}): Pusher {
  const client = new Pusher(server.settings.reverbKey, {
    cluster: 'mt1',
    wsHost: '127.0.0.1',
    wsPort: server.port,
    forceTLS: false,
    enabledTransports: ['ws'],
    disableStats: true,
    channelAuthorization: {
      endpoint: `${server.url}/api/v1/broadcasting/auth`,
      transport: 'ajax',
      headers: { Authorization: `Bearer ${token}` },
    },
    ...options,
  });
  clients.push(client);
  return client;
}

/**
 * Turns the first call of an event callback into a promise. `bind` runs at once, before `once`
 * returns, so a caller can start listening, trigger the event and await it afterwards. Without the
 * event, the promise rejects after `timeoutMs` and the test fails with a clear message.
 */
function once<T = any>(bind: (cb: (data: T) => void) => void, timeoutMs = 3000): Promise<T> {
  return new Promise((resolve, reject) => {
    const t = setTimeout(() => reject(new Error('timed out')), timeoutMs);
    bind((data) => {
      clearTimeout(t);
      resolve(data);
    });
  });
}

/**
 * The socket is recorded once it is open; when the server refuses the connection, `open` rejects
 * and that rejection reaches the caller.
 */
async function rawSocket(): Promise<FrameSocket> {
  const s = await FrameSocket.open(`${server.reverbUrl}?protocol=7&client=lumora&version=1.0&flash=false`);
  sockets.push(s);
  return s;
}

describe('through the official pusher-js client', () => {
  test('connects and gets a socket id of digits, a dot and digits', async () => {
    const client = pusherClient();
    await once((cb) => client.connection.bind('connected', cb));
    expect(client.connection.socket_id).toMatch(/^\d+\.\d+$/);
  });

  test('a public channel receives the menu change made through the control API', async () => {
    const client = pusherClient();
    const channel = client.subscribe('lumora.menu');
    // The subscription must be confirmed first, since an event sent earlier would not reach this
    // client.
    await once((cb) => channel.bind('pusher:subscription_succeeded', cb));
    // Listening starts before the PUT and is awaited after it, so an event that arrives ahead of
    // the HTTP answer is not missed.
    const event = once((cb) => channel.bind('menu.diperbarui', cb));
    const res = await api.control('PUT', '/menu', { items: [{ kode: 'nilai', nama: 'Nilai' }] });
    // The control API reports how many connections received the event, here the one subscriber.
    expect(res.body.data.terkirim.reverb).toBe(1);
    expect(await event).toEqual({ jumlah: 1 });
  });

  test("the child's private channel is authorised and receives a recorded attendance", async () => {
    const client = pusherClient();
    const channel = client.subscribe('private-siswa.7.kehadiran');
    await once((cb) => channel.bind('pusher:subscription_succeeded', cb));
    const event = once((cb) => channel.bind('absensi.dicatat', cb));
    await api.control('POST', '/absensi', { status: 'terlambat', jam: '07:21' });
    // The request gave a status and a time; the child and the date are added by the server, and
    // the time is not part of the event.
    expect(await event).toEqual({ siswa_id: 7, tanggal: '2026-03-18', status: 'terlambat' });
  });

  test('the KJP/PIP change arrives on its private channel', async () => {
    const client = pusherClient();
    const channel = client.subscribe('private-siswa.7.kjp-pip');
    await once((cb) => channel.bind('pusher:subscription_succeeded', cb));
    const event = once((cb) => channel.bind('status.diperbarui', cb));
    await api.control('PUT', '/kjp-pip', { penerima_pip: false });
    // The event carries both flags although one was sent: `penerima_kjp` keeps its seeded true.
    expect(await event).toEqual({ siswa_id: 7, penerima_kjp: true, penerima_pip: false });
    expect((await api.get('/me/anak')).body.data.penerima_pip).toBe(false);
  });

  test("another child's channel is refused by the authorisation endpoint", async () => {
    const client = pusherClient();
    const channel = client.subscribe('private-siswa.8.kehadiran');
    const error = await once<{ status: number }>((cb) => channel.bind('pusher:subscription_error', cb));
    expect(error.status).toBe(403);
  });

  test('a forged signature is refused by the server with pusher:error', async () => {
    const client = pusherClient(api.accessToken, {
      channelAuthorization: {
        // Skips the authorisation endpoint and answers with a signature of the right form, the key
        // and 64 hex digits, that does not match. The refusal therefore has to come from the
        // socket server's own check.
        customHandler: (_: unknown, callback: (e: Error | null, a: { auth: string }) => void) =>
          callback(null, { auth: `${server.settings.reverbKey}:${'0'.repeat(64)}` }),
      },
    });
    const error = once<{ data: { code: number } }>((cb) => client.connection.bind('error', cb));
    client.subscribe('private-siswa.7.kehadiran');
    expect((await error).data.code).toBe(4009);
  });
});

describe('the protocol on the wire', () => {
  test('connection_established carries a JSON string with the socket id and a non-zero activity timeout', async () => {
    const s = await rawSocket();
    const frame = await s.next((f) => f.event === 'pusher:connection_established');
    // The data is encoded twice, once as a string inside the frame, so it needs a second
    // `JSON.parse`.
    expect(typeof frame.data).toBe('string');
    const data = JSON.parse(frame.data);
    expect(data.socket_id).toMatch(/^\d+\.\d+$/);
    expect(data.activity_timeout).toBeGreaterThan(0);
  });

  // Both forms must lead to the same subscription, and the table runs the full path from signing
  // to the delivered event for each.
  test.each([
    ['an object', (auth: string, channel: string) => ({ channel, auth })],
    ['a JSON string', (auth: string, channel: string) => JSON.stringify({ channel, auth })],
  ])('subscribe data may be %s, and an app event comes with its data as a string', async (_, data) => {
    const s = await rawSocket();
    const established = await s.next((f) => f.event === 'pusher:connection_established');
    const socketId = JSON.parse(established.data).socket_id;
    const channel = 'private-siswa.7.kehadiran';
    // The signature covers the socket id, so it can be requested only once the connection has been
    // established.
    const auth = await api.post('/broadcasting/auth', { channel_name: channel, socket_id: socketId });
    s.send({ event: 'pusher:subscribe', data: data(auth.body.auth, channel) });
    await s.next((f) => f.event === 'pusher_internal:subscription_succeeded' && f.channel === channel);
    server.broadcast(channel, 'absensi.dicatat', { status: 'hadir' });
    const event = await s.next((f) => f.event === 'absensi.dicatat');
    // The object given to `broadcast` arrives as JSON text inside `data`.
    expect(event).toEqual({ event: 'absensi.dicatat', channel, data: '{"status":"hadir"}' });
  });

  test('a public channel needs no auth; a private one without it is refused with pusher:error', async () => {
    const s = await rawSocket();
    s.send({ event: 'pusher:subscribe', data: { channel: 'lumora.menu' } });
    await s.next((f) => f.event === 'pusher_internal:subscription_succeeded' && f.channel === 'lumora.menu');
    s.send({ event: 'pusher:subscribe', data: { channel: 'private-siswa.7.kehadiran' } });
    const error = await s.next((f) => f.event === 'pusher:error');
    expect(JSON.parse(error.data).code).toBe(4009);
    // A refused subscription is an error on that channel alone; the connection stays open for the
    // others.
    expect(s.closed).toBeUndefined();
  });

  test('a client ping gets a pong', async () => {
    const s = await rawSocket();
    s.send({ event: 'pusher:ping', data: {} });
    await s.next((f) => f.event === 'pusher:pong');
  });

  test('an idle connection gets a ping without data, and is closed with 4201 when no pong comes', async () => {
    const s = await rawSocket();
    const ping = await s.next((f) => f.event === 'pusher:ping', 1000);
    expect(ping).toEqual({ event: 'pusher:ping' });
    // `toEqual` would accept a `data` key that is undefined, so the raw text is compared as well.
    expect(s.raw).toContain('{"event":"pusher:ping"}');
    expect((await s.whenClosed(1000)).code).toBe(4201);
  });

  test('a connection that answers the pings stays open', async () => {
    const s = await rawSocket();
    let answered = 0;
    s.ws.on('message', (m) => {
      if (JSON.parse(m.toString()).event === 'pusher:ping') {
        answered++;
        s.send({ event: 'pusher:pong', data: {} });
      }
    });
    // A connection that ignored its pings would be closed after about 300 ms, so 700 ms is long
    // enough to show that the pongs keep it open, with room for at least two pings.
    await new Promise((r) => setTimeout(r, 700));
    expect(answered).toBeGreaterThanOrEqual(2);
    expect(s.closed).toBeUndefined();
  });

  test('an unknown application key is an error and a 4001 close', async () => {
    // Opened by hand because `rawSocket` uses the right key. Replacing 'http' with 'ws' keeps the
    // host and port of the test server.
    const s = await FrameSocket.open(`${server.url.replace('http', 'ws')}/app/kuncisalah000000000?protocol=7`);
    sockets.push(s);
    const error = await s.next((f) => f.event === 'pusher:error');
    expect(JSON.parse(error.data).code).toBe(4001);
    // The error frame comes first and the close follows with the same code, so a client can read
    // the reason either way.
    expect((await s.whenClosed()).code).toBe(4001);
  });

  test('garbage frames are answered with an error, not a crash', async () => {
    const s = await rawSocket();
    s.send('not json');
    s.send({ data: 'no event' });
    // Two bad frames must give two errors: one is not JSON, the other is an object without an
    // event name.
    await eventually(() => s.frames.filter((f) => f.event === 'pusher:error').length === 2);
    // The ping afterwards shows that the same connection still works.
    s.send({ event: 'pusher:ping' });
    await s.next((f) => f.event === 'pusher:pong');
  });
});

describe('control of the realtime side', () => {
  test('closing the sockets ends open connections', async () => {
    const s = await rawSocket();
    const res = await api.control('POST', '/close-sockets', { transport: 'reverb' });
    // The answer counts the closed connections per transport, so a socket left over from an
    // earlier test would make this more than 1.
    expect(res.body.data).toEqual({ reverb: 1, ably: 0 });
    await s.whenClosed();
  });

  test('refused connections are turned away until accepted again', async () => {
    await api.control('PUT', '/realtime', { reverb: false });
    // The refusal happens during the HTTP upgrade, before a websocket exists, so it appears as a
    // 503 and not as a close code.
    await expect(rawSocket()).rejects.toThrow('HTTP 503');
    await api.control('PUT', '/realtime', { reverb: true });
    await rawSocket();
  });

  test('a broadcast through the control API reaches subscribers', async () => {
    const s = await rawSocket();
    s.send({ event: 'pusher:subscribe', data: { channel: 'pengumuman' } });
    await s.next((f) => f.event === 'pusher_internal:subscription_succeeded');
    const res = await api.control('POST', '/broadcast', { channel: 'pengumuman', event: 'info.baru', data: { a: 1 } });
    expect(res.body.data.terkirim.reverb).toBe(1);
    expect(await s.next((f) => f.event === 'info.baru')).toEqual({ event: 'info.baru', channel: 'pengumuman', data: '{"a":1}' });
  });
});

describe('POST /broadcasting/auth', () => {
  // Recomputes the expected signature apart from the server: the key, a colon and the hex
  // HMAC-SHA256 of the socket id and channel joined by a colon, as in
  // `123.456:private-siswa.7.kehadiran`.
  const sign = (socketId: string, channel: string) =>
    `${server.settings.reverbKey}:${createHmac('sha256', server.settings.reverbSecret).update(`${socketId}:${channel}`).digest('hex')}`;

  test('answers the signature at the top level, for JSON and for a form', async () => {
    const json = await api.post('/broadcasting/auth', { channel_name: 'private-siswa.7.kehadiran', socket_id: '123.456' });
    expect(json.status).toBe(200);
    // The client library reads `auth` from the top level, so this answer is not wrapped in `data`
    // as the others are.
    expect(json.body).toEqual({ auth: sign('123.456', 'private-siswa.7.kehadiran') });
    // Sent raw because pusher-js posts its authorisation request as a form, while the JSON case
    // above goes through the usual helper.
    const form = await rawRequest(
      server.url,
      'POST',
      '/api/v1/broadcasting/auth',
      { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${api.accessToken}` },
      'socket_id=123.456&channel_name=private-siswa.7.kjp-pip',
    );
    expect(JSON.parse(form.text)).toEqual({ auth: sign('123.456', 'private-siswa.7.kjp-pip') });
  });

  // Child 77 begins with the digit of child 7, so the id has to be compared whole. Channels that
  // may not be signed give 403, while a missing channel or a socket id without its dot gives 422.
  test.each([
    ['another child', { channel_name: 'private-siswa.8.kehadiran', socket_id: '1.2' }, 403],
    ['a prefix trick', { channel_name: 'private-siswa.77.kehadiran', socket_id: '1.2' }, 403],
    ['a public channel', { channel_name: 'lumora.menu', socket_id: '1.2' }, 403],
    ['a presence channel', { channel_name: 'presence-siswa.7.kelas', socket_id: '1.2' }, 403],
    ['a malformed socket id', { channel_name: 'private-siswa.7.kehadiran', socket_id: '12' }, 422],
    ['no channel', { socket_id: '1.2' }, 422],
  ])('%s is refused', async (_, body, status) => {
    const res = await api.post('/broadcasting/auth', body);
    expect(res.status).toBe(status);
    expect(res.body.message).toEqual(expect.any(String));
  });

  test('needs a bearer token', async () => {
    const res = await new Api(server.url).post('/broadcasting/auth', { channel_name: 'private-siswa.7.kehadiran', socket_id: '1.2' });
    expect(res.status).toBe(401);
  });
});
