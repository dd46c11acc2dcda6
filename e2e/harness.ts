/**
 * Browser tests: Chromium driven by Playwright against the web export and a fresh demo school.
 *
 *   const app = harness();                       // one demo school and one browser per file
 *   beforeEach(() => app.bukaHalamanBaru());     // a fresh page (and storage) per test
 *   await app.buka('/');                          // opens the app and waits for the splash every start passes
 *   await app.lewatiSplash();                     // fast-forwards the splash with Playwright's clock
 *   await app.masuk();                            // signs in with the demo parent's password
 *   await app.kontrol('POST', '/absensi', {...}); // the demo school's control API
 *   await app.maju(20_000);                       // moves the page's clock (periodic reloads)
 *   await app.sampai(() => cek(), { apa: '...' }); // moves it in small steps until cek() holds
 *   await app.tungguKanal(['lumora.menu']);        // until the page follows these channels
 *   await app.simpanLayar('beranda');             // saves e2e/screenshots/beranda.png
 *   await app.autentikatorVirtual({ terverifikasi: true }); // a platform authenticator for WebAuthn
 *
 * The page runs in the id-ID locale and the Asia/Jakarta time zone at 390 × 844.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo-backend/src/server';
import { DIST } from '../scripts/export-web';

import { cariChromium } from './chromium';

export const VIEWPORT = { width: 390, height: 844 };
export const AKUN = { username: 'ortu.demo', password: 'Lumora#2026', pin: '246810' };
const FOLDER_LAYAR = path.join(__dirname, 'screenshots');

const FLAG_CHROMIUM = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export type Transport = 'reverb' | 'ably';

export interface KeadaanRealtime {
  connections: number;
  channels: string[];
}

export interface OpsiHarness {
  /** Options for the demo school, e.g. a short access-token lifetime. */
  server?: Parameters<typeof startDemoServer>[0];
  /** The page's and the school's clocks start here (default: the real now). */
  waktu?: Date;
}

export interface Harness {
  readonly server: DemoServer;
  readonly halaman: Page;
  readonly konteks: BrowserContext;
  bukaHalamanBaru(opsi?: { waktu?: Date }): Promise<Page>;
  buka(jalur?: string): Promise<void>;
  lewatiSplash(): Promise<void>;
  masuk(): Promise<void>;
  kontrol<T = unknown>(method: string, jalur: string, body?: unknown): Promise<T>;
  maju(ms: number): Promise<void>;
  sampai(
    cek: () => boolean | Promise<boolean>,
    opsi?: { langkahMs?: number; kali?: number; apa?: string },
  ): Promise<void>;
  realtime(): Promise<Record<Transport, KeadaanRealtime>>;
  tungguKanal(kanal: string[], transport?: Transport[]): Promise<void>;
  simpanLayar(nama: string): Promise<string>;
  autentikatorVirtual(opsi: {
    terverifikasi: boolean;
  }): Promise<{ setel(terverifikasi: boolean): Promise<void> }>;
  jalur(): string;
}

