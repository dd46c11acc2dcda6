import fc from 'fast-check';

import { STORAGE_KEYS } from '@/core/storage/keys';
import { testSession } from '@/core/testing/stored_session';
import { FakeServer, type RecordedRequest } from '@/core/testing/fake_server';
import { FakeSocketFactory, type FakeSocket } from '@/core/testing/fake_socket';
import { fuzzParameters, fuzzTimeout } from '@/core/testing/fuzz';
import { shown } from '@/core/testing/wire_arbitrary';

import { AblyClient } from './ably_client';
import { DioClient } from './dio_client';
import { ReverbClient } from './reverb_client';

// Both realtime clients, connected, are fed generated frames: random JSON, wrong types, the
// protocols' own frames, huge texts, deep nesting, invalid JSON and binary data. Nothing may be
// thrown; events come exactly from the application frames; the connection stays as it was,
// unless a frame says the server ends it.

const RUNS = 200;
const FRAMES_PER_RUN = 25;

const KEHADIRAN = 'private-siswa.7.kehadiran';
const MENU = 'lumora.menu';
const reda = () => new Promise((r) => setImmediate(r));

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The JSON object a frame holds, or null (not text, not JSON, not an object). */
function objekDari(raw: unknown): Record<string, unknown> | null {
  if (typeof raw !== 'string') return null;
  try {
    const v: unknown = JSON.parse(raw);
    return isObject(v) ? v : null;
  } catch {
    return null;
  }
}

// Frames. A frame is what the socket delivers: mostly text, sometimes binary or nothing.

interface Frame {
  raw: unknown;
}

const json = (v: unknown) => JSON.stringify(v);
const frame = (raw: unknown): Frame =>
  shown({ raw }, () => (typeof raw === 'string' ? raw.slice(0, 200) : String(raw)));

const panjang = fc.constantFrom(1000, 100_000).map((n) => 'x'.repeat(n));
const sangatPanjang = fc.constant('x'.repeat(2_000_000));
const nilaiJson = fc.jsonValue({ maxDepth: 3 });
const teksAcak = fc.oneof(
  { weight: 4, arbitrary: fc.string() },
  { weight: 2, arbitrary: fc.string({ unit: 'binary', maxLength: 30 }) },
  { weight: 1, arbitrary: panjang },
);
/** Anything a key may hold: JSON values, texts holding JSON, texts that are not JSON. */
const isiApapun = fc.oneof(nilaiJson, nilaiJson.map(json), teksAcak, fc.constant(undefined));
const dalam = fc.integer({ min: 100, max: 20_000 }).map((n) => '['.repeat(n) + ']'.repeat(n));

/** Frames neither protocol gives meaning to. */
const sampah: fc.Arbitrary<Frame> = fc
  .oneof(
    teksAcak,
    sangatPanjang,
    sangatPanjang.map((x) => `{"event":"${x}`),
    nilaiJson.map(json),
    dalam,
    dalam.map((d) => `{"event":"x","channel":"c","data":${d}}`),
    fc.constantFrom(
      '',
      '{',
      '}',
      'null',
      '[]',
      '{}',
      '"teks"',
      '1e400',
      '{"a":1}{"b":2}',
      '\u0000',
      '\ufeff{}',
    ),
    fc.constantFrom(new ArrayBuffer(8), new Uint8Array([123, 125]), 42, null, undefined, {}),
  )
  .map(frame);

// Reverb.

const PROTOKOL_PUSHER = [
  'pusher:ping',
  'pusher:pong',
  'pusher:error',
  'pusher:subscribe',
  'pusher:subscription_succeeded',
  'pusher:subscription_error',
  'pusher:cache_miss',
  'pusher:signin_success',
  'pusher:connection_established',
  'pusher_internal:subscription_succeeded',
  'pusher_internal:member_added',
  'pusher_internal:member_removed',
  'pusher',
  'pusherku',
];

