// Delivery latency and heap of the two channel clients against the demo school on loopback, each
// beside a bare WebSocket doing the same work. Not a test: it prints figures.
//
//   npm run bench:realtime [-- --events 10000]
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { WebSocket } from 'ws';

import { startDemoServer, type DemoServer } from '../demo-backend/src/server';
import { AblyClient } from '../src/core/network/ably_client';
import { fetchAdapter } from '../src/core/network/fetch_adapter';
import { HttpClient } from '../src/core/network/http';
import { ReverbClient } from '../src/core/network/reverb_client';
import type { CreateSocket } from '../src/core/network/socket';

const { values } = parseArgs({
  options: { events: { type: 'string', default: '10000' }, warmup: { type: 'string', default: '2000' } },
});
const JUMLAH = Number(values.events);
/**
 * Deliveries made by each receiver before timing starts; their times are thrown away.
 */
const PEMANASAN = Number(values.warmup);

/**
 * Without the `--expose-gc` flag there is no global `gc`. Setting the flag at run time does not
 * add it to the current context, but a context created afterwards has it, so the function is
 * fetched from a new one.
 */
function ambilGc(): () => void {
  const g = (globalThis as { gc?: () => void }).gc;
  if (g) return g;
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}
const gc = ambilGc();

/**
 * Collects three times, since what one pass releases through finalizers may only become
 * collectable in the next. The figure covers the whole process, the demo server included.
 */
function heap(): number {
  for (let i = 0; i < 3; i++) gc();
  return process.memoryUsage().heapUsed;
}

/** One way to receive: `siapkan` resolves once subscribed, and `terima(i)` is called for the event `bench.<i>`. */
interface Subjek {
  nama: string;
  siapkan(terima: (i: number) => void): Promise<void>;
  kirim(event: string): void;
  tutup(): void;
}

/**
 * Both clients open their sockets through this, so they run on the same `ws` library as the bare
 * receivers they are compared with.
 */
const createSocket: CreateSocket = (url) => new WebSocket(url);

/**
 * `bench.12` gives 12 and a foreign name gives -1. A suffix that is no number gives NaN, which
 * also fails the callers' `i >= 0` test.
 */
function indeksDari(nama: string): number {
  return nama.startsWith('bench.') ? Number(nama.slice(6)) : -1;
}

/**
 * Tests at once, then every 5 ms, and rejects when a test after the deadline still fails.
 */
function tunggu(cek: () => boolean, ms = 5000): Promise<void> {
  const akhir = Date.now() + ms;
  return new Promise((selesai, gagal) => {
    const ulang = () => {
      if (cek()) selesai();
      else if (Date.now() > akhir) gagal(new Error('not subscribed in time'));
      else setTimeout(ulang, 5);
    };
    ulang();
  });
}

function subjekReverbMentah(server: DemoServer, channel: string): Subjek {
  let ws: WebSocket | undefined;
  return {
    nama: 'Reverb, bare WebSocket',
    async siapkan(terima) {
      ws = new WebSocket(`${server.reverbUrl}?protocol=7&client=lumora&version=1.0&flash=false`);
      // A constant, so that the handler has a socket that cannot be undefined, while `ws` stays
      // available to `tutup`.
      const soket = ws;
      soket.onmessage = (e) => {
        const frame = JSON.parse(String(e.data));
        if (frame.event === 'pusher:connection_established') {
          // The subscription waits for the server's greeting; later frames that carry a channel
          // and an event are checked for a bench index.
          soket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel } }));
        } else if (typeof frame.channel === 'string' && typeof frame.event === 'string') {
          const i = indeksDari(frame.event);
          if (i >= 0) terima(i);
        }
      };
      // Waits for the server to list the channel, so that the first broadcast already has a
      // receiver.
      await tunggu(() => server.app.hub.reverb.stats().channels.includes(channel));
    },
    kirim: (event) => server.app.hub.reverb.broadcast(channel, event, {}),
    tutup: () => ws?.close(),
  };
}

function subjekReverb(server: DemoServer, http: HttpClient, channel: string): Subjek {
  const klien = new ReverbClient(http, {
    config: {
      host: '127.0.0.1',
      port: server.port,
      scheme: 'ws',
      appKey: server.settings.reverbKey,
      client: 'lumora',
    },
    createSocket,
  });
  return {
    nama: 'ReverbClient',
    async siapkan(terima) {
      // The listener is attached before connecting, so no early event is missed. The channel is
      // also requested first, and the wait below confirms that the server has it.
      klien.events.listen((e) => {
        const i = indeksDari(e.event);
        if (i >= 0) terima(i);
      });
      klien.subscribePublic(channel);
      await klien.connect();
      await tunggu(() => server.app.hub.reverb.stats().channels.includes(channel));
    },
    kirim: (event) => server.app.hub.reverb.broadcast(channel, event, {}),
    tutup: () => klien.dispose(),
  };
}

