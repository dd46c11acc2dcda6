/*
 * Drives the app in a browser through cold starts, token expiry, refresh, sign-out and the PIN
 * lock, and checks which screen shows and what was sent. Evidence comes from two sides: a recorder
 * injected into the page, read back with `jejak`, and the test server's request log, read with
 * `permintaan`. Tests arrange the server through `app.control` (expired tokens, faults, an emptied
 * log) and then move the page's clock until a poll or a click sends requests. Where a test counts
 * requests after such a setup, the log is emptied first. The page's clock and the server's real
 * time run apart, so some waits step the clock and others only pause.
 */
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNT, harness } from './harness';

/**
 * Shared by every helper here. The default arguments `p = app.page` are read at each call, so they
 * follow the page that `openNewPage` put in place for the current test.
 */
const app = harness();

interface Jejak {
  /** A request, a socket, or a view with a test id that appeared or went away. */
  jenis: 'http' | 'ws' | 'muncul' | 'hilang';
  /**
   * For a request the upper-case method and the pathname without its query, such as `GET
   * /api/v1/menu`; for a socket its URL as given; for a view its test id.
   */
  nilai: string;
}

/**
 * One entry of the test server's log. `status` is null while the request has no answer yet, which
 * the tests use to catch a refresh still under way.
 */
interface Permintaan {
  method: string;
  path: string;
  status: number | null;
  bearer: boolean;
}

// Runs in the page before the app, as written: every HTTP request, every socket the page opens
// and every view with a test id that appears or goes, in order.
const REKAM = `(() => {
  const jejak = [];
  window.__jejak = jejak;
  // Looked at again before each request, so that a view that came in the same task counts first.
  let terlihat = new Set();
  const tampilan = () => {
    const kini = new Set(Array.from(document.querySelectorAll('[data-testid]'), (e) => e.getAttribute('data-testid')));
    for (const t of kini) if (!terlihat.has(t)) jejak.push({ jenis: 'muncul', nilai: t });
    for (const t of terlihat) if (!kini.has(t)) jejak.push({ jenis: 'hilang', nilai: t });
    terlihat = kini;
  };
  new MutationObserver(tampilan).observe(document, { subtree: true, childList: true });
  const buka = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...lain) {
    tampilan();
    jejak.push({ jenis: 'http', nilai: method.toUpperCase() + ' ' + new URL(url, location.href).pathname });
    return buka.call(this, method, url, ...lain);
  };
  const ambil = window.fetch;
  window.fetch = function (masukan, opsi) {
    const url = typeof masukan === 'string' || masukan instanceof URL ? String(masukan) : masukan.url;
    const method = (opsi && opsi.method) || (masukan instanceof Request ? masukan.method : 'GET');
    tampilan();
    jejak.push({ jenis: 'http', nilai: method.toUpperCase() + ' ' + new URL(url, location.href).pathname });
    return ambil.call(this, masukan, opsi);
  };
  const Soket = window.WebSocket;
  window.WebSocket = class extends Soket {
    constructor(url, protokol) {
      tampilan();
      jejak.push({ jenis: 'ws', nilai: String(url) });
      super(url, protokol);
    }
  };
})()`;

/**
 * Needs `REKAM` added as an init script. Each page load runs that script again and starts an empty
 * recording, so the result covers the latest load only.
 */
const jejak = (p: Page = app.page) => p.evaluate(() => (window as unknown as { __jejak: Jejak[] }).__jejak);