const saluran = fc.oneof(fc.constantFrom(MENU, KEHADIRAN), fc.string(), panjang);

/** The protocol's own frames, with data of every kind; never an establishment with a socket id. */
const protokolPusher = fc
  .record(
    {
      event: fc.constantFrom(...PROTOKOL_PUSHER),
      channel: saluran,
      data: fc.oneof(
        isiApapun,
        fc
          .record({
            code: fc.oneof(fc.integer({ min: 4000, max: 4399 }), fc.constant(null)),
            message: fc.string(),
          })
          .map(json),
      ),
    },
    { requiredKeys: ['event'] },
  )
  .filter((f) => !(f.event === 'pusher:connection_established' && idSoket(f.data) !== null));

/** Application events, with their names, channels and data of every kind. */
const aplikasiPusher = fc.record(
  {
    event: fc.oneof(
      fc.constantFrom('absensi.dicatat', 'menu.diperbarui', 'status.diperbarui'),
      fc.string(),
      panjang,
      nilaiJson,
    ),
    channel: fc.oneof(saluran, nilaiJson),
    data: isiApapun,
  },
  { requiredKeys: [] },
);

function idSoket(data: unknown): string | null {
  const d = isObject(data) ? data : objekDari(data);
  return d && typeof d.socket_id === 'string' ? d.socket_id : null;
}

const frameReverb = fc.oneof(
  sampah,
  protokolPusher.map((f) => frame(json(f))),
  aplikasiPusher.map((f) => frame(json(f))),
);

interface Harapan {
  events: [string, string][];
  /** Frames the client must send in answer (pongs, attaches). */
  balasan: string[];
  /** Whether the server ends the connection with this frame. */
  mengakhiri: boolean;
}

/** What a frame means to the Reverb client, by its protocol's table. */
function harapanReverb(raw: unknown): Harapan {
  const tidakAda: Harapan = { events: [], balasan: [], mengakhiri: false };
  const f = objekDari(raw);
  if (!f) return tidakAda;
  const event = typeof f.event === 'string' ? f.event : undefined;
  const channel = typeof f.channel === 'string' ? f.channel : undefined;
  // Reverb's own ping comes without data; absent data reads as none.
  const data = f.data === undefined ? {} : isObject(f.data) ? f.data : objekDari(f.data);
  if (!data) return tidakAda;
  if (event === 'pusher:ping') return { ...tidakAda, balasan: ['{"event":"pusher:pong","data":{}}'] };
  if (event === 'pusher:error') {
    const kode = data.code;
    return { ...tidakAda, mengakhiri: typeof kode === 'number' && kode >= 4000 && kode < 4300 };
  }
  if (event !== undefined && channel !== undefined && !event.startsWith('pusher')) {
    return { ...tidakAda, events: [[channel, event]] };
  }
  return tidakAda;
}

// Ably.

const saluranAbly = fc.oneof(saluran, nilaiJson);

const pesanAbly = fc.oneof(
  fc.record(
    {
      name: fc.oneof(fc.string(), fc.constantFrom('absensi.dicatat', 'menu.diperbarui'), panjang, nilaiJson),
      data: isiApapun,
    },
    { requiredKeys: [] },
  ),
  nilaiJson,
);

/** MESSAGE frames of every shape, and every other action with whatever it may carry. */
const protokolAbly = fc.oneof(
  fc.record(
    {
      action: fc.oneof(fc.constant(15), fc.constantFrom('15', 15.5, null)),
      channel: saluranAbly,
      messages: fc.oneof(
        { weight: 4, arbitrary: fc.array(pesanAbly, { maxLength: 5 }) },
        { weight: 2, arbitrary: nilaiJson },
        {
          weight: 1,
          arbitrary: fc.array(fc.record({ name: fc.string({ maxLength: 3 }) }), {
            minLength: 500,
            maxLength: 1000,
          }),
        },
      ),
    },
    { requiredKeys: ['action'] },
  ),
  fc.record(
    {
      action: fc.oneof(
        fc.constantFrom(0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16, 17, 18),
        fc.integer(),
        fc.double(),
      ),
      channel: saluranAbly,
      messages: fc.array(pesanAbly, { maxLength: 3 }),
      error: fc.record({ code: fc.integer({ min: 40000, max: 50099 }), message: fc.string() }),
      connectionDetails: fc.object({ maxDepth: 1 }),
    },
    { requiredKeys: ['action'] },
  ),
);

