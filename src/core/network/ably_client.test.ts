/*
 * Runs the real client against a scripted token endpoint and sockets that the tests open, feeds
 * and drop by hand. A call to siapkan wires one client to its server, its socket factory and a
 * list of the events delivered, and sambungkan takes that client as far as a confirmed connection.
 * Frames are written with their protocol numbers: 4 confirms a connection, 6 and 9 carry an error,
 * 10 asks for a channel, 11 confirms one and 15 brings messages. The reconnection tests hold the
 * clock themselves and count sockets or token requests over a minute.
 */
import { STORAGE_KEYS } from '@/core/storage/keys';
import { testSession } from '@/core/testing/stored_session';
import { FakeServer, type Answer } from '@/core/testing/fake_server';
import { FakeSocketFactory, type FakeSocket } from '@/core/testing/fake_socket';

import { AblyClient, AblyEvent, type AblyConfig } from './ably_client';
import { DioClient } from './dio_client';
import { BACKOFF } from './reconnect';

/**
 * The port and the plain ws scheme must both come out unchanged in the URLs expected below.
 */
const DEMO: AblyConfig = { host: 'localhost:8080', scheme: 'ws' };
const KEHADIRAN = 'private-siswa.7.kehadiran';

// Under fake timers too, where the reconnection tests run.
const tunggu = () =>
  'clock' in setTimeout ? jest.advanceTimersByTimeAsync(0) : new Promise((r) => setTimeout(r, 0));
/**
 * The outer data is the HTTP body, the inner one the envelope the client's schema requires. A null
 * token still makes a 200, so it exercises the reply check and not the error path.
 */
const token = (t: string | null): Answer => ({ status: 200, data: { data: { token: t, expires_at: 'x' } } });

const dibuat: AblyClient[] = [];
// splice(0) empties the list as it hands it over, so a client is disposed here once and the next
// test starts with none.
afterEach(() => dibuat.splice(0).forEach((k) => k.dispose()));

/**
 * The token answers are served in order and the last one goes on serving: a single token is enough
 * for the tests that connect more than twenty times.
 */
function siapkan(jawabanToken: Answer[] = [token('tok-1'), token('tok-2')], konfigurasi = DEMO) {
  const server = new FakeServer();
  for (const j of jawabanToken) server.on('GET /broadcasting/ably-token', j);
  const dio = new DioClient(testSession({ [STORAGE_KEYS.accessToken]: 'akses' }).sesi, {
    baseURL: 'http://sekolah.test/api/v1',
    adapter: server.adapter,
  }).dio;
  const pabrik = new FakeSocketFactory();
  // The jitter at its middle: retries 0.75, 2.25, 5.25, 11.25, 23.25 and 45.75 s after the first try.
  const backoff = { ...BACKOFF, random: () => 0.5 };
  const klien = new AblyClient(dio, { config: konfigurasi, createSocket: pabrik.create, backoff });
  dibuat.push(klien);
  const diterima: AblyEvent[] = [];
  klien.events.listen((e) => diterima.push(e));

  /** Connects, opens the socket once it is asked for and lets the service confirm. */
  async function sambungkan() {
    // Counting the sockets beforehand lets this helper serve a second connection too: it waits for
    // one more than there were.
    const n = pabrik.sockets.length;
    const selesai = klien.connect();
    // The token is fetched before a socket is asked for, so the socket appears only some turns
    // after connect().
    while (pabrik.sockets.length === n) await tunggu();
    const soket = pabrik.last;
    soket.open();
    await selesai;
    // An open socket is not yet a connection: the client attaches its channels on this frame.
    soket.receive({ action: 4, connectionId: 'c1', connectionDetails: { maxIdleInterval: 15000 } });
    return soket;
  }
  return { server, pabrik, klien, diterima, sambungkan };
}