/** What reached the API or a socket, from the recording. */
const keServer = (j: Jejak[]) =>
  j.filter((x) => x.jenis === 'ws' || (x.jenis === 'http' && /\s\/api\//.test(x.nilai)));

const SPLASH = 'layar-splash';

/** The recording until the splash left the screen, checking that it was the first view to come. */
function sampaiSplashPergi(j: Jejak[]): Jejak[] {
  const muncul = j.findIndex((x) => x.jenis === 'muncul');
  // With no view recorded, `muncul` is -1 and `j[-1]` is undefined, so this check fails instead of
  // letting an empty recording pass.
  expect(j[muncul]).toEqual({ jenis: 'muncul', nilai: SPLASH });
  const pergi = j.findIndex((x, i) => i > muncul && x.jenis === 'hilang' && x.nilai === SPLASH);
  expect(pergi).toBeGreaterThan(muncul);
  // Entries from before the splash appeared are kept, and the one for its leaving is cut. With a
  // request at 0, the splash appearing at 1, a request at 2 and the splash gone at 3, the result
  // is entries 0 to 2.
  return j.slice(0, pergi);
}

/**
 * Asks the server's log for one path and one method: `/anak/absensi` becomes the filter
 * `path=%2Fapi%2Fv1%2Fanak%2Fabsensi&method=GET`. The method defaults to GET, so looking up a
 * refresh has to pass `POST`.
 */
async function permintaan(jalur: string, method = 'GET'): Promise<Permintaan[]> {
  const { data } = await app.control<{ data: Permintaan[] }>(
    'GET',
    `/requests?path=${encodeURIComponent(`/api/v1${jalur}`)}&method=${method}`,
  );
  return data;
}

/**
 * The match is exact because button names can contain one another: `Masuk` would otherwise also
 * find `Masuk dengan PIN`.
 */
const tombol = (nama: string, p: Page = app.page) => p.getByRole('button', { name: nama, exact: true });
const beranda = (p: Page = app.page) => p.getByTestId('tab-beranda');

async function keluar() {
  await tombol('Keluar').click();
  // The confirming button has the same name as the one that opened the dialog, so the second click
  // is looked up inside the dialog.
  const dialog = app.page.getByRole('dialog', { name: 'Keluar dari akun?' });
  await dialog.getByRole('button', { name: 'Keluar', exact: true }).click();
  await app.advanceUntil(() => app.path() === '/login', { stepMs: 250, times: 80, what: 'the login screen' });
}

/** A second tab of the same browser, past its splash and on home. */
async function bukaTabKedua(): Promise<Page> {
  // A page of the same context shares localStorage and cookies with the first tab, so it starts
  // with the same session.
  const lain = await app.context.newPage();
  // The clock has to be installed before the page loads so that the app's timers run on it. It
  // starts at the first tab's time, so both tabs agree on the hour.
  await lain.clock.install({ time: new Date(await app.page.evaluate(() => Date.now())) });
  // The first tab must be on home here: its address is reused whole, with only the ending slash
  // evened out.
  await lain.goto(app.page.url().replace(/\/$/, '') + '/');
  await lain.waitForURL((u) => u.pathname === '/splash');
  // Up to 60 rounds, each jumping one second on the tab's clock and then pausing 20 ms of real
  // time for work that the clock does not drive. If the splash is still there after that, the path
  // check below fails.
  for (let i = 0; i < 60 && new URL(lain.url()).pathname === '/splash'; i++) {
    await lain.clock.fastForward(1_000);
    await lain.waitForTimeout(20);
  }
  expect(new URL(lain.url()).pathname).toBe('/');
  await beranda(lain).getByRole('button', { name: 'Kehadiran' }).waitFor();
  return lain;
}

/**
 * A reload drops what the page held in memory but keeps its storage, so landing on the login
 * screen shows that no usable session was left there.
 */
async function muatUlangKeLogin() {
  await app.page.reload();
  await app.skipSplash();
  expect(app.path()).toBe('/login');
}

describe('a cold start', () => {
  beforeEach(async () => {
    await app.openNewPage();
    // An init script takes effect from the next page load, so it has to be in place before the
    // test opens an address.
    await app.context.addInitScript(REKAM);
  });

  test.each(['/', '/login', '/kehadiran', '/profil-anak'])(
    'signed out at %s: nothing reaches the API or a socket before the login screen',
    async (alamat) => {
      await app.open(alamat);
      await app.skipSplash();
      expect(app.path()).toBe('/login');
      await tombol('Masuk').waitFor();
      const semua = await jejak();
      expect(keServer(sampaiSplashPergi(semua))).toEqual([]);
    },
  );

  test('signed out at /kehadiran: the login screen, with no attendance request and no socket at all', async () => {
    await app.open('/kehadiran');
    await app.skipSplash();
    expect(app.path()).toBe('/login');
    // Leaves two more seconds on the login screen, so a request or socket started late would be
    // recorded too.
    await app.advance(2_000);
    const semua = await jejak();
    expect(semua.filter((x) => x.jenis === 'ws')).toEqual([]);
    expect(semua.filter((x) => x.nilai.includes('/absensi'))).toEqual([]);
    expect(await permintaan('/anak/absensi')).toEqual([]);
  });

  test.each(['/', '/kehadiran'])(
    'signed in at %s: nothing of home reaches the API or a socket before the splash ends',
    async (alamat) => {
      // Signing in loads the app once already. Opening the address afterwards is a second load
      // with a fresh recording, so the sign-in's own requests do not count.
      await app.signIn();
      await beranda().getByRole('button', { name: 'Kehadiran' }).waitFor();
      await app.open(alamat);
      await app.skipSplash();
      // Both starting addresses end on home: a signed-in cold start at `/kehadiran` does not go
      // back to the attendance screen.
      expect(app.path()).toBe('/');
      await beranda().getByRole('button', { name: 'Kehadiran' }).waitFor();
      const semua = await jejak();
      expect(keServer(sampaiSplashPergi(semua))).toEqual([]);
      // Home then loads as usual.
      expect(keServer(semua).map((x) => x.nilai)).toEqual(
        expect.arrayContaining(['GET /api/v1/me/anak', 'GET /api/v1/menu']),
      );
    },
  );
});

describe('navigation while signed in', () => {
  beforeEach(() => app.openNewPage());

  // Watches every change of the page for a blank full-screen layer on top, as a cover would be.
  const AWASI_TUTUP = `(() => {
    const temuan = [];
    window.__tutup = temuan;
    const periksa = () => {
      for (const [x, y] of [[195, 120], [195, 422], [195, 700]]) {
        const el = document.elementFromPoint(x, y);
        if (!el) continue;
        const r = el.getBoundingClientRect();
        const penuh = r.left <= 0 && r.top <= 0 && r.right >= innerWidth && r.bottom >= innerHeight;
        if (penuh && el.childElementCount === 0 && !el.textContent.trim()) {
          temuan.push(location.pathname);
          return;
        }
      }
    };
    new MutationObserver(periksa).observe(document.body, { subtree: true, childList: true, attributes: true });
    window.__periksaTutup = periksa;
  })()`;

  // The watcher probes three points down the line x = 195. An element counts as a cover when it
  // fills the window and has neither child elements nor text.
  test('pushing and popping between home, attendance and the profiles shows no cover at any change', async () => {
    await app.signIn();
    const p = app.page;
    await beranda().getByRole('button', { name: 'Kehadiran' }).waitFor();
    // Installed once home is up, since the observer needs `document.body`. It lives in this
    // document only, so every step after this must move inside the app and not reload.
    await p.evaluate(AWASI_TUTUP);
    const tutup = () => p.evaluate(() => (window as unknown as { __tutup: string[] }).__tutup);

    // Each step holds the path to arrive at, the action, and the heading to wait for. An empty
    // heading skips that wait, as for the returns to home.
    const langkah: [string, () => Promise<void>, string][] = [
      ['/kehadiran', () => beranda().getByRole('button', { name: 'Kehadiran' }).click(), 'Kehadiran'],
      ['/', () => tombol('Kembali').click(), ''],
      ['/profil-anak', () => beranda().getByText('Raka Aditya Pratama').click(), 'Profil Anak'],
      ['/', () => tombol('Kembali').click(), ''],
      ['/kehadiran', () => beranda().getByRole('button', { name: 'Kehadiran' }).click(), 'Kehadiran'],
      ['/', () => tombol('Kembali').click(), ''],
    ];
    for (const [tujuan, aksi, judul] of langkah) {
      await aksi();
      await p.waitForURL((u) => u.pathname === tujuan);
      if (judul) await p.getByRole('heading', { name: judul }).first().waitFor();
      // Ten steps of 50 ms cover the first 500 ms after the move. The explicit check is needed
      // because a mutation observer is not told of a running CSS transition.
      for (let i = 0; i < 10; i++) {
        await app.advance(50);
        await p.evaluate(() => (window as unknown as { __periksaTutup: () => void }).__periksaTutup());
      }
      // The findings are never emptied, so this covers all the steps so far.
      expect(await tutup()).toEqual([]);
    }
    // The same profile screen is now reached from the profile tab instead of home.
    await p.getByTestId('bottom-navigation-bar').getByRole('tab', { name: 'Profil' }).click();
    await p.getByTestId('tab-profil').getByRole('button', { name: 'Profil Anak' }).click();
    await p.waitForURL((u) => u.pathname === '/profil-anak');
    await tombol('Kembali').click();
    await p.waitForURL((u) => u.pathname === '/');
    await app.advance(500);
    expect(await tutup()).toEqual([]);
  });
});

/** Signed in on the attendance screen, whose access token the school then lets expire. */
async function kehadiranDenganTokenKedaluwarsa() {
  await app.signIn();
  await beranda().getByRole('button', { name: 'Kehadiran' }).click();
  await app.page.waitForURL(/\/kehadiran/);
  await app.page.getByRole('heading', { name: 'Kehadiran' }).waitFor();
  // The first load gets a second to settle before the tokens expire, so that a later poll is what
  // meets the 401.
  await app.advance(1_000);
  await app.control('POST', '/expire-tokens', {});
}

describe('the session', () => {
  beforeEach(() => app.openNewPage());

  test('a token that expires under the open attendance screen is renewed without a failure on screen', async () => {
    await kehadiranDenganTokenKedaluwarsa();
    await app.control('DELETE', '/requests');

    // The attendance screen polls every 20 seconds (home, below it, does not).
    await app.advance(20_000);
    await app.advanceUntil(
      async () => (await permintaan('/auth/refresh', 'POST')).every((r) => r.status !== null),
      {
        what: 'the refresh answered',
      },
    );
    await app.advance(1_000);
    // One refresh only, however many requests were refused.
    expect((await permintaan('/auth/refresh', 'POST')).map((r) => r.status)).toEqual([200]);
    const { data } = await app.control<{ data: Permintaan[] }>('GET', '/requests');
    const ditolak = data.filter((r) => r.status === 401);
    // Without at least one refusal the loop below would have nothing to check and the test would
    // pass without an expired token.
    expect(ditolak.length).toBeGreaterThanOrEqual(1);
    for (const r of ditolak) {
      // A refused request must also appear with the same method and path and a 200, which is its
      // retry with the new token.
      expect(data.some((d) => d.path === r.path && d.method === r.method && d.status === 200)).toBe(true);
    }
    expect(await app.page.getByText('Coba Lagi').count()).toBe(0);
    await app.saveScreenshot('kehadiran-setelah-token-diperbarui');
  });

  test('a sign-out while a slow refresh is on its way stays signed out after a reload', async () => {
    await app.signIn();
    await beranda().getByRole('button', { name: 'Kehadiran' }).waitFor();
    // A 401 on home's own request sets off a refresh while the session is otherwise still good.
    await app.control('POST', '/fault', {
      path: '/api/v1/me/anak',
      method: 'GET',
      kind: 'status',
      status: 401,
    });
    await app.control('POST', '/fault', { path: '/api/v1/auth/refresh', kind: 'delay', delayMs: 3_000 });
    await app.control('DELETE', '/requests');

    await app.advance(20_000);
    await app.advanceUntil(async () => (await permintaan('/auth/refresh', 'POST')).length === 1, {
      what: 'the refresh sent',
    });
    await keluar();
    // Null means that the refresh was still unanswered when the login screen came, so the sign-out
    // did overtake it.
    expect((await permintaan('/auth/refresh', 'POST')).map((r) => r.status)).toEqual([null]);
    // The delay runs in the server's real time, so this pauses and leaves the page's clock alone:
    // up to 100 times 50 ms is 5 seconds, enough for the 3-second delay.
    for (let i = 0; i < 100 && (await permintaan('/auth/refresh', 'POST'))[0].status === null; i++) {
      await app.page.waitForTimeout(50);
    }
    expect((await permintaan('/auth/refresh', 'POST')).map((r) => r.status)).toEqual([200]);
    // Gives the page time to handle the late tokens, which must neither leave the login screen nor
    // survive the reload.
    await app.advance(1_000);
    expect(app.path()).toBe('/login');

    await muatUlangKeLogin();
  });

  test('a sign-out in another tab signs this tab out at its next navigation and request', async () => {
    await app.signIn();
    const lain = await bukaTabKedua();

    await keluar();
    // Emptied after the first tab has signed out, so that the requests found below come from the
    // second tab.
    await app.control('DELETE', '/requests');
    await lain.waitForTimeout(200);

    // Its next request carries no token (home then offers to try again) ...
    await lain.clock.runFor(20_000);
    for (let i = 0; i < 50 && (await permintaan('/me/anak')).length === 0; i++) await lain.waitForTimeout(20);
    expect((await permintaan('/me/anak')).map((r) => r.bearer)).toEqual([false]);
    // ... and its next navigation ends on the login screen.
    await lain.getByTestId('bottom-navigation-bar').getByRole('tab', { name: 'Profil' }).click();
    await lain.getByTestId('tab-profil').getByRole('button', { name: 'Profil Anak' }).click();
    await lain.waitForURL((u) => u.pathname === '/login');
    await tombol('Masuk', lain).waitFor();
    // Still the one request from before: going to the login screen sent no other.
    expect(await permintaan('/me/anak')).toHaveLength(1);
  });
});

const semuaPermintaan = async () => (await app.control<{ data: Permintaan[] }>('GET', '/requests')).data;

/**
 * Waits in real time only, up to 200 times 50 ms or 10 seconds, and never moves the page's clock.
 * What it waits for must already be under way.
 */
async function sampai(cek: () => Promise<boolean>, apa: string) {
  for (let i = 0; i < 200; i++) {
    if (await cek()) return;
    await app.page.waitForTimeout(50);
  }
  throw new Error(`Timed out waiting for ${apa}`);
}

/** Every refused request of the recording was answered again after the refresh. */
function semuaDiulang(data: Permintaan[]): boolean {
  // An empty log gives false, as does one with a request still unanswered, so a wait on this
  // cannot end before the expired token was met.
  const ditolak = data.filter((r) => r.status === 401);
  return (
    ditolak.length >= 1 &&
    data.every((r) => r.status !== null) &&
    ditolak.every((r) => data.some((d) => d.path === r.path && d.method === r.method && d.status === 200))
  );
}

/**
 * Runs the tabs' clocks on a little at a time until `cek` holds, slowly enough that a request
 * under way never reaches its 15-second limit on the page's clock.
 */
async function majuSampai(tab: Page[], cek: () => Promise<boolean>, apa: string) {
  for (let i = 0; i < 200; i++) {
    if (await cek()) return;
    // Each round moves the clocks 100 ms and pauses at least 50 ms. A refresh delayed by 2,000 ms
    // thus takes about 40 rounds at most, some 4 seconds on the page's clock.
    await Promise.all(tab.map((p) => p.clock.runFor(100)));
    await app.page.waitForTimeout(50);
  }
  throw new Error(`Timed out waiting for ${apa}: ${JSON.stringify(await semuaPermintaan())}`);
}

/** Both tabs come back to the front together: each reloads home at once. */
async function keDepanBersama(tab: Page[]) {
  // Both tabs are hidden first, so that becoming visible is a real change in each, and both are
  // then shown at once so that their reloads overlap.
  await Promise.all(tab.map((p) => app.setVisible(false, p)));
  await Promise.all(tab.map((p) => app.setVisible(true, p)));
}

/**
 * The getter hides the value, but the property stays on the prototype: `'locks' in navigator` is
 * still true while `navigator.locks` is undefined.
 */
const TANPA_WEB_LOCKS = `Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined, configurable: true });`;

describe('two tabs meeting the expired token together', () => {
  beforeEach(() => app.openNewPage());

  test.each([
    ['with the Web Locks API', false],
    ['without it (the lease in localStorage)', true],
  ])('%s make one refresh, and both keep working', async (_n, tanpaLocks) => {
    // Added to the context before signing in, so that it holds for the first tab's load and for
    // the second tab opened later.
    if (tanpaLocks) await app.context.addInitScript(TANPA_WEB_LOCKS);
    await app.signIn();
    await beranda().getByRole('button', { name: 'Kehadiran' }).waitFor();
    const lain = await bukaTabKedua();
    if (tanpaLocks) expect(await lain.evaluate(() => 'locks' in navigator && !!navigator.locks)).toBe(false);

    await app.control('POST', '/expire-tokens', {});
    // The first refresh is slow to answer, so that the other tab meets its 401 meanwhile.
    await app.control('POST', '/fault', { path: '/api/v1/auth/refresh', kind: 'delay', delayMs: 2_000 });
    await app.control('DELETE', '/requests');

    await keDepanBersama([app.page, lain]);
    await majuSampai(
      [app.page, lain],
      async () => semuaDiulang(await semuaPermintaan()),
      'the refused requests answered again',
    );
    // Both tabs met the expired token: home's two reloads in each.
    expect((await semuaPermintaan()).filter((r) => r.status === 401).length).toBeGreaterThanOrEqual(4);
    // With Web Locks this must be exactly one 200. The lease may also give two entries, as long as
    // one of them is a 200.
    const refresh = (await permintaan('/auth/refresh', 'POST')).map((r) => r.status);
    if (tanpaLocks) {
      // A lease in localStorage reaches the other tab a moment late: should both have refreshed,
      // the one refused takes the tokens the other stored, and the session stays.
      expect(refresh).toContain(200);
      expect(refresh.length).toBeLessThanOrEqual(2);
    } else expect(refresh).toEqual([200]);
    for (const p of [app.page, lain]) expect(await p.getByText('Coba Lagi').count()).toBe(0);

    // Both go on with the new tokens: the next reloads pass without a refresh.
    await app.control('DELETE', '/requests');
    await keDepanBersama([app.page, lain]);
    await majuSampai(
      [app.page, lain],
      async () => (await permintaan('/me/anak')).filter((r) => r.status === 200).length >= 2,
      'the reloads',
    );
    const lagi = await semuaPermintaan();
    expect(lagi.filter((r) => r.status === 401)).toEqual([]);
    expect(lagi.filter((r) => r.path === '/api/v1/auth/refresh')).toEqual([]);
    await app.saveScreenshot('dua-tab-setelah-token-diperbarui');
  });
});

describe('a refresh that fails without refusing the token', () => {
  beforeEach(() => app.openNewPage());

  test.each([
    ['a 503', { kind: 'status', status: 503, message: 'Server sedang sibuk' }],
    ['a dropped connection', { kind: 'drop' }],
  ])('(%s) keeps the session: the next poll refreshes and the screen loads', async (_n, fault) => {
    await kehadiranDenganTokenKedaluwarsa();
    // Only the first refresh is meant to fail: the one after the next poll has to answer 200.
    await app.control('POST', '/fault', { path: '/api/v1/auth/refresh', ...fault });
    await app.control('DELETE', '/requests');

    await app.advance(20_000);
    await sampai(async () => (await permintaan('/auth/refresh', 'POST')).length >= 1, 'the first refresh');
    await app.advance(1_000);
    // The failed refresh must not sign the parent out, which would show here as `/login`.
    expect(app.path()).toBe('/kehadiran');

    await app.advance(20_000);
    await sampai(
      async () => (await permintaan('/auth/refresh', 'POST')).some((r) => r.status === 200),
      'the second refresh',
    );
    await app.advance(1_000);
    // The log was emptied after the first load, so a 200 here can only come from a later
    // attendance request.
    await sampai(
      async () => (await permintaan('/anak/absensi')).some((r) => r.status === 200),
      'the attendance loaded again',
    );
    expect(app.path()).toBe('/kehadiran');
    // Still signed in after a reload.
    await app.page.reload();
    await app.skipSplash();
    expect(app.path()).toBe('/');
  });
});

describe('the lock screen after the access token expired', () => {
  beforeEach(() => app.openNewPage());

  /** The school's account gets the PIN lock; the parent's profile, once opened, keeps it on the device. */
  async function kunciDenganPin() {
    const api = `${app.server.url}/api/v1`;
    const json = { 'Content-Type': 'application/json', Accept: 'application/json' };
    // Sent from the test process with a sign-in of its own, so the page's session and tokens are
    // not touched.
    const masuk = await fetch(`${api}/auth/login`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ username: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password }),
    });
    const token = ((await masuk.json()) as { data: { access_token: string } }).data.access_token;
    const ubah = await fetch(`${api}/akun/keamanan`, {
      method: 'PUT',
      headers: { ...json, Authorization: `Bearer ${token}` },
      body: JSON.stringify({ metode: 'pin', pin_kode: DEMO_ACCOUNT.pin }),
    });
    expect(ubah.status).toBe(200);
    await app.page.getByTestId('bottom-navigation-bar').getByRole('tab', { name: 'Profil' }).click();
    await app.page.getByTestId('tab-profil').getByRole('button', { name: 'Profil Orang Tua' }).click();
    await app.page.waitForURL(/\/profil-orang-tua$/);
    const pin = app.page.getByRole('radio', { name: 'PIN 6 digit', exact: true });
    // The radio has to show the school's setting before the test reloads, since the lock screen
    // depends on what this screen put on the device.
    await sampai(async () => (await pin.getAttribute('aria-checked')) === 'true', 'the PIN lock shown');
    await app.advance(500);
  }

  const ketik = async (pin: string) => {
    for (const d of pin) await tombol(d).click();
  };

  test('a wrong PIN shows "PIN salah" and the session stays; the right one then opens home with no new sign-in', async () => {
    await app.signIn();
    await kunciDenganPin();
    await app.page.reload();
    await app.skipSplash();
    expect(app.path()).toBe('/kunci-aplikasi');
    await app.page.getByText('Masukkan PIN untuk membuka').waitFor();

    // Expired only once the lock screen is up, so that the PIN check itself is the request that
    // meets the old token.
    await app.control('POST', '/expire-tokens', {});
    await app.control('DELETE', '/requests');
    await ketik('000000');
    await app.page.getByText('PIN salah', { exact: true }).waitFor();
    expect(app.path()).toBe('/kunci-aplikasi');
    // The first check is refused for its token; after the refresh it is sent again and answered
    // 422 for the wrong PIN. Only that second answer may show as `PIN salah`.
    expect((await permintaan('/akun/verifikasi-pin', 'POST')).map((r) => r.status)).toEqual([401, 422]);
    expect((await permintaan('/auth/refresh', 'POST')).map((r) => r.status)).toEqual([200]);
    await app.advance(100);
    await app.saveScreenshot('kunci-pin-salah-setelah-token-kedaluwarsa');

    await ketik(DEMO_ACCOUNT.pin);
    await app.advanceUntil(() => app.path() === '/', { stepMs: 250, times: 80, what: 'home' });
    const semua = await semuaPermintaan();
    // The prefix covers `/auth/login` and `/auth/login-pin` alike. The log was not emptied between
    // the two PINs, so this and the refresh count span both.
    expect(semua.filter((r) => r.path.startsWith('/api/v1/auth/login'))).toEqual([]);
    expect(semua.filter((r) => r.path === '/api/v1/auth/refresh')).toHaveLength(1);
  });
});
