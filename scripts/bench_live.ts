// What keeps the web build live against the demo school on loopback: the time from the school
// closing both realtime sockets to the next event delivered in the page, and the API requests an
// open app sends per hour on each tab, on the attendance screen and while the page is hidden.
// Not a test: it prints figures.
//
//   npm run bench:live [-- --rounds 20]
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo-backend/src/server';
import { CHROMIUM_FLAGS, findChromium } from '../tooling/chromium';

import { DIST, ensureWebBuild } from '../tooling/web_export';
import { median } from './median';
import { phonePage, signInDemo } from './phone_page';

/**
 * parseArgs is strict by default, so an unknown option throws before anything starts.
 */
const { values } = parseArgs({ options: { rounds: { type: 'string', default: '20' } } });
const ROUNDS = Number(values.rounds);
const CHANNEL = 'private-siswa.7.kehadiran';
const PROBE = 'bench.probe';

type Transport = 'reverb' | 'ably';

// Runs in the page before the app: reports every frame that carries the probe event.
function reportProbes() {
  // Playwright sends this function to the page as source text, so it cannot reach this module's
  // constants. The event name is therefore spelled out below and must stay equal to PROBE.
  const w = globalThis as unknown as {
    WebSocket: typeof WebSocket;
    __probe: (transport: string) => void;
  };
  const Original = w.WebSocket;
  // Subclassing keeps the constructor's static constants and `instanceof` working for the app. The
  // URL decides the label: one containing `/app/` counts as reverb, every other socket as ably.
  w.WebSocket = class extends Original {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      const transport = String(url).includes('/app/') ? 'reverb' : 'ably';
      this.addEventListener('message', (e) => {
        // The text is searched, not parsed, so the differing envelopes of the two transports need
        // no separate handling. Binary frames are passed over.
        if (typeof e.data === 'string' && e.data.includes('bench.probe')) w.__probe(transport);
      });
    }
  } as typeof WebSocket;
}

/**
 * Returns a page signed in and standing on the home tab. The binding, the init script and the
 * clock must all be in place before the first navigation, or the app would start with the plain
 * WebSocket and real timers.
 */
async function signedInPage(browser: Browser, server: DemoServer, onProbe?: (t: Transport) => void) {
  const page = await phonePage(browser);
  await page.exposeFunction('__probe', (t: Transport) => onProbe?.(t));
  await page.addInitScript(reportProbes);
  await page.clock.install();
  await page.goto(`${server.url.replace('127.0.0.1', 'localhost')}/login`);
  await page.waitForURL((u) => u.pathname === '/splash');
  // At most 60 steps of one second of page time, each followed by 20 ms of real time in which the
  // page can react. It stops as soon as the splash screen has given way to the login.
  for (let i = 0; i < 60 && new URL(page.url()).pathname !== '/login'; i++) {
    await page.clock.fastForward(1_000);
    await page.waitForTimeout(20);
  }
  await signInDemo(page);
  // Up to 50 steps of 250 ms, so 12.5 s of page time for the sign-in to reach the home path.
  for (let i = 0; i < 50 && new URL(page.url()).pathname !== '/'; i++) {
    await page.clock.fastForward(250);
    await page.waitForTimeout(20);
  }
  await page.getByTestId('tab-beranda').getByRole('button', { name: 'Kehadiran', exact: true }).waitFor();
  // Unlike fastForward, which fires a due timer at most once, runFor fires repeated timers as
  // often as they fall due.
  await page.clock.runFor(1_000);
  return page;
}

/**
 * Polls every 5 ms of real time. The check comes before the deadline test, so a condition already
 * true passes at once, and the error names what was awaited.
 */