describe('AblyClient connection', () => {
  it.each([
    ['the demo school', DEMO, 'tok-1', 'ws://localhost:8080/?access_token=tok-1'],
    [
      'the service',
      { host: 'realtime.ably.example', scheme: 'wss' as const },
      'tok-1',
      'wss://realtime.ably.example/?access_token=tok-1',
    ],
    ['a token with + & # / =', DEMO, 'a+b&c#d/e=', 'ws://localhost:8080/?access_token=a%2Bb%26c%23d%2Fe%3D'],
  ])('opens the socket of %s with the token and the protocol query in order', async (_, k, t, awal) => {
    // The token is percent-encoded, so "a+b&c#d/e=" becomes "a%2Bb%26c%23d%2Fe%3D". Left raw, its
    // "&" would start a new parameter and its "#" would cut off the format, version and heartbeat
    // parameters behind it.
    const { pabrik, sambungkan } = siapkan([token(t)], k);
    await sambungkan();
    expect(pabrik.sockets.map((s) => s.url)).toEqual([`${awal}&format=json&v=1.2&heartbeats=true`]);
  });

  it.each([
    ['a null token', token(null)],
    ['an empty token', token('')],
    ['a token that is not text', { status: 200, data: { data: { token: 5 } } }],
    ['a reply without data', { status: 200, data: { token: 'tok' } }],
    ['a 401', { status: 401, data: { message: 'Sesi tidak valid' } }],
    ['a network error', { error: 'network' as const }],
  ])('opens no socket on %s, and completes normally', async (_, jawaban) => {
    const { server, pabrik, klien } = siapkan([jawaban]);
    // The client sorts these into refusals (a reply without a usable token, a 4xx) and an
    // unreachable backend, but connect() resolves for both, so callers need no error handling.
    await expect(klien.connect()).resolves.toBeUndefined();
    expect(server.requestsTo('GET /broadcasting/ably-token')).toHaveLength(1);
    expect(pabrik.sockets).toEqual([]);
  });

  // The second call comes while the token is still being fetched and the third once the socket is
  // open; neither may start an attempt of its own.
  it('requests one token and opens one socket for back-to-back calls', async () => {
    const { server, pabrik, klien } = siapkan();
    const a = klien.connect();
    const b = klien.connect();
    while (pabrik.sockets.length === 0) await tunggu();
    pabrik.last.open();
    await Promise.all([a, b]);
    await klien.connect();
    expect(server.requestsTo('GET /broadcasting/ably-token')).toHaveLength(1);
    expect(pabrik.sockets).toHaveLength(1);
  });

  it('completes normally when the socket fails before it opens', async () => {
    const { pabrik, klien } = siapkan();
    const selesai = klien.connect();
    while (pabrik.sockets.length === 0) await tunggu();
    pabrik.last.fail();
    await expect(selesai).resolves.toBeUndefined();
  });
});

describe('AblyClient messages', () => {
  it('attaches channels only after CONNECTED, then at once', async () => {
    const { pabrik, klien } = siapkan();
    klien.subscribe('lumora.menu');
    const selesai = klien.connect();
    while (pabrik.sockets.length === 0) await tunggu();
    pabrik.last.open();
    await selesai;
    // The channel was asked for before the connection, so it is only remembered. Opening the
    // socket sends nothing; the frame with action 4 triggers the attach.
    expect(pabrik.last.sent).toEqual([]);
    pabrik.last.receive({ action: 4 });
    // Asking again for a known channel while connected sends a second attach: the set keeps one
    // entry, but the send does not look at whether the channel was new. That is why lumora.menu
    // appears twice below.
    klien.subscribe('lumora.menu');
    klien.subscribe(KEHADIRAN);
    // Compared as raw text, so the order of the keys and the absence of extra fields are checked
    // as well.
    expect(pabrik.last.sentRaw).toEqual([
      '{"action":10,"channel":"lumora.menu"}',
      '{"action":10,"channel":"lumora.menu"}',
      `{"action":10,"channel":"${KEHADIRAN}"}`,
    ]);
  });

  it.each([
    [
      'a MESSAGE of two, one without a name: one event',
      {
        action: 15,
        channel: KEHADIRAN,
        messages: [{ name: 'absensi.dicatat', data: '{}' }, { data: '{}' }],
      },
      [new AblyEvent(KEHADIRAN, 'absensi.dicatat')],
    ],
    [
      'a MESSAGE of several names: one event each, in order',
      { action: 15, channel: 'lumora.menu', messages: [{ name: 'a' }, { name: 'b' }] },
      [new AblyEvent('lumora.menu', 'a'), new AblyEvent('lumora.menu', 'b')],
    ],
    [
      'a MESSAGE with elements that are not objects, or names that are not text: those skipped',
      { action: 15, channel: 'lumora.menu', messages: [null, 'a', ['a'], { name: 7 }, { name: 'b' }] },
      [new AblyEvent('lumora.menu', 'b')],
    ],
    ['a MESSAGE without messages: nothing', { action: 15, channel: KEHADIRAN }, []],
    [
      'a MESSAGE whose messages are not a list: nothing',
      { action: 15, channel: KEHADIRAN, messages: { name: 'a' } },
      [],
    ],
    ['a MESSAGE without a channel: nothing', { action: 15, messages: [{ name: 'absensi.dicatat' }] }, []],
    ['ATTACHED: nothing', { action: 11, channel: KEHADIRAN, messages: [{ name: 'x' }] }, []],
    ['HEARTBEAT: nothing', { action: 0 }, []],
    ['ERROR: nothing', { action: 9, channel: KEHADIRAN, error: { code: 40160 } }, []],
  ])('%s', async (_, pesan, hasil) => {
    const { diterima, sambungkan } = siapkan();
    const soket = await sambungkan();
    soket.receive(pesan);
    // Events reach their listeners in a later turn, so the list is read only after one has passed.
    await tunggu();
    expect(diterima).toEqual(hasil);
  });

  it.each([
    ['text that is not JSON', '{"action":4'],
    ['a JSON array', '[{"action":4}]'],
    ['JSON null', 'null'],
    ['an action as text', { action: '4' }],
    ['no action', { connectionId: 'c1' }],
    ['binary data', new Uint8Array([1, 2])],
  ])('ignores %s, silently', async (_, pesan) => {
    const { pabrik, klien } = siapkan();
    // The waiting channel makes a mistake visible: if one of these frames were taken for a
    // confirmation, an attach would appear in sent. The text '4' is such a case, since the action
    // is compared strictly with the number 4.
    klien.subscribe('lumora.menu');
    const selesai = klien.connect();
    while (pabrik.sockets.length === 0) await tunggu();
    const soket = pabrik.last;
    soket.open();
    await selesai;
    expect(() => soket.receive(pesan)).not.toThrow();
    expect(soket.sent).toEqual([]);
  });
});

