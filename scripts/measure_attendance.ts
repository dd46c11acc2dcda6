// The time from the control API's broadcast of a new attendance record to the new day on the
// attendance screen, in the web build on loopback, with where the time goes. Not a test: it prints
// figures.
//
//   npx tsx scripts/measure_attendance.ts [--rounds 20]
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { CONTROL_HEADER, startDemoServer } from '../demo-backend/src/server';
import { CHROMIUM_FLAGS, findChromium } from '../tooling/chromium';

import { DIST, ensureWebBuild } from '../tooling/web_export';
import { median } from './median';
import { phonePage, signInDemo } from './phone_page';

const { values } = parseArgs({ options: { rounds: { type: 'string', default: '20' } } });
const PUTARAN = Number(values.rounds);
const JALUR_ABSENSI = '/api/v1/anak/absensi';

/** Page-side stamps (epoch ms from the page's own high-resolution clock). */
interface Cap {
  ws: { t: number; transport: 'reverb' | 'ably' }[];
  xhr: { kirim: number; selesai?: number; url: string }[];
  /** The session store's reads (IndexedDB, then WebCrypto) that the interceptor makes per request. */
  baca: { mulai: number; selesai?: number }[];
  /** Resource Timing of the same requests: request start, first byte, end. */
  sumber: { mulai: number; tanya: number; jawab: number; akhir: number; url: string }[];
}

// Runs in the page before the app: stamps every frame that carries the event and every attendance request.
function pasangPengukur() {
  const w = globalThis as unknown as { __cap: Cap; __mulaiUlang: () => void; WebSocket: typeof WebSocket };
  const kini = () => performance.timeOrigin + performance.now();
  const cap: Cap = { ws: [], xhr: [], baca: [], sumber: [] };
  w.__cap = cap;
  const Asli = w.WebSocket;
  w.WebSocket = class extends Asli {
    constructor(url: string | URL, p?: string | string[]) {
      super(url, p);
      const transport = String(url).includes('/app/') ? 'reverb' : 'ably';
      this.addEventListener('message', (e) => {
        if (typeof e.data === 'string' && e.data.includes('absensi.dicatat'))
          cap.ws.push({ t: kini(), transport });
      });
    }
  } as typeof WebSocket;
  const buka = XMLHttpRequest.prototype.open;
  const kirim = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { __url?: string }, ...a: unknown[]) {
    this.__url = String(a[1]);
    return (buka as (...x: unknown[]) => void).apply(this, a);
  } as typeof XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { __url?: string }, body) {
    if (this.__url?.includes('/anak/absensi')) {
      const r: Cap['xhr'][number] = { kirim: kini(), url: this.__url };
      cap.xhr.push(r);
      this.addEventListener('loadend', () => (r.selesai = kini()));
    }
    return kirim.call(this, body);
  };
  const dekripsi = crypto.subtle.decrypt.bind(crypto.subtle);
  const get = IDBObjectStore.prototype.get;
  // Each read is one get followed by one decrypt; several may overlap.
  const menunggu: Cap['baca'] = [];
  w.__mulaiUlang = () => {
    for (const daftar of [cap.ws, cap.xhr, cap.baca, cap.sumber, menunggu]) daftar.length = 0;
  };
  IDBObjectStore.prototype.get = function (this: IDBObjectStore, kunci: IDBValidKey | IDBKeyRange) {
    const r = { mulai: kini() };
    cap.baca.push(r);
    menunggu.push(r);
    return get.call(this, kunci);
  };
  crypto.subtle.decrypt = (async (...a: Parameters<SubtleCrypto['decrypt']>) => {
    const r = menunggu.shift();
    const hasil = await dekripsi(...a);
    if (r) r.selesai = kini();
    return hasil;
  }) as SubtleCrypto['decrypt'];
  new PerformanceObserver((daftar) => {
    for (const e of daftar.getEntries() as PerformanceResourceTiming[]) {
      if (!e.name.includes('/anak/absensi')) continue;
      const o = performance.timeOrigin;
      cap.sumber.push({
        mulai: o + e.startTime,
        tanya: o + e.requestStart,
        jawab: o + e.responseStart,
        akhir: o + e.responseEnd,
        url: e.name,
      });
    }
  }).observe({ type: 'resource', buffered: true });
}

