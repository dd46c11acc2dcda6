/*
 * Drives the two realtime clients over real sockets against a demo backend started in the test
 * process. Requests under `/__demo` read the server's state, record events and cause faults, while
 * the clients sign in and fetch their authorisation through the app's own HTTP client. The tests
 * wait until the server itself lists a channel before they cause an event, because one sent
 * earlier would reach nobody. One server is shared, so after each test the clients are disposed,
 * the server is reset and its connections must fall to zero; the ping test alone starts its own.
 */
import { WebSocket } from 'ws';

import { CONTROL_HEADER, startDemoServer, type DemoServer } from '../../../demo-backend/src/server';
import { testSession } from '@/core/testing/stored_session';

import { AblyClient, AblyEvent } from './ably_client';
import { DioClient } from './dio_client';
import { fetchAdapter } from './fetch_adapter';
import type { HttpClient } from './http';
import { ReverbClient, ReverbEvent } from './reverb_client';
import type { CreateSocket } from './socket';

// The build configuration and the platform layer need the phone's runtime; here only the HTTP client is used.
jest.mock('expo/virtual/env', () => ({ env: process.env }));
// Jest lifts these mocks above the imports, so they are in force when the modules under test load.
jest.mock('@/core/platform/providers', () => ({}));

const createSocket: CreateSocket = (url) => new WebSocket(url);
const MENU = 'lumora.menu';

interface Sekolah {
  server: DemoServer;
  dio: HttpClient;
  /**
   * The attendance channel of the demo child, named after the id the server reports in its state.
   */
  kehadiran: string;
  kontrol<T = any>(method: string, path: string, body?: unknown): Promise<T>;
}

/** The demo school with a parent signed in through the app's own HTTP client. */
async function bukaSekolah(opsi: Parameters<typeof startDemoServer>[0] = {}): Promise<Sekolah> {
  // Port 0 lets the system pick a free port, which is read back from the server afterwards. `opsi`
  // comes last and can override these settings.
  const server = await startDemoServer({ port: 0, env: { NODE_ENV: 'test' }, ...opsi });
  const { sesi } = testSession();
  const dio = new DioClient(sesi, { baseURL: `${server.url}/api/v1`, adapter: fetchAdapter }).dio;
  const masuk = await dio.post('/auth/login', { username: 'ortu.demo', password: 'Lumora#2026' });
  // The first `data` is the body of the HTTP answer, the second the field that wraps the result.
  // The tokens go into the same session the HTTP client was built on.
  await sesi.simpanMasuk({
    accessToken: masuk.data.data.access_token,
    refreshToken: masuk.data.data.refresh_token,
    orangTua: { id: 1, namaLengkap: 'Ortu', username: 'ortu.demo' },
  });
  // Uses plain fetch, so control requests bypass the app's client and its interceptors. Gives the
  // unwrapped `data` of the answer.
  const kontrol = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${server.url}/__demo${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', [CONTROL_HEADER]: '1' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()).data;
  };
  const state = await kontrol('GET', '/state');
  return { server, dio, kontrol, kehadiran: `private-siswa.${state.anak.siswa_id}.kehadiran` };
}

/**
 * Checks once before waiting, then about every 10 ms. The deadline is looked at only after a
 * failed check, so a condition that is met late but found true still passes.
 */
async function sampai(cek: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  const akhir = Date.now() + ms;
  while (!(await cek())) {
    if (Date.now() > akhir) throw new Error('condition not met in time');
    await jeda(10);
  }
}

/**
 * Besides pacing `sampai`, a short pause after an expected arrival gives an unwanted second one
 * time to show up.
 */
const jeda = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The client comes back unconnected, and whoever calls this has to dispose it.
 */
function reverbDi(s: Sekolah): ReverbClient {
  return new ReverbClient(s.dio, {
    config: {
      host: '127.0.0.1',
      port: s.server.port,
      scheme: 'ws',
      appKey: s.server.settings.reverbKey,
      client: 'lumora',
    },
    createSocket,
  });
}

function ablyDi(s: Sekolah): AblyClient {
  return new AblyClient(s.dio, {
    config: { host: `127.0.0.1:${s.server.port}`, scheme: 'ws' },
    createSocket,
  });
}

/**
 * The array is live and grows with each event, so it must be set up before connecting for nothing
 * to be missed.
 */
function dengarkan<T>(klien: { events: { listen(f: (e: T) => void): () => void } }): T[] {
  const diterima: T[] = [];
  klien.events.listen((e) => diterima.push(e));
  return diterima;
}

let s: Sekolah;
/**
 * Clients to dispose after the current test; `splice(0)` empties the list while handing them over.
 */
const klien: { dispose(): void }[] = [];
const realtime = async () => (await s.kontrol('GET', '/state')).realtime;
/**
 * The requests the server recorded for a path since the record was last cleared, which is what
 * lets tests expect exact counts.
 */
const permintaan = async (path: string) =>
  (await s.kontrol('GET', `/requests?path=${path}`)) as { status: number }[];
