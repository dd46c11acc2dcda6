import type { CDPSession, Page } from 'playwright-core';

import { harness, type Harness } from './harness';
import { withCount } from './screens';

// Every screen opened from the shell and left again, over simulated hours on the page's clock,
// against the demo school: after each screen is left, its polls stop, the page's timers and open
// sockets are back at their count on the resting tab, and at the end the heap has not grown.

const JAM = Number(process.env.LONG_RUN_HOURS ?? 6);
const PUTARAN = Number(process.env.LONG_RUN_CYCLES ?? 2);
/** How long each screen is shown before its steps. */
const TAMPIL_MS = 41_000;
/** After a collection, the heap at the end against before the first visit and after the first round. */
const BATAS_HEAP = 1.5;
const BATAS_HEAP_HANGAT = 1.2;

interface Permintaan {
  method: string;
  path: string;
  status: number | null;
}

const API = '/api/v1';

// Counts what the page keeps alive: timers (the page clock's, wrapped) and WebSockets. A plain
// script, so the test's transpiler leaves it as it is.
const PENCATAT = `(() => {
  const hidup = { timer: new Set(), socket: new Set() };
  window.__hidup = hidup;
  const st = window.setTimeout, ct = window.clearTimeout, si = window.setInterval, ci = window.clearInterval;
  window.setTimeout = function (f, ms, ...a) {
    const id = st.call(window, function (...b) {
      hidup.timer.delete(id);
      if (typeof f === 'function') f(...b);
    }, ms, ...a);
    hidup.timer.add(id);
    return id;
  };
  window.clearTimeout = function (id) { hidup.timer.delete(id); return ct.call(window, id); };
  window.setInterval = function (...a) { const id = si.apply(window, a); hidup.timer.add(id); return id; };
  window.clearInterval = function (id) { hidup.timer.delete(id); return ci.call(window, id); };
  window.WebSocket = new Proxy(window.WebSocket, {
    construct(Asli, args) {
      const s = Reflect.construct(Asli, args);
      hidup.socket.add(s);
      s.addEventListener('close', () => hidup.socket.delete(s));
      return s;
    },
  });
})();`;

interface Hitungan {
  timers: number;
  sockets: number;
  schoolSockets: number;
}

async function hitung(app: Harness): Promise<Hitungan> {
  const halaman = await app.page.evaluate(() => {
    const h = (window as unknown as { __hidup: { timer: Set<unknown>; socket: Set<WebSocket> } }).__hidup;
    return {
      timers: h.timer.size,
      sockets: [...h.socket].filter((s) => s.readyState === WebSocket.OPEN).length,
    };
  });
  const r = await app.realtime();
  return { ...halaman, schoolSockets: r.reverb.connections + r.ably.connections };
}