function subjekAblyMentah(server: DemoServer, http: HttpClient, channel: string): Subjek {
  let ws: WebSocket | undefined;
  return {
    nama: 'Ably, bare WebSocket',
    async siapkan(terima) {
      // The token comes from the signed-in client, so this receiver can be prepared only after the
      // login in main.
      const token = (await http.get('/broadcasting/ably-token')).data.data.token as string;
      ws = new WebSocket(
        `${server.ablyUrl}?access_token=${encodeURIComponent(token)}&format=json&v=1.2&heartbeats=true`,
      );
      const soket = ws;
      soket.onmessage = (e) => {
        const pesan = JSON.parse(String(e.data));
        // Action 4 is answered with action 10 naming the channel. A frame with action 15 may carry
        // several messages, so each is checked for its own index.
        if (pesan.action === 4) soket.send(JSON.stringify({ action: 10, channel }));
        else if (pesan.action === 15 && Array.isArray(pesan.messages)) {
          for (const m of pesan.messages) {
            const i = typeof m.name === 'string' ? indeksDari(m.name) : -1;
            if (i >= 0) terima(i);
          }
        }
      };
      await tunggu(() => server.app.hub.ably.stats().channels.includes(channel));
    },
    kirim: (event) => server.app.hub.ably.broadcast(channel, event, {}),
    tutup: () => ws?.close(),
  };
}

function subjekAbly(server: DemoServer, http: HttpClient, channel: string): Subjek {
  const klien = new AblyClient(http, {
    config: { host: `127.0.0.1:${server.port}`, scheme: 'ws' },
    createSocket,
  });
  return {
    nama: 'AblyClient',
    async siapkan(terima) {
      // Here the event's name arrives as `name`, where the Reverb client calls it `event`; the
      // index is read the same way.
      klien.events.listen((e) => {
        const i = indeksDari(e.name);
        if (i >= 0) terima(i);
      });
      klien.subscribe(channel);
      await klien.connect();
      await tunggu(() => server.app.hub.ably.stats().channels.includes(channel));
    },
    kirim: (event) => server.app.hub.ably.broadcast(channel, event, {}),
    tutup: () => klien.dispose(),
  };
}

/** A receiver, subscribed, that delivers one event and waits for it: one delivery, never a queue. */
interface Penerima {
  nama: string;
  /** Milliseconds from the server's send to the receiver's listener. */
  satu(): Promise<number>;
  tutup(): void;
}

/**
 * Turns a subscription into single timed deliveries. One listener stays attached throughout, and
 * `satu` hands it the index to expect and the promise to settle through the variables below.
 */
async function siapkanPenerima(subjek: Subjek): Promise<Penerima> {
  // Counts up through warm-up, latency and heap runs alike, so no event name is used twice by a
  // receiver.
  let n = 0;
  let dikirimPada = 0;
  let menunggu = -1;
  let lanjut: (ms: number) => void = () => {};
  await subjek.siapkan((i) => {
    // Drops anything but the awaited index. Because the slot is emptied before `lanjut` is called,
    // a second copy of the same event is dropped too.
    if (i !== menunggu) return;
    menunggu = -1;
    lanjut(performance.now() - dikirimPada);
  });
  return {
    nama: subjek.nama,
    // There is one slot for the awaited event, so a call must settle before the next begins.
    satu: () =>
      new Promise<number>((selesai) => {
        lanjut = selesai;
        menunggu = n;
        const nama = `bench.${n++}`;
        // The clock is read after the name is built and just before sending, so only the delivery
        // is timed. The resolver and index are set earlier because the event may arrive at any
        // moment after the send.
        dikirimPada = performance.now();
        subjek.kirim(nama);
      }),
    tutup: () => subjek.tutup(),
  };
}

const PUTARAN = 10;

