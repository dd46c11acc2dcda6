/*
 * Checks that an expired access token costs the parent neither the session nor the screen, with
 * two tabs open or with a refresh that fails. Each test signs in, expires the tokens on the demo
 * school, sets a fault on the refresh and empties the request recording, in that order. It then
 * moves the page's clock until a poll meets the 401, and reads from the recording what the app
 * sent. Page time is moved by hand, while answers from the server take real time, so the tests
 * alternate between the two.
 */
import type { Page } from 'playwright-core';

import { harness } from './harness';

const app = harness();

interface Permintaan {
  method: string;
  path: string;
  status: number | null;
  bearer: boolean;
}

/**
 * Without `jalur` the whole recording comes back and `method` is ignored. With it, '/auth/refresh'
 * and 'POST' ask for the path '/api/v1/auth/refresh' and that method only.
 */
async function permintaan(jalur?: string, method = 'GET'): Promise<Permintaan[]> {
  const saring = jalur === undefined ? '' : `?path=${encodeURIComponent(`/api/v1${jalur}`)}&method=${method}`;
  const { data } = await app.control<{ data: Permintaan[] }>('GET', `/requests${saring}`);
  return data;
}

const beranda = (p: Page) => p.getByTestId('tab-beranda');
const kehadiranDiBeranda = (p: Page) => beranda(p).getByRole('button', { name: 'Kehadiran' });

/** A second tab of the same browser, past its splash and on home. */
async function bukaTabKedua(): Promise<Page> {
  // The same browser context, so the tab shares the first one's storage and starts signed in.
  const lain = await app.context.newPage();
  // Installed before the address is opened, so that the app's timers start on the controlled
  // clock.
  await lain.clock.install({ time: new Date() });
  await lain.goto(app.page.url().replace(/\/$/, '') + '/');
  await lain.waitForURL((u) => u.pathname === '/splash');
  // At most 60 s of page time, with a 20 ms real pause after each second for the page to react.
  for (let i = 0; i < 60 && new URL(lain.url()).pathname === '/splash'; i++) {
    await lain.clock.fastForward(1_000);
    await lain.waitForTimeout(20);
  }
  expect(new URL(lain.url()).pathname).toBe('/');
  await kehadiranDiBeranda(lain).waitFor();
  return lain;
}

/**
 * Waits in real time, 200 times 50 ms or about 10 s plus the checks, and does not move the page's
 * clock.
 */
async function sampai(cek: () => Promise<boolean>, apa: string) {
  for (let i = 0; i < 200; i++) {
    if (await cek()) return;
    await app.page.waitForTimeout(50);
  }
  throw new Error(`Timed out waiting for ${apa}`);
}

/** Every refused request of the recording was answered again after the refresh. */
function semuaDiulang(data: Permintaan[]) {
  // At least two refusals are required, since with none the loop below would pass without checking
  // anything.
  const ditolak = data.filter((r) => r.status === 401);
  expect(ditolak.length).toBeGreaterThanOrEqual(2);
  for (const r of ditolak) {
    expect(data.some((d) => d.path === r.path && d.method === r.method && d.status === 200)).toBe(true);
  }
}

const TANPA_WEB_LOCKS = `Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined, configurable: true });`;

describe('two tabs meeting the expired token together', () => {
  beforeEach(() => app.openNewPage());

  test.each([
    ['with the Web Locks API', false],
    ['without it (the lease in localStorage)', true],
  ])('%s make one refresh, and both keep working', async (_n, tanpaLocks) => {
    // Ahead of the sign-in and the second tab, because an init script reaches only documents
    // loaded after it is added.
    if (tanpaLocks) await app.context.addInitScript(TANPA_WEB_LOCKS);
    await app.signIn();
    await kehadiranDiBeranda(app.page).waitFor();
    const lain = await bukaTabKedua();
    if (tanpaLocks) expect(await lain.evaluate(() => 'locks' in navigator && !!navigator.locks)).toBe(false);

    await app.control('POST', '/expire-tokens', {});
    // The first refresh is slow to answer, so that the other tab meets its 401 meanwhile.
    await app.control('POST', '/fault', { path: '/api/v1/auth/refresh', kind: 'delay', delayMs: 2_000 });
    // Emptied last, so that the sign-in and the first loads are not counted below.
    await app.control('DELETE', '/requests');

    // Home polls every 20 seconds, in each tab.
    await Promise.all([app.page.clock.runFor(20_000), lain.clock.runFor(20_000)]);
    // A request still waiting for its answer has a null status; the delayed refresh counts only
    // once answered.
    await sampai(
      async () => (await permintaan('/auth/refresh', 'POST')).some((r) => r.status !== null),
      'the refresh',
    );
    // Another 5 s of page time in small steps, so that both tabs can repeat their refused
    // requests.
    for (let i = 0; i < 20; i++) {
      await Promise.all([app.page.clock.runFor(250), lain.clock.runFor(250)]);
      await app.page.waitForTimeout(50);
    }
    const refresh = (await permintaan('/auth/refresh', 'POST')).map((r) => r.status);
    if (tanpaLocks) {
      // A lease in localStorage reaches the other tab a moment late: should both have refreshed,
      // the one refused takes the tokens the other stored, and the session stays.
      expect(refresh).toContain(200);
      expect(refresh.length).toBeLessThanOrEqual(2);
    } else expect(refresh).toEqual([200]);
    semuaDiulang(await permintaan());
    for (const p of [app.page, lain]) expect(await p.getByText('Coba Lagi').count()).toBe(0);

    // Both go on with the new tokens: the next polls pass without a refresh.
    await app.control('DELETE', '/requests');
    await Promise.all([app.page.clock.runFor(20_000), lain.clock.runFor(20_000)]);
    // Two answered polls, one for each tab.
    await sampai(
      async () => (await permintaan('/me/anak')).filter((r) => r.status === 200).length >= 2,
      'the polls',
    );
    const lagi = await permintaan();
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
    await app.signIn();
    await kehadiranDiBeranda(app.page).click();
    await app.page.waitForURL(/\/kehadiran/);
    await app.page.getByRole('heading', { name: 'Kehadiran' }).waitFor();
    await app.advance(1_000);
    await app.control('POST', '/expire-tokens', {});
    await app.control('POST', '/fault', { path: '/api/v1/auth/refresh', ...fault });
    await app.control('DELETE', '/requests');

    await app.advance(20_000);
    await sampai(async () => (await permintaan('/auth/refresh', 'POST')).length >= 1, 'the first refresh');
    await app.advance(1_000);
    // Still on attendance: the failed refresh did not lead to the login screen.
    expect(app.path()).toBe('/kehadiran');

    await app.advance(20_000);
    // The first refresh got the fault, so a 200 here can only come from a later one, sent by the
    // next poll.
    await sampai(
      async () => (await permintaan('/auth/refresh', 'POST')).some((r) => r.status === 200),
      'the second refresh',
    );
    await app.advance(1_000);
    await sampai(
      async () => (await permintaan('/anak/absensi')).some((r) => r.status === 200),
      'the attendance loaded again',
    );
    expect(app.path()).toBe('/kehadiran');
    // Still signed in after a reload.
    await app.page.reload();
    // After the splash, home and not '/login' shows that the stored session outlived the failure.
    await app.skipSplash();
    expect(app.path()).toBe('/');
  });
});