export function harness(opsi: OpsiHarness = {}): Harness {
  let server: DemoServer | undefined;
  let browser: Browser | undefined;
  let konteks: BrowserContext | undefined;
  let halaman: Page | undefined;

  beforeAll(async () => {
    // With a set start time, the school's clock starts there too and runs on in real time.
    const awal = opsi.waktu?.getTime();
    const mulai = Date.now();
    const now = awal === undefined ? undefined : () => new Date(awal + (Date.now() - mulai));
    server = await startDemoServer({ port: 0, staticDir: DIST, now, ...opsi.server });
    browser = await chromium.launch({ executablePath: cariChromium(), args: FLAG_CHROMIUM });
  });

  afterEach(async () => {
    await konteks?.close();
    konteks = undefined;
    halaman = undefined;
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const perlu = <T>(x: T | undefined, apa: string): T => {
    if (x === undefined) throw new Error(`${apa} is not ready: call bukaHalamanBaru() first`);
    return x;
  };

  const h: Harness = {
    get server() {
      return perlu(server, 'The demo school');
    },
    get halaman() {
      return perlu(halaman, 'The page');
    },
    get konteks() {
      return perlu(konteks, 'The browser context');
    },

    async bukaHalamanBaru({ waktu } = {}) {
      await konteks?.close();
      perlu(server, 'The demo school').reset();
      konteks = await perlu(browser, 'The browser').newContext({
        viewport: VIEWPORT,
        deviceScaleFactor: 2,
        locale: 'id-ID',
        timezoneId: 'Asia/Jakarta',
        isMobile: true,
        hasTouch: true,
      });
      halaman = await konteks.newPage();
      await halaman.clock.install({ time: waktu ?? opsi.waktu ?? new Date() });
      return halaman;
    },

    async buka(jalur = '/') {
      await h.halaman.goto(server!.url.replace('127.0.0.1', 'localhost') + jalur);
      // Every start of the app passes the splash, whatever address it was opened with.
      await h.halaman.waitForURL((u) => u.pathname === '/splash');
    },

    async lewatiSplash() {
      const p = h.halaman;
      // After a load or a reload the app may not have reached its splash yet.
      await p.waitForURL((u) => u.pathname === '/splash');
      // The splash waits at least 15 s, then runs a 10 s bar (40 s when its check fails).
      for (let i = 0; i < 60 && new URL(p.url()).pathname === '/splash'; i++) {
        await p.clock.fastForward(1_000);
        await p.waitForTimeout(20);
      }
      if (new URL(p.url()).pathname === '/splash') throw new Error('The splash did not end within 60 s');
    },

    async masuk() {
      const p = h.halaman;
      if (new URL(p.url()).pathname !== '/login') {
        await h.buka('/login');
        await h.lewatiSplash();
      }
      await p.getByLabel('Nama Pengguna', { exact: true }).fill(AKUN.username);
      await p.getByLabel('Kata Sandi', { exact: true }).fill(AKUN.password);
      await p.getByRole('button', { name: 'Masuk', exact: true }).click();
      for (let i = 0; i < 50 && new URL(p.url()).pathname !== '/'; i++) {
        await p.clock.fastForward(250);
        await p.waitForTimeout(20);
      }
      if (new URL(p.url()).pathname !== '/')
        throw new Error(`Sign-in did not reach the shell (at ${p.url()})`);
    },

    async kontrol<T>(method: string, jalur: string, body?: unknown): Promise<T> {
      const res = await fetch(`${server!.url}/__demo${jalur}`, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const teks = await res.text();
      if (!res.ok) throw new Error(`Control ${method} ${jalur}: ${res.status} ${teks}`);
      return (teks ? JSON.parse(teks) : undefined) as T;
    },

    async maju(ms: number) {
      await h.halaman.clock.runFor(ms);
    },

    async sampai(cek, { langkahMs = 50, kali = 100, apa = 'the condition' } = {}) {
      for (let i = 0; i < kali; i++) {
        if (await cek()) return;
        await h.maju(langkahMs);
        await h.halaman.waitForTimeout(20);
      }
      throw new Error(`Not within ${(langkahMs * kali) / 1000} s of page time: ${apa}`);
    },

    async realtime() {
      const { data } = await h.kontrol<{ data: { realtime: Record<Transport, KeadaanRealtime> } }>(
        'GET',
        '/state',
      );
      return data.realtime;
    },

    async tungguKanal(kanal, transport = ['reverb', 'ably']) {
      for (let i = 0; i < 200; i++) {
        const r = await h.realtime();
        if (transport.every((t) => kanal.every((k) => r[t].channels.includes(k)))) return;
        await h.halaman.waitForTimeout(25);
      }
      throw new Error(`Not followed on ${transport.join(' and ')}: ${kanal.join(', ')}`);
    },

    async simpanLayar(nama: string) {
      mkdirSync(FOLDER_LAYAR, { recursive: true });
      const berkas = path.join(FOLDER_LAYAR, `${nama}.png`);
      await h.halaman.screenshot({ path: berkas });
      return berkas;
    },

    async autentikatorVirtual({ terverifikasi }) {
      const cdp = await h.konteks.newCDPSession(h.halaman);
      await cdp.send('WebAuthn.enable', { enableUI: false });
      const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
        options: {
          protocol: 'ctap2',
          transport: 'internal',
          hasResidentKey: true,
          hasUserVerification: true,
          isUserVerified: terverifikasi,
          automaticPresenceSimulation: true,
        },
      });
      return {
        async setel(v: boolean) {
          await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: v });
        },
      };
    },

    jalur() {
      return new URL(h.halaman.url()).pathname;
    },
  };
  return h;
}