const rekamAbsensi = () => s.kontrol('POST', '/absensi', { status: 'hadir' });

beforeAll(async () => {
  s = await bukaSekolah();
});
// Clients go first, as one left alive would connect again by itself and keep the count above zero.
// The server notices closed sockets a little later, hence the wait before the next test starts.
afterEach(async () => {
  klien.splice(0).forEach((k) => k.dispose());
  await s.kontrol('POST', '/reset');
  await s.kontrol('DELETE', '/requests');
  await sampai(async () => {
    const r = await realtime();
    return r.reverb.connections === 0 && r.ably.connections === 0;
  });
});
afterAll(() => s.server.close());

function reverb(): [ReverbClient, ReverbEvent[]] {
  const k = reverbDi(s);
  klien.push(k);
  return [k, dengarkan<ReverbEvent>(k)];
}

function ably(): [AblyClient, AblyEvent[]] {
  const k = ablyDi(s);
  klien.push(k);
  return [k, dengarkan<AblyEvent>(k)];
}

describe('both clients against the demo school', () => {
  it('deliver a recorded attendance as one ReverbEvent and one AblyEvent', async () => {
    const [r, dariReverb] = reverb();
    const [a, dariAbly] = ably();
    r.subscribePrivate(s.kehadiran);
    a.subscribe(s.kehadiran);
    await Promise.all([r.connect(), a.connect()]);
    await sampai(async () => {
      const rt = await realtime();
      return rt.reverb.channels.includes(s.kehadiran) && rt.ably.channels.includes(s.kehadiran);
    });

    const { terkirim } = await rekamAbsensi();
    // `terkirim` counts the deliveries per transport, so exactly one subscriber was reached on
    // each.
    expect(terkirim).toEqual({ reverb: 1, ably: 1 });
    await sampai(() => dariReverb.length > 0 && dariAbly.length > 0);
    // The wait above ends at the first arrival; without this pause a duplicate would go unnoticed.
    await jeda(50);
    expect(dariReverb).toEqual([new ReverbEvent(s.kehadiran, 'absensi.dicatat')]);
    expect(dariAbly).toEqual([new AblyEvent(s.kehadiran, 'absensi.dicatat')]);
  });
});

describe('ReverbClient against the demo school', () => {
  it('subscribes a private channel asked for before connecting, and a public one at once', async () => {
    const [r, diterima] = reverb();
    r.subscribePrivate(s.kehadiran);
    // Asking for a private channel before there is a connection must not request authorisation
    // yet.
    expect(await permintaan('/api/v1/broadcasting/auth')).toEqual([]);
    await r.connect();
    await sampai(async () => (await realtime()).reverb.channels.includes(s.kehadiran));
    expect((await permintaan('/api/v1/broadcasting/auth')).map((p) => p.status)).toEqual([200]);

    r.subscribePublic(MENU);
    await sampai(async () => (await realtime()).reverb.channels.includes(MENU));
    await s.kontrol('PUT', '/menu', { items: [{ kode: 'nilai', nama: 'Nilai' }] });
    await sampai(() => diterima.length > 0);
    await jeda(50);
    // The subscription confirmations came before and yielded nothing.
    expect(diterima).toEqual([new ReverbEvent(MENU, 'menu.diperbarui')]);
  });

  it('opens one socket for two back-to-back connect() calls', async () => {
    const [r] = reverb();
    await Promise.all([r.connect(), r.connect()]);
    await jeda(50);
    expect((await realtime()).reverb.connections).toBe(1);
  });

  it('after the server closes every socket, gets nothing in the gap, then connects again by itself and subscribes all anew', async () => {
    const [r, diterima] = reverb();
    r.subscribePrivate(s.kehadiran);
    r.subscribePublic(MENU);
    await r.connect();
    await sampai(async () => (await realtime()).reverb.channels.length === 2);

    // The answer is the number of sockets closed, which proves that the client really was
    // connected.
    expect((await s.kontrol('POST', '/close-sockets', { transport: 'reverb' })).reverb).toBe(1);
    await sampai(async () => (await realtime()).reverb.connections === 0);
    await jeda(50);
    // Zero deliveries show that the event was recorded inside the gap. It is not sent later
    // either: the final check finds one event although two were recorded.
    expect((await rekamAbsensi()).terkirim.reverb).toBe(0);
    await jeda(50);
    expect(diterima).toEqual([]);

    // The first retry comes within a second.
    await sampai(async () => (await realtime()).reverb.channels.length === 2);
    // The second 200 belongs to the new connection; an earlier authorisation is not reused.
    expect((await permintaan('/api/v1/broadcasting/auth')).map((p) => p.status)).toEqual([200, 200]);
    await rekamAbsensi();
    await sampai(() => diterima.length > 0);
    expect(diterima).toEqual([new ReverbEvent(s.kehadiran, 'absensi.dicatat')]);
  });

  it('leaves a channel refused by /broadcasting/auth silent, and the others working', async () => {
    const [r, diterima] = reverb();
    const lain = 'private-siswa.999.kehadiran';
    r.subscribePrivate(lain);
    r.subscribePublic(MENU);
    await r.connect();
    // Waits for the refusal first, so the exact channel list below is read after it and not while
    // the answer is still on its way.
    await sampai(async () => (await permintaan('/api/v1/broadcasting/auth')).some((p) => p.status === 403));
    await sampai(async () => (await realtime()).reverb.channels.includes(MENU));
    expect((await realtime()).reverb.channels).toEqual([MENU]);
    expect(
      (await s.kontrol('POST', '/broadcast', { channel: lain, event: 'absensi.dicatat' })).terkirim.reverb,
    ).toBe(0);
    await s.kontrol('POST', '/broadcast', { channel: MENU, event: 'menu.diperbarui' });
    await sampai(() => diterima.length > 0);
    expect(diterima).toEqual([new ReverbEvent(MENU, 'menu.diperbarui')]);
  });
});

