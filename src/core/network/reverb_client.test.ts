/*
 * Drives a ReverbClient from the outside, with a fake HTTP server and fake sockets in place of the
 * network. Each test plays the Reverb server by hand: it opens the socket, feeds frames into it,
 * drops it, and then compares the URL, the frames sent, the authorisation requests and the events
 * delivered. A subscription needs a socket id, so most tests must establish the connection before
 * anything is sent. Sending and delivery are partly asynchronous, hence the short waits before
 * assertions. Clients are collected as they are built and disposed after each test.
 */
import { STORAGE_KEYS } from '@/core/storage/keys';
import { testSession } from '@/core/testing/stored_session';
import { FakeServer, type Answer, type RecordedRequest } from '@/core/testing/fake_server';
import { FakeSocketFactory } from '@/core/testing/fake_socket';

import { DioClient } from './dio_client';
import { ReverbClient, ReverbEvent, type ReverbConfig } from './reverb_client';

const DEMO: ReverbConfig = {
  host: 'localhost',
  port: 8080,
  scheme: 'ws',
  appKey: 'lumorademokey0000001',
  client: 'lumora',
};

/**
 * Goes to `subscribePrivate` in these tests. The client does not read the prefix: the method
 * called decides whether a channel is authorised first.
 */
const KEHADIRAN = 'private-siswa.7.kehadiran';

// Under fake timers too, where the reconnection tests run.
const tunggu = () =>
  'clock' in setTimeout ? jest.advanceTimersByTimeAsync(0) : new Promise((r) => setTimeout(r, 0));

/**
 * Clients to dispose when the test ends, so that a socket or a waiting retry does not reach into
 * the next test.
 */
const dibuat: ReverbClient[] = [];
// `splice(0)` empties the list while handing over its contents, so a client is not disposed again
// after a later test.
afterEach(() => dibuat.splice(0).forEach((k) => k.dispose()));

/**
 * The frame that confirms a connection. Its `data` is JSON text inside the JSON frame, so the
 * client has to parse twice; `activity_timeout` is a further key that it does not read.
 */
const didirikan = (socketId = '123.456') => ({
  event: 'pusher:connection_established',
  data: JSON.stringify({ socket_id: socketId, activity_timeout: 30 }),
});

/**
 * Puts the channel name into the signature, so a reply used for the wrong channel would show:
 * 'private-siswa.7.kehadiran' is answered with 'kunci:private-siswa.7.kehadiran'.
 */
const tandatangani = (p: RecordedRequest): Answer => ({
  status: 200,
  data: { auth: `kunci:${(p.body as { channel_name: string }).channel_name}` },
});

/**
 * Builds a client that is not yet connected, together with its fakes. `auth` is either one fixed
 * answer or a function of the request, which lets a test refuse some channels and sign others. No
 * backoff or conditions are passed, so the defaults apply.
 */
function siapkan(konfigurasi: ReverbConfig = DEMO, auth: Answer | typeof tandatangani = tandatangani) {
  const server = new FakeServer();
  // The route is the path the client posts to, without the base URL.
  server.on('POST /broadcasting/auth', auth);
  // The stored token 'akses' is what later appears as 'Bearer akses' on the authorisation
  // requests.
  const dio = new DioClient(testSession({ [STORAGE_KEYS.accessToken]: 'akses' }).sesi, {
    baseURL: 'http://sekolah.test/api/v1',
    adapter: server.adapter,
  }).dio;
  const pabrik = new FakeSocketFactory();
  const klien = new ReverbClient(dio, { config: konfigurasi, createSocket: pabrik.create });
  dibuat.push(klien);
  const diterima: ReverbEvent[] = [];
  // Listens before any connection exists, so no event of the test can be missed.
  klien.events.listen((e) => diterima.push(e));

  /** Connects and lets the server establish the connection. */
  async function sambungkan(socketId = '123.456') {
    // Order matters: the socket exists as soon as `connect()` has been called, its promise settles
    // after the socket opens, and the confirmation frame comes last. If a connection is already
    // opening, this joins it, and `last` is that same socket.
    const selesai = klien.connect();
    const soket = pabrik.last;
    soket.open();
    await selesai;
    soket.receive(didirikan(socketId));
    // Gives the authorisation requests started by the confirmation time to be answered.
    await tunggu();
    return soket;
  }
  return { server, dio, pabrik, klien, diterima, sambungkan };
}