describe('AblyClient reconnection', () => {
  // These tests cover up to a minute of backoff, which real timers would make them wait out.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** For `ms` of the clock: each new socket opens and gets `alAkhir` from the service, then is closed. */
  async function jalankan(pabrik: FakeSocketFactory, ms: number, alAkhir: (s: FakeSocket) => void) {
    // Sockets already served stay in the factory's list, so they are remembered here and each one
    // is opened and dropped a single time.
    const dilayani = new Set<FakeSocket>();
    // Steps of 250 ms fit the schedule, whose retry times are all multiples of a quarter second,
    // so a new socket is served in the step it appears.
    for (let t = 0; t < ms; t += 250) {
      for (const s of pabrik.sockets) {
        if (dilayani.has(s)) continue;
        dilayani.add(s);
        s.open();
        await tunggu();
        alAkhir(s);
        s.drop(1000);
      }
      await jest.advanceTimersByTimeAsync(250);
    }
  }

  it('after the service ends the connection, connects again after the backoff with a fresh token', async () => {
    const { server, pabrik, klien, diterima, sambungkan } = siapkan();
    klien.subscribe('lumora.menu');
    const lama = await sambungkan();
    // The code is noted as the connection's last error. At 80003 it is neither a token error nor
    // in the 40000 to 49999 range, so the loss that follows leads to a retry.
    lama.receive({ action: 6, error: { code: 80003, statusCode: 503 } });
    lama.drop(1001);
    expect(lama.closed).toBe(true);
    // Asked for between two connections, the channel is only stored; it goes out with the others
    // on the next confirmation.
    klien.subscribe(KEHADIRAN);
    // A late frame on the old socket must not be delivered once that connection has ended.
    lama.receive({ action: 15, channel: 'lumora.menu', messages: [{ name: 'menu.diperbarui' }] });
    await tunggu();
    expect(diterima).toEqual([]);

    // The first retry is due 0.75 s after the loss, so one second covers it and ends before the
    // second, due at 2.25 s.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(server.requestsTo('GET /broadcasting/ably-token')).toHaveLength(2);
    const baru = pabrik.last;
    expect(baru.url).toContain('access_token=tok-2&');
    baru.open();
    await tunggu();
    baru.receive({ action: 4 });
    // The channels go out in the order they were first asked for, the later one included.
    expect(baru.sent).toEqual([
      { action: 10, channel: 'lumora.menu' },
      { action: 10, channel: KEHADIRAN },
    ]);
  });

  it.each([
    [
      'a token that runs out on a confirmed connection: a fresh one each time',
      (s: FakeSocket) => {
        // Being confirmed first is what turns the token error into an ordinary retry; the same
        // code before confirmation counts as a refusal. More than twenty connections in a minute
        // also means the backoff starts over after each confirmation, since the growing schedule
        // alone gives seven.
        s.receive({ action: 4 });
        s.receive({ action: 6, error: { code: 40142, statusCode: 401 } });
      },
      (n: number) => expect(n).toBeGreaterThan(20),
    ],
    [
      `a token refused before CONNECTED: stops after three`,
      (s: FakeSocket) => s.receive({ action: 9, error: { code: 40143, statusCode: 401 } }),
      (n: number) => expect(n).toBe(3),
    ],
    [
      'another client error before CONNECTED: no retry',
      (s: FakeSocket) => s.receive({ action: 9, error: { code: 40000, statusCode: 400 } }),
      (n: number) => expect(n).toBe(1),
    ],
    [
      'a service error before CONNECTED: retried with backoff',
      (s: FakeSocket) => s.receive({ action: 9, error: { code: 50000, statusCode: 500 } }),
      (n: number) => expect(n).toBe(7),
    ],
    [
      'a refusal of one channel, then the end of the connection: retried',
      (s: FakeSocket) => {
        s.receive({ action: 4 });
        // An error that names a channel concerns that channel alone and is not noted as the
        // connection's last error, so the close after it is a plain loss.
        s.receive({ action: 9, channel: KEHADIRAN, error: { code: 40160, statusCode: 401 } });
      },
      (n: number) => expect(n).toBeGreaterThan(20),
    ],
  ])('after %s', async (_n, alAkhir, harap) => {
    const { server, pabrik, klien } = siapkan([token('tok')]);
    void klien.connect();
    await jalankan(pabrik, 60_000, alAkhir);
    // Seven is the first try plus the six retries that fit in the minute, the last at 45.75 s.
    harap(pabrik.sockets.length);
    // Every socket has had its own token request, so no token is carried over to a later
    // connection.
    expect(server.requestsTo('GET /broadcasting/ably-token')).toHaveLength(pabrik.sockets.length);
  });

  it.each([
    ['a 403', 3, { status: 403, data: { message: 'Tidak berhak' } }],
    ['a null token', 3, token(null)],
    ['a 503', 7, { status: 503, data: { message: 'Sibuk' } }],
    ['a network error', 7, { error: 'network' as const }],
  ])('asks for a token after %s %p times in a minute', async (_n, kali, jawaban: Answer) => {
    const { server, pabrik, klien } = siapkan([jawaban]);
    void klien.connect();
    await jest.advanceTimersByTimeAsync(60_000);
    // A 403 and a null token are refusals, given up after three in a row. A 503 and a network
    // error mean the backend could not be reached, so they run through the whole schedule: seven
    // requests.
    expect(server.requestsTo('GET /broadcasting/ably-token')).toHaveLength(kali);
    expect(pabrik.sockets).toEqual([]);
  });

  it('announces the channels attached on a connection after a loss, and none on the first', async () => {
    const { klien, sambungkan } = siapkan([token('tok')]);
    const diumumkan: string[] = [];
    klien.resubscribed.listen((c) => diumumkan.push(c));
    klien.subscribe('lumora.menu');
    klien.subscribe(KEHADIRAN);
    // On a first connection nothing can have been lost, so the confirmation of a channel is not
    // announced.
    const pertama = await sambungkan();
    pertama.receive({ action: 11, channel: 'lumora.menu' });
    await tunggu();
    expect(diumumkan).toEqual([]);

    pertama.drop();
    // This calls connect() while a retry is pending and moves the clock by nothing, so the call
    // opens a socket without waiting for the backoff.
    const kedua = await sambungkan();
    kedua.receive({ action: 11, channel: KEHADIRAN });
    // The first confirmation takes the channel off the waiting list, so the repeat finds nothing
    // and is not announced. The refused channel stays on the list unannounced, which leaves one
    // entry.
    kedua.receive({ action: 11, channel: KEHADIRAN });
    kedua.receive({ action: 9, channel: 'lumora.menu', error: { code: 40160 } });
    await tunggu();
    expect(diumumkan).toEqual([KEHADIRAN]);
  });
});

describe('AblyClient.dispose', () => {
  it('closes the socket and ends the stream', async () => {
    const { pabrik, klien, diterima, sambungkan } = siapkan();
    const soket = await sambungkan();
    soket.receive({ action: 15, channel: 'lumora.menu', messages: [{ name: 'menu.diperbarui' }] });
    // The event is already queued but not yet handed over; closing the stream drops it.
    klien.dispose();
    await tunggu();
    expect(soket.closed).toBe(true);
    expect(diterima).toEqual([]);
    // Disposal is final: a later connect() resolves without opening a second socket.
    await klien.connect();
    expect(pabrik.sockets).toHaveLength(1);
  });

  it('opens nothing when it comes while the token is on its way', async () => {
    const { pabrik, klien } = siapkan();
    const selesai = klien.connect();
    // The token request is not yet answered here, so the client must notice the disposal when the
    // answer arrives, before it creates a socket.
    klien.dispose();
    await selesai;
    expect(pabrik.sockets).toEqual([]);
  });
});