describe('ReverbClient and the demo school pinging an idle connection', () => {
  let cepat: Sekolah;
  beforeAll(async () => {
    // An idle connection is pinged after 100 ms and has 150 ms to answer, which gives the 250 ms
    // named below. A separate server keeps these short limits away from the other tests.
    cepat = await bukaSekolah({ reverbPingAfterMs: 100, reverbPongTimeoutMs: 150 });
  });
  afterAll(() => cepat.server.close());

  it('answers its data-less pings, so the socket stays open and events still arrive', async () => {
    const r = reverbDi(cepat);
    const diterima = dengarkan<ReverbEvent>(r);
    r.subscribePublic(MENU);
    await r.connect();
    // Several rounds of ping and pong; an unanswered ping would close the socket after 250 ms.
    await jeda(1000);
    expect((await cepat.kontrol('GET', '/state')).realtime.reverb.connections).toBe(1);
    await cepat.kontrol('POST', '/broadcast', { channel: MENU, event: 'menu.diperbarui' });
    await sampai(() => diterima.length > 0);
    // Disposed by hand, because this client is not in `klien` and the shared cleanup does not know
    // it.
    r.dispose();
  });
});

describe('AblyClient against the demo school', () => {
  it('attaches a channel asked for before connecting, and one asked for once connected', async () => {
    const [a, diterima] = ably();
    a.subscribe(s.kehadiran);
    await a.connect();
    await sampai(async () => (await realtime()).ably.channels.includes(s.kehadiran));
    // Asked for on an open connection, so it has to be attached at once instead of waiting for the
    // next connect.
    a.subscribe(MENU);
    await sampai(async () => (await realtime()).ably.channels.includes(MENU));
    await rekamAbsensi();
    await sampai(() => diterima.length > 0);
    await jeda(50);
    // ATTACHED and the heartbeats yield nothing.
    expect(diterima).toEqual([new AblyEvent(s.kehadiran, 'absensi.dicatat')]);
  });

  it('requests one token and opens one socket for two back-to-back connect() calls', async () => {
    const [a] = ably();
    await Promise.all([a.connect(), a.connect()]);
    await jeda(50);
    // Counting tokens as well as sockets catches a second call that fetches a token and only then
    // finds a connection under way.
    expect(await permintaan('/api/v1/broadcasting/ably-token')).toHaveLength(1);
    expect((await realtime()).ably.connections).toBe(1);
  });

  it('after the service closes every socket, gets nothing in the gap, then connects again by itself with a fresh token', async () => {
    const [a, diterima] = ably();
    a.subscribe(s.kehadiran);
    await a.connect();
    await sampai(async () => (await realtime()).ably.channels.includes(s.kehadiran));

    expect((await s.kontrol('POST', '/close-sockets', { transport: 'ably' })).ably).toBe(1);
    await jeda(50);
    expect((await rekamAbsensi()).terkirim.ably).toBe(0);
    await jeda(50);
    expect(diterima).toEqual([]);

    await sampai(async () => (await realtime()).ably.channels.includes(s.kehadiran));
    // One token for each connection: the first is not used again after the socket was closed.
    expect(await permintaan('/api/v1/broadcasting/ably-token')).toHaveLength(2);
    await rekamAbsensi();
    await sampai(() => diterima.length > 0);
    expect(diterima).toEqual([new AblyEvent(s.kehadiran, 'absensi.dicatat')]);
  });

  it('opens no socket when the token endpoint answers {"data": {"token": null}}', async () => {
    await s.kontrol('POST', '/fault', {
      path: '/api/v1/broadcasting/ably-token',
      kind: 'malformed',
      body: '{"data": {"token": null}}',
    });
    const [a] = ably();
    // It must resolve and not reject: the code that follows a channel calls `connect()` without
    // awaiting it, so a rejection there would go unhandled.
    await expect(a.connect()).resolves.toBeUndefined();
    // Leaves time for a socket opened by mistake to appear in the server's count.
    await jeda(50);
    expect((await realtime()).ably.connections).toBe(0);
  });
});