async function until(check: () => boolean, ms: number, what: string): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`not within ${ms} ms: ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Asks the server's own list, so it turns true once the subscription has arrived there, not when
 * the page sends it.
 */
const followed = (server: DemoServer, t: Transport) => server.app.hub[t].stats().channels.includes(CHANNEL);

/** Milliseconds from the close of both sockets to the first probe each transport delivers after it. */
async function reconnection(browser: Browser, server: DemoServer) {
  const arrived: Partial<Record<Transport, number>> = {};
  const page = await signedInPage(browser, server, (t) => {
    // Only the first probe after a reset is kept. The time is taken in Node when the page's call
    // arrives, on the same clock as `closed`, so it includes the hop from page to script.
    arrived[t] ??= performance.now();
  });
  await page.getByRole('button', { name: 'Kehadiran', exact: true }).click();
  await page.waitForURL(/\/kehadiran/);
  // From here the page's clock runs in real time, as on a phone.
  await page.clock.resume();
  await until(() => followed(server, 'reverb') && followed(server, 'ably'), 10_000, 'the channel followed');

  const rows: Record<Transport | 'first', number>[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // The resets, the timestamp and both closes run without an await between them, so no callback
    // from the page can fill a slot in the middle.
    delete arrived.reverb;
    delete arrived.ably;
    const closed = performance.now();
    server.app.hub.reverb.closeAll();
    server.app.hub.ably.closeAll();
    // The probe is repeated about every 10 ms because a single one could go out before the page is
    // back. That step also limits how finely a reconnection can be timed.
    while (arrived.reverb === undefined || arrived.ably === undefined) {
      if (performance.now() - closed > 60_000) throw new Error('no delivery within 60 s of the close');
      server.app.hub.broadcast(CHANNEL, PROBE, { round: i });
      await new Promise((r) => setTimeout(r, 10));
    }
    // `first` is taken per round: with reverb at 420 ms and ably at 310 ms it is 310. Its median
    // can therefore be lower than both transports' medians.
    rows.push({
      reverb: arrived.reverb - closed,
      ably: arrived.ably - closed,
      first: Math.min(arrived.reverb, arrived.ably) - closed,
    });
    // Long enough that the next close meets a settled connection.
    await new Promise((r) => setTimeout(r, 1_500));
  }
  await page.context().close();
  return rows;
}

/** API requests per hour of page time, by path, for each situation. */
async function requestsPerHour(browser: Browser, server: DemoServer) {
  const page = await signedInPage(browser, server);
  const bar = page.getByTestId('bottom-navigation-bar');
  // Clearing the log first confines the count to this hour. Sixty awaited steps of 60,000 ms make
  // 3,600,000 ms of page time and let real replies arrive between steps.
  const hour = async (p: Page) => {
    server.app.requestLog.clear();
    for (let minute = 0; minute < 60; minute++) await p.clock.runFor(60_000);
    const byPath = new Map<string, number>();
    for (const r of server.app.requestLog.list()) byPath.set(r.path, (byPath.get(r.path) ?? 0) + 1);
    return byPath;
  };
  const setVisible = (v: boolean) =>
    page.evaluate((visible) => {
      // An own property on `document` hides the built-in getter. It has to be configurable, or the
      // second call, which makes the page visible again, would throw.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (visible ? 'visible' : 'hidden'),
      });
      // Changing the property notifies nobody, so the event is sent by hand, after the new value
      // is in place for listeners to read.
      document.dispatchEvent(new Event('visibilitychange'));
    }, v);
  const open = async (tab: string) => {
    await bar.getByRole('tab', { name: tab }).click();
    // This second lets the requests caused by opening the tab start before `hour` clears the log.
    await page.clock.runFor(1_000);
  };

  const result: [string, Map<string, number>][] = [];
  result.push(['home tab', await hour(page)]);
  await open('Notifikasi');
  result.push(['notifications tab', await hour(page)]);
  await open('Profil');
  result.push(['profile tab', await hour(page)]);
  await open('Beranda');
  await setVisible(false);
  result.push(['home tab, page hidden', await hour(page)]);
  // The page becomes visible again and gets a second to catch up before attendance opens, so that
  // traffic stays out of the next count.
  await setVisible(true);
  await page.clock.runFor(1_000);
  await page.getByRole('button', { name: 'Kehadiran', exact: true }).click();
  await page.waitForURL(/\/kehadiran/);
  await page.clock.runFor(1_000);
  result.push(['attendance, over home', await hour(page)]);
  await page.context().close();
  return result;
}

async function main() {
  // The build has to exist before the server is pointed at DIST. Port 0 lets the system choose a
  // free port.
  ensureWebBuild();
  const server = await startDemoServer({ port: 0, staticDir: DIST });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  try {
    const rows = await reconnection(browser, server);
    console.log(
      `\nFrom the school closing both sockets to the next event in the page, ${rows.length} rounds`,
    );
    console.log(`${''.padEnd(20)}${'median'.padStart(10)}${'min'.padStart(10)}${'max'.padStart(10)}`);
    for (const k of ['reverb', 'ably', 'first'] as const) {
      const xs = rows.map((r) => r[k]);
      const f = (x: number) => `${x.toFixed(0)} ms`.padStart(10);
      const name = k === 'first' ? 'either transport' : k === 'reverb' ? 'Reverb' : 'Ably';
      console.log(`${name.padEnd(20)}${f(median(xs))}${f(Math.min(...xs))}${f(Math.max(...xs))}`);
    }

    console.log('\nAPI requests per hour of an open app (page clock)');
    for (const [situation, byPath] of await requestsPerHour(browser, server)) {
      const total = [...byPath.values()].reduce((a, b) => a + b, 0);
      // The shared prefix is cut for reading: three requests to `/api/v1/x` print as `/x 3`.
      const detail = [...byPath].map(([p, n]) => `${p.replace('/api/v1', '')} ${n}`).join(', ');
      console.log(`${situation.padEnd(24)}${String(total).padStart(6)}   ${detail}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.stack : e);
  process.exit(1);
});