describe('ReverbClient connection', () => {
  it.each([
    ['the demo school', DEMO, 'ws://localhost:8080/app/lumorademokey0000001'],
    [
      'a school server',
      { ...DEMO, host: 'ortu.sekolah.example', port: 443, scheme: 'wss' as const },
      'wss://ortu.sekolah.example:443/app/lumorademokey0000001',
    ],
  ])('opens the socket of %s with the protocol query in order', (_, konfigurasi, awal) => {
    const { pabrik, klien } = siapkan(konfigurasi);
    // Not awaited: the socket is never opened here, and the URL is known as soon as the socket is
    // made.
    void klien.connect();
    expect(pabrik.sockets.map((s) => s.url)).toEqual([
      `${awal}?protocol=7&client=lumora&version=1.0&flash=false`,
    ]);
  });

  it('opens one socket for back-to-back calls, and none while it is open', async () => {
    const { pabrik, klien } = siapkan();
    const a = klien.connect();
    // Called while the first socket is still opening. One `open()` must settle both promises, and
    // the later call finds the socket open and returns without making another.
    const b = klien.connect();
    pabrik.last.open();
    await Promise.all([a, b]);
    await klien.connect();
    expect(pabrik.sockets).toHaveLength(1);
  });

  it.each([
    ['fails', (s: { fail(): void }) => s.fail()],
    ['closes', (s: { drop(): void }) => s.drop()],
  ])('completes normally when the socket %s before it opens; a later call tries again', async (_, gagal) => {
    // `connect()` must not reject, since callers may discard its promise. The second call makes
    // its socket at once, without waiting for the scheduled retry.
    const { pabrik, klien } = siapkan();
    const selesai = klien.connect();
    gagal(pabrik.last);
    await expect(selesai).resolves.toBeUndefined();
    void klien.connect();
    expect(pabrik.sockets).toHaveLength(2);
  });

  it('completes normally when no socket can be made', async () => {
    const { dio } = siapkan();
    // Built by hand because the shared setup passes a factory that works; it therefore has to be
    // registered for disposal here as well.
    const klien = new ReverbClient(dio, {
      config: DEMO,
      // Throws while the socket is being made, before there is a socket that could report an
      // error.
      createSocket: () => {
        throw new Error('SecurityError');
      },
    });
    dibuat.push(klien);
    await expect(klien.connect()).resolves.toBeUndefined();
  });
});