/** Latency: the receivers take turns, a tenth of the events each turn, so drift in the machine hits all alike. */
async function ukurLatensi(penerima: Penerima[]): Promise<Float64Array[]> {
  // The arrays have their full size from the start, so storing a result never makes them grow
  // during timing.
  const hasil = penerima.map(() => new Float64Array(JUMLAH));
  for (const p of penerima) for (let i = 0; i < PEMANASAN; i++) await p.satu();
  // Rounded up so that no event is left over: 10,000 events give turns of 1,000, while 25 give
  // turns of 3, and the ninth turn holds the single remaining event.
  const perPutaran = Math.ceil(JUMLAH / PUTARAN);
  for (let awal = 0; awal < JUMLAH; awal += perPutaran) {
    for (const [k, p] of penerima.entries()) {
      for (let i = awal; i < Math.min(JUMLAH, awal + perPutaran); i++) hasil[k][i] = await p.satu();
    }
  }
  return hasil;
}

/** Heap before and after all the events through one receiver, after full collections. */
async function ukurHeap(p: Penerima): Promise<[number, number]> {
  // The first reading is taken before any event of this run and the second after the last, each
  // following collections, so the difference is memory still held, not garbage.
  const sebelum = heap();
  for (let i = 0; i < JUMLAH; i++) await p.satu();
  return [sebelum, heap()];
}

function persentil(ms: Float64Array, p: number): number {
  // Sorts a copy, leaving the measurements in order of arrival; a typed array sorts by number
  // without a comparator.
  const urut = Float64Array.from(ms).sort();
  // Nearest rank: for 10,000 values p99 is index 9,899 and the median index 4,999. The factor
  // turns milliseconds into microseconds.
  return urut[Math.min(urut.length - 1, Math.ceil((p / 100) * urut.length) - 1)] * 1000;
}

const kb = (b: number) => `${(b / 1024).toFixed(0)} KiB`;

async function main() {
  // Both intervals are 600,000 ms, ten minutes, which keeps periodic frames from mixing with the
  // timed deliveries.
  const server = await startDemoServer({
    port: 0,
    env: { NODE_ENV: 'production' },
    reverbPingAfterMs: 10 * 60_000,
    ablyHeartbeatMs: 10 * 60_000,
  });
  try {
    // Signs in with a client that has no token; the reply's token then goes into the headers of
    // the client used by the receivers.
    const masuk = await new HttpClient({ baseURL: `${server.url}/api/v1`, adapter: fetchAdapter }).post(
      '/auth/login',
      {
        username: server.settings.username,
        password: server.settings.password,
      },
    );
    const http = new HttpClient({
      baseURL: `${server.url}/api/v1`,
      adapter: fetchAdapter,
      headers: { Accept: 'application/json', Authorization: `Bearer ${masuk.data.data.access_token}` },
    });

    const penerima: Penerima[] = [];
    for (const s of [
      subjekReverbMentah(server, 'bench.reverb-bare'),
      subjekReverb(server, http, 'bench.reverb-client'),
      subjekAblyMentah(server, http, 'bench.ably-bare'),
      subjekAbly(server, http, 'bench.ably-client'),
    ]) {
      // Prepared one after another, and all stay subscribed to the end. Each has its own channel,
      // so an event sent for one is not meant for the others.
      penerima.push(await siapkanPenerima(s));
    }
    // Latency is measured for all receivers before any heap run, so each has already handled its
    // warm-up and timed events when its first heap reading is taken.
    const latensi = await ukurLatensi(penerima);
    console.log(`${JUMLAH} events through each receiver, one at a time, from the demo school on loopback`);
    console.log('');
    console.log(
      `${'receiver'.padEnd(24)}${'median'.padStart(9)}${'p99'.padStart(9)}` +
        `${'heap before'.padStart(13)}${'heap after'.padStart(13)}${'change'.padStart(11)}${'per event'.padStart(11)}`,
    );
    for (const [k, p] of penerima.entries()) {
      const [sebelum, sesudah] = await ukurHeap(p);
      // A growth of 20,480 bytes over 10,000 events prints as 20 KiB and 2.0 B per event; the
      // change is negative when the heap ends smaller.
      console.log(
        `${p.nama.padEnd(24)}${`${persentil(latensi[k], 50).toFixed(0)} µs`.padStart(9)}` +
          `${`${persentil(latensi[k], 99).toFixed(0)} µs`.padStart(9)}` +
          `${kb(sebelum).padStart(13)}${kb(sesudah).padStart(13)}${kb(sesudah - sebelum).padStart(11)}` +
          `${`${((sesudah - sebelum) / JUMLAH).toFixed(1)} B`.padStart(11)}`,
      );
    }
    // The receivers close their sockets before the server goes down.
    penerima.forEach((p) => p.tutup());
  } finally {
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.stack : e);
  process.exit(1);
});
