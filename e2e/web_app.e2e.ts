/*
 * Drives the app in a real browser and checks what it is allowed to load: the content security
 * policy sent with its pages, the web manifest and icons, and the push service worker. A new page
 * is opened before each test through the shared `app`. The browser tests attach the violation
 * recorder before the first navigation, act, and then expect its list to be empty. The policy test
 * instead fetches over HTTP from the test process and compares the parsed header.
 */
import type { Page } from 'playwright-core';

import { harness } from './harness';

const app = harness();

const KANAL = 'private-siswa.7.kehadiran';

interface Pelanggaran {
  directive: string;
  blocked: string;
  sample: string;
}

/** Every policy violation and policy error the page reports, from its first script on. */
async function catatPelanggaran(p: Page): Promise<string[]> {
  // This array is returned at once and keeps filling while the page runs, so callers assert on it
  // at the end of the test.
  const daftar: string[] = [];
  await p.exposeFunction('__laporCsp', (v: Pelanggaran) => {
    daftar.push(`${v.directive} ${v.blocked} ${v.sample}`);
  });
  // An init script runs in each new document ahead of the page's own scripts, so this must be set
  // up before the navigation to be checked; violations in a document already loaded would be
  // missed.
  await p.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const lapor = (window as unknown as { __laporCsp(v: Pelanggaran): void }).__laporCsp;
      lapor({ directive: e.effectiveDirective, blocked: e.blockedURI, sample: e.sample });
    });
  });
  // Catches policy messages that raise no violation event. One violation may be recorded both
  // ways, which does no harm as the tests expect an empty list.
  p.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) daftar.push(m.text());
  });
  return daftar;
}

/** The directives of a policy, by name. */
function arahan(kebijakan: string): Record<string, string[]> {
  const hasil: Record<string, string[]> = {};
  for (const bagian of kebijakan.split(';')) {
    const [nama, ...sumber] = bagian.trim().split(/\s+/);
    // A trailing semicolon leaves an empty last part, whose name is '' and is skipped. "img-src
    // 'self' data:;" gives one entry, img-src, holding 'self' and data:.
    if (nama) hasil[nama] = sumber;
  }
  return hasil;
}

beforeEach(() => app.openNewPage());

test.each(['/', '/kehadiran', '/index.html'])('%s is sent with the strict policy', async (alamat) => {
  const res = await fetch(app.server.url + alamat, { headers: { Accept: 'text/html' } });
  expect(res.status).toBe(200);
  const k = arahan(res.headers.get('content-security-policy') ?? '');
  // Replacing just the leading "http" also maps https to wss, and keeps the host and port.
  const ws = app.server.url.replace(/^http/, 'ws');
  // The match is exact: an extra directive or source fails, as does a different order of sources
  // within a directive. A missing header parses to an empty object and fails too.
  expect(k).toEqual({
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'connect-src': ["'self'", ws],
    'img-src': ["'self'", 'data:', 'blob:'],
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'frame-ancestors': ["'none'"],
    'form-action': ["'self'"],
  });
  // Nothing in the page itself needs an inline script.
  expect(await res.text()).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/i);
});

test('signing in, opening screens and a live update run without a policy violation, a cache or a service worker', async () => {
  const p = app.page;
  const pelanggaran = await catatPelanggaran(p);
  const dariPekerja: string[] = [];
  p.on('response', (r) => {
    if (r.fromServiceWorker()) dariPekerja.push(r.url());
  });

  await app.signIn();
  const bar = p.getByTestId('bottom-navigation-bar');
  await bar.getByRole('tab', { name: 'Notifikasi' }).click();
  await p.getByTestId('tab-notifikasi').getByText('Panggilan ke Sekolah').waitFor();
  await bar.getByRole('tab', { name: 'Profil' }).click();
  await p.getByRole('heading', { name: 'Budi Santoso' }).waitFor();
  await bar.getByRole('tab', { name: 'Beranda' }).click();

  await p.getByRole('button', { name: 'Kehadiran', exact: true }).click();
  await p.waitForURL(/\/kehadiran/);
  // The live update must find the page already subscribed; an event sent earlier could be lost and
  // the text below would never show.
  await app.waitForChannels([KANAL]);
  await app.control('POST', '/absensi', { status: 'hadir' });
  await p.getByText('Kehadiran baru saja diperbarui', { exact: true }).waitFor({ timeout: 5_000 });
  await app.advance(1_000);

  expect(pelanggaran).toEqual([]);
  expect(dariPekerja).toEqual([]);
  expect(
    await p.evaluate(`(async () => ({
      cache: await caches.keys(),
      pekerja: (await navigator.serviceWorker.getRegistrations()).length,
    }))()`),
  ).toEqual({ cache: [], pekerja: 0 });
});