async function heap(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function permintaan(app: Harness): Promise<Permintaan[]> {
  return (await app.control<{ data: Permintaan[] }>('GET', '/requests')).data;
}

/** What the screens read; the realtime authorisations the sockets need aside. */
/** The shell's reload of the list behind its badge, on whatever tab. */
const POLL_BADGE = `GET ${API}/notifikasi`;

const bacaan = (daftar: Permintaan[]) =>
  daftar.filter((r) => !r.path.startsWith(`${API}/broadcasting/`)).map((r) => `${r.method} ${r.path}`);

// --- Every screen reached from the shell. A new screen is one row. ---

interface Baris {
  nama: string;
  /** The shell's tab it is opened from. */
  dari: 'Beranda' | 'Profil';
  /** The taps that lead to it, from that tab. */
  jalan: (p: Page) => Promise<void>;
  /** Its path once shown. */
  path: string;
  /** What it reads again while shown. */
  polling?: string[];
  /** A dialog or sheet opened and closed on it. */
  dialog?: (p: Page) => Promise<void>;
  /** Left by signing in. */
  masuk?: boolean;
}

const tabBar = (p: Page) => p.getByTestId('bottom-navigation-bar');

const tombol = (nama: string | RegExp) => (p: Page) =>
  p
    .getByRole('button', { name: nama, exact: typeof nama === 'string' })
    .first()
    .click();
const urut =
  (...langkah: ((p: Page) => Promise<void>)[]) =>
  async (p: Page) => {
    for (const l of langkah) {
      await l(p);
      await p.clock.runFor(1_000);
    }
  };

const bukaDialog = (buka: (p: Page) => Promise<void>) => async (p: Page) => {
  await buka(p);
  await p.getByRole('dialog').first().waitFor();
  await p.clock.runFor(1_000);
  await p
    .getByTestId('overlay-barrier')
    .last()
    .click({ position: { x: 5, y: 5 } });
  await p.clock.runFor(1_000);
  await p.getByRole('dialog').waitFor({ state: 'detached' });
};

const LAYAR: Baris[] = [
  {
    nama: 'tab Beranda',
    dari: 'Beranda',
    jalan: async () => {},
    path: '/',
    polling: [`${API}/menu`, `${API}/me/anak`],
  },
  {
    nama: 'tab Notifikasi',
    dari: 'Profil',
    jalan: (p) => tabBar(p).getByRole('tab', { name: 'Notifikasi' }).click(),
    path: '/',
    polling: [`${API}/notifikasi`],
  },
  {
    nama: 'kehadiran',
    dari: 'Beranda',
    jalan: tombol('Kehadiran'),
    path: '/kehadiran',
    polling: [`${API}/anak/absensi`],
    dialog: bukaDialog(tombol(/^\d+ \S+ \d{4}, Hadir/)),
  },
  { nama: 'nilai', dari: 'Beranda', jalan: tombol('Nilai'), path: '/nilai' },
  { nama: 'jadwalKbm', dari: 'Beranda', jalan: tombol('Jadwal KBM'), path: '/jadwal-kbm' },
  {
    nama: 'kalender',
    dari: 'Beranda',
    jalan: tombol('Kalender'),
    path: '/kalender',
    polling: [`${API}/kalender`],
    dialog: bukaDialog(async (p) => {
      await p.getByRole('tab', { name: 'Efektif', exact: true }).click();
      await p.clock.runFor(1_000);
      await tombol(/^\d+ \S+ \d{4}, /)(p);
    }),
  },
  { nama: 'pelanggaran', dari: 'Beranda', jalan: tombol(withCount('Pelanggaran')), path: '/pelanggaran' },
  {
    nama: 'daftarPelanggaran',
    dari: 'Beranda',
    jalan: urut(tombol(withCount('Pelanggaran')), tombol(/^Pelanggaran, \d+ catatan/)),
    path: '/pelanggaran/daftar',
  },
  {
    nama: 'panggilanOrtu',
    dari: 'Beranda',
    jalan: urut(tombol(withCount('Pelanggaran')), tombol(/^Panggilan Orang Tua, /)),
    path: '/pelanggaran/panggilan-ortu',
    polling: [`${API}/anak/panggilan-ortu`],
    dialog: bukaDialog(tombol(/^Panggilan ke Sekolah, /)),
  },
  { nama: 'prestasi', dari: 'Beranda', jalan: tombol('Prestasi'), path: '/prestasi' },
  {
    nama: 'kesehatan',
    dari: 'Beranda',
    jalan: tombol('Kesehatan'),
    path: '/kesehatan',
    polling: [`${API}/anak/kesehatan`],
    dialog: bukaDialog(tombol('Laporan Orang Tua')),
  },
  {
    nama: 'dompetra',
    dari: 'Beranda',
    jalan: tombol('Dompetra'),
    path: '/dompetra',
    polling: [`${API}/anak/dompetra`],
  },
  {
    nama: 'koperasi',
    dari: 'Beranda',
    jalan: tombol('Koperasi'),
    path: '/koperasi',
    polling: [`${API}/koperasi/produk`],
    dialog: bukaDialog(tombol('Topi Upacara')),
  },
  {
    nama: 'riwayatPesananKoperasi',
    dari: 'Beranda',
    jalan: urut(tombol('Koperasi'), tombol('Riwayat Pesanan')),
    path: '/koperasi/riwayat-pesanan',
    polling: [`${API}/koperasi/pesanan`],
  },
  { nama: 'segeraHadir', dari: 'Beranda', jalan: tombol('Perpustakaan'), path: '/segera-hadir' },
  {
    nama: 'notifikasiBeranda',
    dari: 'Beranda',
    jalan: tombol('Kotak Notifikasi'),
    path: '/notifikasi-beranda',
    polling: [`${API}/notifikasi`],
  },
  { nama: 'profilBeranda', dari: 'Beranda', jalan: tombol('Profil Keluarga'), path: '/profil-beranda' },
  {
    nama: 'bantuanKjpPip',
    dari: 'Beranda',
    jalan: (p) => p.getByText('Bantuan KJP & PIP', { exact: true }).click(),
    path: '/bantuan-kjp-pip',
  },
  { nama: 'profilAnak', dari: 'Profil', jalan: tombol('Profil Anak'), path: '/profil-anak' },
  { nama: 'profilOrangTua', dari: 'Profil', jalan: tombol('Profil Orang Tua'), path: '/profil-orang-tua' },
  {
    nama: 'pengaturanNotifikasi',
    dari: 'Profil',
    jalan: tombol('Pengaturan Notifikasi'),
    path: '/pengaturan-notifikasi',
  },
  {
    // Signed out with the confirmation, and in again: the sockets of the session before are gone.
    nama: 'login',
    dari: 'Profil',
    jalan: async (p) => {
      await tombol('Keluar')(p);
      await p
        .getByRole('dialog', { name: 'Keluar dari akun?' })
        .getByRole('button', { name: 'Keluar', exact: true })
        .click();
      for (let i = 0; i < 40 && new URL(p.url()).pathname !== '/login'; i++) await p.clock.runFor(250);
    },
    path: '/login',
    masuk: true,
  },
];

const tab = (app: Harness, nama: string) => tabBar(app.page).getByRole('tab', { name: nama }).click();

/** Back to the shell with the app bar's back button, or the browser's where a screen has none. */
async function kembaliKeShell(app: Harness) {
  for (let i = 0; i < 3 && app.path() !== '/'; i++) {
    const kembali = app.page.getByRole('button', { name: 'Kembali', exact: true });
    if ((await kembali.count()) > 0) await kembali.last().click();
    else await app.page.goBack();
    await app.advance(1_000);
  }
  expect(app.path()).toBe('/');
}

/**
 * Moves the page's clock in jumps: every timer due in a jump fires, without running each frame
 * in between as `runFor` does.
 */
async function lewati(p: Page, ms: number, langkah = 10_000) {
  for (let t = 0; t < ms; t += langkah) await p.clock.fastForward(Math.min(langkah, ms - t));
  await p.clock.runFor(300);
}

/** Runs one visit; a failure names the screen and leaves a screenshot of it. */
async function pada<T>(app: Harness, nama: string, f: () => Promise<T>): Promise<T> {
  try {
    return await f();
  } catch (e) {
    await app.saveScreenshot(`lama-gagal-${nama}`).catch(() => undefined);
    if (e instanceof Error) e.message = `${nama}: ${e.message}`;
    throw e;
  }
}

interface Kunjungan {
  nama: string;
  selamaTampil: Record<string, number>;
  setelahPergi: string[];
  tampil: Hitungan;
  tutup: Hitungan;
}

describe(`every screen over ${JAM} simulated hours`, () => {
  const app = harness();
  beforeEach(() => app.openNewPage());

  test(
    'polls stop when a screen is left, timers and sockets return to their count, the heap does not grow',
    async () => {
      const p = app.page;
      await p.addInitScript({ content: PENCATAT });
      const cdp = await app.context.newCDPSession(p);
      await app.signIn();
      // Two more tiles: the home menu's own notification and profile entries.
      await app.control('PUT', '/menu', {
        items: [
          ...['Kehadiran', 'Nilai', 'Jadwal KBM', 'Kalender', 'Pelanggaran', 'Prestasi'].map((nama, i) => ({
            kode: ['kehadiran', 'nilai', 'jadwal_kbm', 'kale', 'pelanggaran', 'prestasi'][i],
            nama,
          })),
          { kode: 'medis', nama: 'Kesehatan' },
          { kode: 'saldo', nama: 'Dompetra' },
          { kode: 'koperasi', nama: 'Koperasi' },
          { kode: 'perpustakaan', nama: 'Perpustakaan' },
          { kode: 'notifikasi', nama: 'Kotak Notifikasi' },
          { kode: 'profil', nama: 'Profil Keluarga' },
        ],
      });
      await p.getByRole('button', { name: 'Profil Keluarga', exact: true }).waitFor();
      await app.waitForChannels(['lumora.menu', 'private-siswa.7.kjp-pip']);

      // The resting place between visits: the profile tab, which reads nothing by itself.
      await tab(app, 'Profil');
      await app.advance(5_000);
      const dasar = await hitung(app);
      const heapAwal = await heap(cdp);
      expect(dasar.sockets).toBe(2);

      const mulai = await p.evaluate(() => Date.now());
      const total = PUTARAN * LAYAR.length;
      const selesai = mulai + JAM * 3_600_000;
      const hasil: Kunjungan[] = [];

      let heapHangat = heapAwal;
      const heapPerPutaran: number[] = [];
      for (let putaran = 1; putaran <= PUTARAN; putaran++) {
        // Every screen's code and first data are loaded in the first round; later rounds must not add.
        if (putaran > 1) heapPerPutaran.push(await heap(cdp));
        if (putaran === 2) heapHangat = heapPerPutaran[0];
        for (const b of LAYAR) {
          if (b.dari === 'Beranda') await tab(app, 'Beranda');
          await app.advance(1_000);
          await app.control('DELETE', '/requests');
          await pada(app, b.nama, async () => {
            await b.jalan(p);
            await p.waitForURL((u) => u.pathname === b.path);
          });
          await lewati(p, TAMPIL_MS);
          const tampil = await hitung(app);
          const dibaca = bacaan(await permintaan(app));
          const selamaTampil = Object.fromEntries(
            (b.polling ?? []).map((path) => [path, dibaca.filter((x) => x === `GET ${path}`).length]),
          );
          for (const path of b.polling ?? []) {
            expect({ layar: b.nama, path, polls: selamaTampil[path] >= 2 }).toEqual({
              layar: b.nama,
              path,
              polls: true,
            });
          }
          await pada(app, b.nama, async () => {
            await b.dialog?.(p);
            if (b.masuk) await app.signIn();
            else await kembaliKeShell(app);
          });
          await tab(app, 'Profil');
          await app.advance(1_000);
          await app.control('DELETE', '/requests');

          // Left alone on the resting tab, a minute at a time: nothing is read but the notification
          // list behind the shell's badge, once per poll. The rests spread the visits over the whole run.
          const sisa = total - hasil.length;
          const istirahat = Math.max(60_000, (selesai - (await p.evaluate(() => Date.now()))) / sisa);
          await lewati(p, istirahat, 60_000);
          await app.advance(1_000);
          const dibacaSetelahPergi = bacaan(await permintaan(app));
          const pollBadge = dibacaSetelahPergi.filter((x) => x === POLL_BADGE).length;
          expect({ layar: b.nama, pollBadge: pollBadge <= Math.ceil((istirahat + 1_300) / 20_000) }).toEqual({
            layar: b.nama,
            pollBadge: true,
          });
          const setelahPergi = dibacaSetelahPergi.filter((x) => x !== POLL_BADGE);
          const tutup = await hitung(app);
          hasil.push({ nama: b.nama, selamaTampil, setelahPergi, tampil, tutup });
          expect({ layar: b.nama, putaran, setelahPergi, tutup }).toEqual({
            layar: b.nama,
            putaran,
            setelahPergi: [],
            tutup: dasar,
          });
        }
      }

      const heapAkhir = await heap(cdp);
      const jam = ((await p.evaluate(() => Date.now())) - mulai) / 3_600_000;
      await app.saveScreenshot('lama-akhir');
      const report = {
        simulatedHours: Math.round(jam * 10) / 10,
        screens: LAYAR.length,
        cycles: PUTARAN,
        visits: hasil.length,
        baseline: dasar,
        end: await hitung(app),
        heapBytes: { start: heapAwal, afterEachRound: [...heapPerPutaran, heapAkhir] },
        shown: Object.fromEntries(
          hasil.slice(-LAYAR.length).map((k) => [k.nama, { ...k.tampil, polls: k.selamaTampil }]),
        ),
      };
      const heapTumbuh =
        heapAkhir >= heapAwal * BATAS_HEAP || (PUTARAN > 1 && heapAkhir >= heapHangat * BATAS_HEAP_HANGAT);
      if (process.env.REPORT || heapTumbuh) console.log(JSON.stringify(report, null, 1));
      expect(heapAkhir).toBeLessThan(heapAwal * BATAS_HEAP);
      if (PUTARAN > 1) expect(heapAkhir).toBeLessThan(heapHangat * BATAS_HEAP_HANGAT);
    },
    15 * 60_000,
  );
});