const frameAbly = fc.oneof(
  sampah,
  protokolAbly.map((f) => frame(json(f))),
);

/** What a frame means to the Ably client, by its protocol's table. */
function harapanAbly(raw: unknown, channels: readonly string[]): Harapan {
  const tidakAda: Harapan = { events: [], balasan: [], mengakhiri: false };
  const f = objekDari(raw);
  if (!f) return tidakAda;
  if (f.action === 4) return { ...tidakAda, balasan: channels.map((c) => json({ action: 10, channel: c })) };
  if (f.action === 15) {
    const { channel, messages } = f;
    if (typeof channel !== 'string' || !Array.isArray(messages)) return tidakAda;
    const events = messages.flatMap((m): [string, string][] =>
      isObject(m) && typeof m.name === 'string' ? [[channel, m.name]] : [],
    );
    return { ...tidakAda, events };
  }
  // DISCONNECT, DISCONNECTED, CLOSE, CLOSED, and an ERROR of the connection: the service ends it.
  const mengakhiri = [5, 6, 7, 8].includes(f.action as number) || (f.action === 9 && f.channel === undefined);
  return { ...tidakAda, mengakhiri };
}

// The clients, connected, and the run of frames.

function klienHttp(server: FakeServer) {
  return new DioClient(testSession({ [STORAGE_KEYS.accessToken]: 'akses' }).sesi, {
    baseURL: 'http://sekolah.test/api/v1',
    adapter: server.adapter,
  }).dio;
}

interface Tersambung {
  soket: FakeSocket;
  pabrik: FakeSocketFactory;
  server: FakeServer;
  diterima: [string, string][];
  /** Subscribes a new channel: on an established connection, its frame goes out at once. */
  langganan(channel: string): string;
  /** An application event the client must deliver. */
  eventSah(channel: string, nama: string): string;
  harapan(raw: unknown): Harapan;
  /** Ends the client, and with it any reconnection it has planned. */
  tutup(): void;
}

async function reverbTersambung(): Promise<Tersambung> {
  const server = new FakeServer();
  server.on('POST /broadcasting/auth', (p: RecordedRequest) => ({
    status: 200,
    data: { auth: `kunci:${(p.body as { channel_name: string }).channel_name}` },
  }));
  const pabrik = new FakeSocketFactory();
  const klien = new ReverbClient(klienHttp(server), {
    config: { host: 'localhost', port: 8080, scheme: 'ws', appKey: 'lumorademokey0000001', client: 'lumora' },
    createSocket: pabrik.create,
  });
  const diterima: [string, string][] = [];
  klien.events.listen((e) => diterima.push([e.channel, e.event]));
  klien.subscribePublic(MENU);
  klien.subscribePrivate(KEHADIRAN);
  const selesai = klien.connect();
  const soket = pabrik.last;
  soket.open();
  await selesai;
  soket.receive({
    event: 'pusher:connection_established',
    data: json({ socket_id: '123.456', activity_timeout: 30 }),
  });
  await reda();
  expect(soket.sent).toHaveLength(2);
  return {
    soket,
    pabrik,
    server,
    diterima,
    langganan: (channel) => {
      klien.subscribePublic(channel);
      return json({ event: 'pusher:subscribe', data: { channel } });
    },
    eventSah: (channel, nama) => json({ event: nama, channel, data: '{}' }),
    harapan: harapanReverb,
    tutup: () => klien.dispose(),
  };
}