test('the page links a manifest that parses, and its icons load as PNGs of their sizes', async () => {
  const p = app.page;
  const pelanggaran = await catatPelanggaran(p);
  await app.open('/');
  const href = await p.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  // The browser's own reading of it.
  const cdp = await app.context.newCDPSession(p);
  const dibaca = await cdp.send('Page.getAppManifest');
  expect(dibaca.errors).toEqual([]);
  // Chromium reports the manifest's absolute URL, so the relative href is resolved against the
  // page first.
  expect(dibaca.url).toBe(new URL(href!, p.url()).href);

  const res = await fetch(app.server.url + href);
  expect(res.headers.get('content-type')).toMatch(/^application\/manifest\+json/);
  const manifest = (await res.json()) as {
    name: string;
    short_name: string;
    start_url: string;
    display: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; type: string; purpose?: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Lumora',
    short_name: 'Lumora',
    start_url: '/',
    display: 'standalone',
    theme_color: '#1E5AA8',
    background_color: '#D6F3F0',
  });
  // Sorted so the order in the manifest doesn't matter; the size 512x512 must appear twice.
  expect(manifest.icons.map((i) => i.sizes).sort()).toEqual(['192x192', '512x512', '512x512']);
  expect(manifest.icons.some((i) => i.purpose?.split(' ').includes('maskable'))).toBe(true);

  for (const ikon of manifest.icons) {
    const gambar = await fetch(app.server.url + ikon.src);
    expect(gambar.headers.get('content-type')).toBe('image/png');
    expect(ikon.type).toBe('image/png');
    // Loaded by the page itself, under its policy.
    const ukuran = await p.evaluate(
      (src) =>
        new Promise<string>((selesai, gagal) => {
          const img = new Image();
          img.onload = () => selesai(`${img.naturalWidth}x${img.naturalHeight}`);
          img.onerror = () => gagal(new Error(`${src} did not load`));
          img.src = src;
        }),
      ikon.src,
    );
    // The decoded pixel size has to equal the declared text, such as 192x192, so a wrongly scaled
    // file fails even though it loads.
    expect(ukuran).toBe(ikon.sizes);
  }
  expect(pelanggaran).toEqual([]);
});

test('the push worker shows a pushed message and intercepts no request', async () => {
  const p = app.page;
  await app.context.grantPermissions(['notifications']);
  const pelanggaran = await catatPelanggaran(p);
  await app.open('/');
  await p.evaluate(`(async () => {
    await navigator.serviceWorker.register('/firebase-messaging-sw.js');
    await navigator.serviceWorker.ready;
  })()`);

  // A message as the push service delivers it.
  const cdp = await app.context.newCDPSession(p);
  const { origin } = new URL(p.url());
  const registrasi = await new Promise<string>((selesai) => {
    // The listener goes on before the domain is enabled, since enabling is what makes the browser
    // report existing registrations. Later events call an already settled promise and change
    // nothing.
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const r = registrations.find((x) => !x.isDeleted);
      if (r) selesai(r.registrationId);
    });
    void cdp.send('ServiceWorker.enable');
  });
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin,
    registrationId: registrasi,
    data: JSON.stringify({ notification: { title: 'Rapat Orang Tua', body: 'Sabtu pukul 09.00' } }),
  });
  const tampil = () =>
    p.evaluate<string[]>(`(async () => {
      const r = await navigator.serviceWorker.ready;
      return (await r.getNotifications()).map((n) => n.title + ': ' + n.body);
    })()`);
  // Polls for up to 100 rounds of 50 ms, about 5 seconds; if nothing shows by then, the
  // expectation below fails on an empty list.
  for (let i = 0; i < 100 && (await tampil()).length === 0; i++) await p.waitForTimeout(50);
  expect(await tampil()).toEqual(['Rapat Orang Tua: Sabtu pukul 09.00']);

  // Under the worker's control, the app's requests still go to the network.
  const dariPekerja: string[] = [];
  p.on('response', (r) => {
    if (r.fromServiceWorker()) dariPekerja.push(r.url());
  });
  await app.signIn();
  // Without a controlling worker the empty response list below would prove nothing.
  expect(await p.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  expect(dariPekerja).toEqual([]);
  expect(await p.evaluate('caches.keys()')).toEqual([]);
  expect(pelanggaran).toEqual([]);
});