// Runs in the page: resolves when a cell with this accessible name exists, with the time of that
// mutation and of the next frame.
function tungguSel(nama: string): Promise<{ dom: number; frame: number }> {
  const kini = () => performance.timeOrigin + performance.now();
  const ada = () => document.querySelector(`[aria-label="${nama}"]`) !== null;
  return new Promise((selesai) => {
    const amati = new MutationObserver(() => {
      if (!ada()) return;
      amati.disconnect();
      const dom = kini();
      requestAnimationFrame(() => selesai({ dom, frame: kini() }));
    });
    amati.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

const kini = () => performance.timeOrigin + performance.now();
const ms = (x: number) => `${x.toFixed(1)} ms`;

async function utama() {
  ensureWebBuild();
  const server = await startDemoServer({ port: 0, staticDir: DIST });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  try {
    const p = await phonePage(browser);
    await p.addInitScript(pasangPengukur);
    const asal = server.url.replace('127.0.0.1', 'localhost');
    // No fake clock here: it would stand in for performance.now() and the frames. The splash takes its real 25 s.
    await p.goto(`${asal}/login`);
    await p.getByLabel('Nama Pengguna', { exact: true }).waitFor({ timeout: 90_000 });
    await signInDemo(p);
    await p.waitForURL((u) => u.pathname === '/', { timeout: 30_000 });
    await p.getByRole('button', { name: 'Kehadiran', exact: true }).click();
    await p.waitForURL(/\/kehadiran/);
    const kanal = 'private-siswa.7.kehadiran';
    while (
      !['reverb', 'ably'].every((t) =>
        server.app.hub[t as 'reverb' | 'ably'].stats().channels.includes(kanal),
      )
    ) {
      await p.waitForTimeout(20);
    }
    await p.waitForTimeout(1000);

    // The moment the control API hands the event to both transports.
    let tSiar = NaN;
    const hub = server.app.hub;
    const siarkan = hub.broadcast.bind(hub);
    hub.broadcast = (...a: Parameters<typeof hub.broadcast>) => {
      tSiar = kini();
      return siarkan(...a);
    };

    const baris: Record<string, number>[] = [];
    let sebelumnya: string | null = null;
    for (let i = 0; i < PUTARAN + 1; i++) {
      // Today's record: new the first time, then its status changes each round.
      const status = i % 2 === 0 ? 'hadir' : 'terlambat';
      const hariIni = server.app.clock.today();
      const bulan = new Intl.DateTimeFormat('id-ID', { month: 'long', year: 'numeric' }).format(
        new Date(hariIni.year, hariIni.month - 1, 15),
      );
      const nama = `${hariIni.day} ${bulan}, ${status === 'hadir' ? 'Hadir' : 'Terlambat'}`;
      if (nama === sebelumnya) throw new Error('the cell would not change');
      sebelumnya = nama;

      await p.evaluate(() => (globalThis as unknown as { __mulaiUlang: () => void }).__mulaiUlang());
      server.app.requestLog.clear();
      const tunggu = p.evaluate(tungguSel, nama);
      await p.waitForTimeout(50);

      const jawaban = await fetch(`${server.url}/__demo/absensi`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', [CONTROL_HEADER]: '1' },
        body: JSON.stringify({ status }),
      });
      if (!jawaban.ok) throw new Error(`control API: ${jawaban.status}`);
      const { dom, frame } = await tunggu;
      await p.waitForTimeout(300);
      const cap = await p.evaluate(() => (globalThis as unknown as { __cap: Cap }).__cap);
      const diServer = server.app.requestLog.list(JALUR_ABSENSI, 'GET').length;
      if (i === 0) continue; // warm-up

      const wsR = cap.ws.find((w) => w.transport === 'reverb')?.t ?? NaN;
      const wsA = cap.ws.find((w) => w.transport === 'ably')?.t ?? NaN;
      const wsPertama = Math.min(wsR, wsA);
      const pertama = cap.xhr[0];
      const baca = cap.baca.find((b) => b.mulai >= wsPertama);
      // The request whose answer was drawn: the last one started before the cell appeared.
      const dipakai = cap.sumber.filter((s) => s.mulai <= dom).at(-1)!;
      const http = dipakai.akhir - dipakai.mulai;
      baris.push({
        'broadcast → Reverb frame in the page': wsR - tSiar,
        'broadcast → Ably frame in the page': wsA - tSiar,
        'first frame → token read starts': (baca?.mulai ?? NaN) - wsPertama,
        'token read (IndexedDB + AES-GCM)': (baca?.selesai ?? NaN) - (baca?.mulai ?? NaN),
        'token read → request sent': pertama.kirim - (baca?.selesai ?? NaN),
        'first request → request drawn (restart)': dipakai.mulai - pertama.kirim,
        'HTTP round trip of the drawn request': http,
        '  of which server, request to first byte': dipakai.jawab - dipakai.tanya,
        'answer → DOM (parse, cache, render, commit)': dom - dipakai.akhir,
        'DOM → next frame': frame - dom,
        'broadcast → new day in the DOM': dom - tSiar,
        'broadcast → next frame (on screen)': frame - tSiar,
        'over the target (HTTP + 16.7 ms)': frame - tSiar - (http + 1000 / 60),
        'requests per event (page)': cap.xhr.length,
        'requests per event (server)': diServer,
      });
    }

    const kolom = Object.keys(baris[0]);
    console.log(`\n${baris.length} rounds (after one warm-up): median [min … max]\n`);
    for (const k of kolom) {
      const xs = baris.map((b) => b[k]).filter((x) => Number.isFinite(x));
      const f = (x: number) => (k.startsWith('requests') ? String(x) : ms(x));
      console.log(
        `${k.padEnd(46)} ${f(median(xs)).padStart(9)}   [${f(Math.min(...xs))} … ${f(Math.max(...xs))}]`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

utama().catch((e) => {
  console.error(e);
  process.exit(1);
});