describe('ReverbClient frames', () => {
  it.each([
    ['as text holding an object, with further keys', didirikan('123.456')],
    ['as an object', { event: 'pusher:connection_established', data: { socket_id: '123.456' } }],
  ])('takes the socket id of pusher:connection_established with data %s', async (_, frame) => {
    const { server, pabrik, klien } = siapkan();
    // The socket id is not exposed, so a private channel makes it visible: the id taken from the
    // frame comes back in the body of the authorisation request.
    klien.subscribePrivate(KEHADIRAN);
    const selesai = klien.connect();
    pabrik.last.open();
    await selesai;
    pabrik.last.receive(frame);
    await tunggu();
    expect(server.requestsTo('POST /broadcasting/auth').map((p) => p.body)).toEqual([
      { channel_name: KEHADIRAN, socket_id: '123.456' },
    ]);
  });

  // The payload is checked for shape and then dropped, so the three forms give equal events.
  // Absent `data` counts as an empty object.
  it.each([
    [
      'data as text holding an object',
      { event: 'absensi.dicatat', channel: KEHADIRAN, data: '{"siswa_id":7}' },
    ],
    ['data as an object', { event: 'absensi.dicatat', channel: KEHADIRAN, data: { siswa_id: 7 } }],
    ['no data', { event: 'absensi.dicatat', channel: KEHADIRAN }],
  ])('turns an application event with %s into one ReverbEvent', async (_, frame) => {
    const { diterima, sambungkan } = siapkan();
    const soket = await sambungkan();
    soket.receive(frame);
    await tunggu();
    expect(diterima).toEqual([new ReverbEvent(KEHADIRAN, 'absensi.dicatat')]);
  });

  // The rows fail at different checks. 'pusherku' shows that the bare prefix 'pusher' is enough to
  // be held back, without a colon. `null` data is rejected, although absent data is accepted.
  it.each([
    [
      'a subscription confirmation',
      { event: 'pusher_internal:subscription_succeeded', channel: KEHADIRAN, data: '{}' },
    ],
    ['an error event', { event: 'pusher:error', data: '{"code":4009,"message":"x"}' }],
    ['a name starting with pusher', { event: 'pusherku', channel: KEHADIRAN, data: '{}' }],
    ['no channel', { event: 'absensi.dicatat', data: '{}' }],
    ['no event', { channel: KEHADIRAN, data: '{}' }],
    ['a channel that is not text', { event: 'absensi.dicatat', channel: 7, data: '{}' }],
    ['data text that is not an object', { event: 'absensi.dicatat', channel: KEHADIRAN, data: '[1]' }],
    ['data text that is not JSON', { event: 'absensi.dicatat', channel: KEHADIRAN, data: '{rusak' }],
    ['data that is a number', { event: 'absensi.dicatat', channel: KEHADIRAN, data: 5 }],
    ['data that is null', { event: 'absensi.dicatat', channel: KEHADIRAN, data: null }],
  ])('yields nothing for %s', async (_, frame) => {
    const { diterima, sambungkan } = siapkan();
    const soket = await sambungkan();
    soket.receive(frame);
    // Events are delivered after `receive` returns; without this wait the list would be empty even
    // if the frame had been let through.
    await tunggu();
    expect(diterima).toEqual([]);
  });

  it.each([
    ['text that is not JSON', 'bukan json'],
    ['a JSON array', '[{"event":"absensi.dicatat","channel":"c"}]'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['a JSON string', '"absensi.dicatat"'],
    ['binary data', new Uint8Array([123, 125])],
    ['an establishment without a socket id', { event: 'pusher:connection_established', data: '{}' }],
    [
      'an establishment with a numeric socket id',
      { event: 'pusher:connection_established', data: { socket_id: 1.2 } },
    ],
  ])('drops %s without a word, and goes on working', async (_, frame) => {
    const { server, pabrik, klien, diterima } = siapkan();
    // A witness: if a bad frame were taken for a confirmation, this channel's subscribe frame
    // would appear in `sent`.
    klien.subscribePublic('lumora.menu');
    const selesai = klien.connect();
    const soket = pabrik.last;
    soket.open();
    await selesai;
    expect(() => soket.receive(frame)).not.toThrow();
    await tunggu();
    expect(soket.sent).toEqual([]);
    expect(diterima).toEqual([]);

    // The same socket then gets a valid confirmation and an event, which shows that the bad frame
    // neither closed it nor left a half-set state behind.
    soket.receive(didirikan());
    soket.receive({ event: 'menu.diperbarui', channel: 'lumora.menu', data: '{}' });
    await tunggu();
    expect(soket.sent).toEqual([{ event: 'pusher:subscribe', data: { channel: 'lumora.menu' } }]);
    expect(diterima).toEqual([new ReverbEvent('lumora.menu', 'menu.diperbarui')]);
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['without data, as Reverb sends it', { event: 'pusher:ping' }],
    ['with data', { event: 'pusher:ping', data: '{}' }],
  ])('answers a ping %s with a pong', async (_, ping) => {
    const { sambungkan } = siapkan();
    const soket = await sambungkan();
    soket.receive(ping);
    // Compares the exact text, so the empty `data` object must be present in the pong too.
    expect(soket.sentRaw).toEqual(['{"event":"pusher:pong","data":{}}']);
  });
});

describe('ReverbClient channels', () => {
  it('subscribes a public channel on establishment, and at once once established', async () => {
    const { pabrik, klien, sambungkan } = siapkan();
    klien.subscribePublic('lumora.menu');
    void klien.connect();
    // The channel is remembered but nothing goes out, because the connection has no socket id yet.
    expect(pabrik.last.sent).toEqual([]);
    const soket = await sambungkan();
    // Asking again for a known channel leaves the set unchanged but still sends a frame, so
    // 'lumora.menu' is expected twice: once from the confirmation, once from this call.
    klien.subscribePublic('lumora.menu');
    klien.subscribePublic('lumora.pengumuman');
    expect(soket.sent).toEqual([
      { event: 'pusher:subscribe', data: { channel: 'lumora.menu' } },
      { event: 'pusher:subscribe', data: { channel: 'lumora.menu' } },
      { event: 'pusher:subscribe', data: { channel: 'lumora.pengumuman' } },
    ]);
  });

  it('authorises a private channel only once established, then subscribes with the reply', async () => {
    const { server, klien, sambungkan } = siapkan();
    klien.subscribePrivate(KEHADIRAN);
    // Time for a premature request to show up: the signature covers a socket id, so asking before
    // there is one would be useless.
    await tunggu();
    expect(server.requests).toEqual([]);
    const soket = await sambungkan('9.8');
    klien.subscribePrivate('private-siswa.7.kjp-pip');
    await tunggu();
    expect(
      server.requestsTo('POST /broadcasting/auth').map((p) => [p.body, p.headers.authorization]),
    ).toEqual([
      [{ channel_name: KEHADIRAN, socket_id: '9.8' }, 'Bearer akses'],
      [{ channel_name: 'private-siswa.7.kjp-pip', socket_id: '9.8' }, 'Bearer akses'],
    ]);
    expect(soket.sent).toEqual([
      { event: 'pusher:subscribe', data: { channel: KEHADIRAN, auth: `kunci:${KEHADIRAN}` } },
      {
        event: 'pusher:subscribe',
        data: { channel: 'private-siswa.7.kjp-pip', auth: 'kunci:private-siswa.7.kjp-pip' },
      },
    ]);
  });

  it.each([
    ['a 403', { status: 403, data: { message: 'Anda tidak berhak mengakses channel ini' } }],
    ['a network error', { error: 'network' as const }],
    ['a reply without auth', { status: 200, data: { data: {} } }],
  ])('leaves a private channel unsubscribed on %s, silently', async (_, jawaban) => {
    const { server, klien, diterima, sambungkan } = siapkan(DEMO, jawaban);
    klien.subscribePrivate(KEHADIRAN);
    // The control: a failed authorisation must not keep the other channels from being subscribed.
    klien.subscribePublic('lumora.menu');
    const soket = await sambungkan();
    await tunggu();
    // One request means no second try on this connection; the channel stays in the set and is
    // tried again on the next.
    expect(server.requestsTo('POST /broadcasting/auth')).toHaveLength(1);
    expect(soket.sent).toEqual([{ event: 'pusher:subscribe', data: { channel: 'lumora.menu' } }]);
    expect(diterima).toEqual([]);
  });

  it('announces the channels confirmed on a connection after a loss, and none on the first', async () => {
    const { klien, sambungkan } = siapkan(DEMO, (p) =>
      (p.body as { channel_name: string }).channel_name === 'private-siswa.8.kehadiran'
        ? { status: 403, data: { message: 'Tidak berhak' } }
        : tandatangani(p),
    );
    const diumumkan: string[] = [];
    klien.resubscribed.listen((c) => diumumkan.push(c));
    const konfirmasi = (channel: string) => ({
      event: 'pusher_internal:subscription_succeeded',
      channel,
      data: '{}',
    });
    klien.subscribePrivate(KEHADIRAN);
    klien.subscribePrivate('private-siswa.8.kehadiran');
    klien.subscribePublic('lumora.menu');
    // No interruption came before this connection, so no channel is awaited and the confirmations
    // below are not announced.
    const pertama = await sambungkan('1.1');
    pertama.receive(konfirmasi('lumora.menu'));
    pertama.receive(konfirmasi(KEHADIRAN));
    await tunggu();
    expect(diumumkan).toEqual([]);

    pertama.drop();
    // Connects by hand rather than waiting out the backoff. This connection follows a loss, so all
    // three channels are now awaited.
    const kedua = await sambungkan('2.2');
    await tunggu();
    kedua.receive(konfirmasi('lumora.menu'));
    kedua.receive(konfirmasi(KEHADIRAN));
    // A repeated confirmation: the first one removed the channel from the awaited set, so this one
    // announces nothing. The refused channel stays in the set, unconfirmed and unannounced.
    kedua.receive(konfirmasi(KEHADIRAN));
    await tunggu();
    expect(diumumkan).toEqual(['lumora.menu', KEHADIRAN]);
  });

  it('drops the socket on a socket error', async () => {
    const { pabrik, klien, sambungkan } = siapkan();
    const soket = await sambungkan();
    soket.fail();
    expect(soket.closed).toBe(true);
    // The failure cleared the socket id, so the channel is only recorded and the dead socket gets
    // no frame.
    klien.subscribePublic('lumora.menu');
    expect(soket.sent).toEqual([]);
    void klien.connect();
    expect(pabrik.sockets).toHaveLength(2);
  });
});

describe('ReverbClient reconnection', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('after the server closes the socket, connects again after the backoff and subscribes everything anew', async () => {
    const { server, pabrik, klien, diterima, sambungkan } = siapkan();
    klien.subscribePrivate(KEHADIRAN);
    klien.subscribePublic('lumora.menu');
    const lama = await sambungkan('1.1');
    // 1006 lies outside 4000 to 4099, so a retry is scheduled. The fake clock has not moved since
    // the confirmation, 0 ms against the 1,000 needed for a retry at once, so the first backoff
    // wait applies.
    lama.drop(1006);
    expect(lama.closed).toBe(true);
    klien.subscribePublic('lumora.pengumuman');
    klien.subscribePrivate('private-siswa.7.kjp-pip');
    // A late frame on the dropped socket must not reach the listeners.
    lama.receive({ event: 'menu.diperbarui', channel: 'lumora.menu' });
    await jest.advanceTimersByTimeAsync(0);
    expect(diterima).toEqual([]);
    // The one request belongs to the first connection; the private channel added during the gap
    // waits for a new socket id.
    expect(server.requests).toHaveLength(1);

    // The first wait is between 500 and 1,000 ms, depending on the jitter, so 1,000 ms covers any
    // draw.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(pabrik.sockets).toHaveLength(2);
    const baru = pabrik.last;
    baru.open();
    baru.receive(didirikan('2.2'));
    await jest.advanceTimersByTimeAsync(0);
    expect(server.requestsTo('POST /broadcasting/auth').map((p) => p.body)).toEqual([
      { channel_name: KEHADIRAN, socket_id: '1.1' },
      { channel_name: KEHADIRAN, socket_id: '2.2' },
      { channel_name: 'private-siswa.7.kjp-pip', socket_id: '2.2' },
    ]);
    // Order is left open because public channels are sent at once and private ones after their
    // replies. The length check below rules out duplicates.
    expect(baru.sent).toEqual(
      expect.arrayContaining([
        { event: 'pusher:subscribe', data: { channel: 'lumora.menu' } },
        { event: 'pusher:subscribe', data: { channel: 'lumora.pengumuman' } },
        { event: 'pusher:subscribe', data: { channel: KEHADIRAN, auth: `kunci:${KEHADIRAN}` } },
        {
          event: 'pusher:subscribe',
          data: { channel: 'private-siswa.7.kjp-pip', auth: 'kunci:private-siswa.7.kjp-pip' },
        },
      ]),
    );
    expect(baru.sent).toHaveLength(4);
  });

  // Pins both sides of the boundary: 4099 is still final and leaves the one socket, 4100 is
  // retried and gives a second.
  it.each([
    ['4001, an unknown application', 1, 4001],
    ['4099, the end of the final range', 1, 4099],
    ['4100, over capacity', 2, 4100],
    ['4201, a missed pong', 2, 4201],
    ['1001, the server going away', 2, 1001],
  ])('after a close with %s, has %p socket(s) a minute later', async (_n, jumlah, kode) => {
    const { pabrik, sambungkan } = siapkan();
    const soket = await sambungkan();
    soket.drop(kode);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(pabrik.sockets).toHaveLength(jumlah);
  });
});

describe('ReverbClient.dispose', () => {
  it('closes the socket and ends the stream', async () => {
    const { pabrik, klien, diterima, sambungkan } = siapkan();
    const soket = await sambungkan();
    // Received but not yet delivered when `dispose` runs, so it must be dropped with the stream.
    soket.receive({ event: 'menu.diperbarui', channel: 'lumora.menu' });
    klien.dispose();
    await tunggu();
    expect(soket.closed).toBe(true);
    expect(diterima).toEqual([]);
    // After disposal `connect()` still resolves but makes no socket.
    await klien.connect();
    expect(pabrik.sockets).toHaveLength(1);
  });

  it('closes a socket that opens after it', async () => {
    const { pabrik, klien } = siapkan();
    const selesai = klien.connect();
    // Disposed while the socket is still opening. The late `open()` must lead to a close, or the
    // connection would outlive its client, and the pending promise must still settle.
    klien.dispose();
    pabrik.last.open();
    await selesai;
    expect(pabrik.last.closed).toBe(true);
  });
});