async function ablyTersambung(): Promise<Tersambung> {
  const server = new FakeServer();
  server.on('GET /broadcasting/ably-token', { status: 200, data: { data: { token: 'tok-1' } } });
  const pabrik = new FakeSocketFactory();
  const klien = new AblyClient(klienHttp(server), {
    config: { host: 'localhost:8080', scheme: 'ws' },
    createSocket: pabrik.create,
  });
  const diterima: [string, string][] = [];
  klien.events.listen((e) => diterima.push([e.channel, e.name]));
  const channels = [MENU, KEHADIRAN];
  for (const c of channels) klien.subscribe(c);
  const selesai = klien.connect();
  while (pabrik.sockets.length === 0) await reda();
  const soket = pabrik.last;
  soket.open();
  await selesai;
  soket.receive({ action: 4, connectionId: 'c1', connectionDetails: { maxIdleInterval: 15000 } });
  expect(soket.sent).toHaveLength(2);
  return {
    soket,
    pabrik,
    server,
    diterima,
    langganan: (channel) => {
      klien.subscribe(channel);
      channels.push(channel);
      return json({ action: 10, channel });
    },
    eventSah: (channel, nama) => json({ action: 15, channel, messages: [{ name: nama }] }),
    harapan: (raw) => harapanAbly(raw, channels),
    tutup: () => klien.dispose(),
  };
}

async function umpankan(sambung: () => Promise<Tersambung>, frames: Frame[]) {
  const k = await sambung();
  try {
    await periksa(k, frames);
  } finally {
    k.tutup();
  }
}

async function periksa(k: Tersambung, frames: Frame[]) {
  const { soket } = k;
  const awalKirim = soket.sentRaw.length;
  const awalMinta = k.server.requests.length;
  const diharapkan: Harapan[] = [];
  let ditutupPada = -1;

  for (const [i, f] of frames.entries()) {
    const h = k.harapan(f.raw);
    soket.onmessage?.({ data: f.raw });
    if (ditutupPada < 0) diharapkan.push(h);
    if (ditutupPada < 0 && soket.closed) {
      // Only a frame that ends the connection may close it.
      expect(h.mengakhiri).toBe(true);
      ditutupPada = i;
    }
  }
  await reda();

  expect(k.diterima).toEqual(diharapkan.flatMap((h) => h.events));
  expect(soket.sentRaw.slice(awalKirim)).toEqual(diharapkan.flatMap((h) => h.balasan));
  expect(k.server.requests).toHaveLength(awalMinta);
  expect(k.pabrik.sockets).toEqual([soket]);

  // Still established: a new channel is subscribed at once and an event still arrives. Closed:
  // its socket says nothing more.
  const terkirim = soket.sentRaw.length;
  const frameLangganan = k.langganan('cek');
  soket.onmessage?.({ data: k.eventSah(MENU, 'cek.akhir') });
  await reda();
  if (ditutupPada < 0) {
    expect(soket.sentRaw.slice(terkirim)).toEqual([frameLangganan]);
    expect(k.diterima.at(-1)).toEqual([MENU, 'cek.akhir']);
  } else {
    expect(k.diterima.at(-1)).not.toEqual([MENU, 'cek.akhir']);
  }
}

describe.each([
  ['ReverbClient', reverbTersambung, frameReverb],
  ['AblyClient', ablyTersambung, frameAbly],
] as const)('%s fed generated frames', (_nama, sambung, frameAcak) => {
  it(
    `takes ${RUNS * FRAMES_PER_RUN} frames, ${FRAMES_PER_RUN} a run, without a throw, a stray event or a lost connection`,
    async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.array(frameAcak, { minLength: FRAMES_PER_RUN, maxLength: FRAMES_PER_RUN }),
          (frames) => umpankan(sambung, frames),
        ),
        fuzzParameters(RUNS),
      );
    },
    fuzzTimeout(),
  );
});
