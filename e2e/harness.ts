/**
 * Browser tests: Chromium driven by Playwright against the web export and a fresh demo school.
 *
 *   const app = harness();                          // one demo school and one browser per file
 *   beforeEach(() => app.openNewPage());            // a fresh page (and storage) per test
 *   await app.open('/');                            // opens the app and waits for the splash every start passes
 *   await app.skipSplash();                         // fast-forwards the splash with Playwright's clock
 *   await app.signIn();                             // signs in with the demo parent's password
 *   await app.control('POST', '/absensi', {...});   // the demo school's control API
 *   await app.advance(20_000);                      // moves the page's clock (periodic reloads)
 *   await app.advanceUntil(() => check(), { what: '...' }); // moves it in small steps until check() holds
 *   await app.waitForChannels(['lumora.menu']);     // until the page follows these channels
 *   await app.setVisible(false);                    // the page as when its tab is in the background
 *   const f = await app.faultApi(['GET /anak/absensi'], { status: 500 }); // the API fails, as the browser sees it
 *   f.set('silent');                                // ...or answers nothing at all, until f.set('normal')
 *   await app.scaleText(2);                         // every text drawn at twice its size, as a phone's font setting does
 *   await app.saveScreenshot('beranda');            // saves e2e/screenshots/beranda.png
 *   await app.virtualAuthenticator({ verified: true }); // a platform authenticator for WebAuthn
 *
 * The page runs in the id-ID locale and the Asia/Jakarta time zone at 390 × 844.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core';

import { CONTROL_HEADER, startDemoServer, type DemoServer } from '../demo-backend/src/server';
import { CHROMIUM_FLAGS, findChromium } from '../tooling/chromium';
import { DEMO_ACCOUNT, PHONE, VIEWPORT } from '../tooling/phone';
import { DIST } from '../tooling/web_export';

export { DEMO_ACCOUNT, VIEWPORT };
/**
 * The date every browser test runs at unless it sets its own: a Wednesday, 10:00 in Jakarta,
 * in the middle of a month whose school days hold every attendance status.
 */
export const TEST_TIME = new Date('2026-03-18T03:00:00Z');

const SCREENSHOTS = path.join(__dirname, 'screenshots');

export type Transport = 'reverb' | 'ably';

export interface RealtimeState {
  connections: number;
  channels: string[];
}

/** How faulted API requests are answered: a status with a message, nothing at all, or as usual. */
export type ApiFaultMode = { status: number; message?: string } | 'silent' | 'normal';

export interface ApiFault {
  set(mode: ApiFaultMode): void;
  /** Requests faulted so far (answered with the status, or held without an answer). */
  readonly faulted: number;
  /** Lets held requests through and stops faulting, for good. */
  restore(): Promise<void>;
}

export interface HarnessOptions {
  /** Options for the demo school, e.g. a short access-token lifetime. */
  server?: Parameters<typeof startDemoServer>[0];
  /** The page's and the school's clocks start here (default: the real now). */
  time?: Date;
}

export interface Harness {
  readonly server: DemoServer;
  readonly page: Page;
  readonly context: BrowserContext;
  openNewPage(options?: { time?: Date }): Promise<Page>;
  open(location?: string): Promise<void>;
  skipSplash(): Promise<void>;
  signIn(): Promise<void>;
  control<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
  advance(ms: number): Promise<void>;
  advanceUntil(
    check: () => boolean | Promise<boolean>,
    options?: { stepMs?: number; times?: number; what?: string },
  ): Promise<void>;
  realtime(): Promise<Record<Transport, RealtimeState>>;
  waitForChannels(channels: string[], transports?: Transport[]): Promise<void>;
  /** Of the harness's page, or of `page` (another tab of the context). */
  setVisible(visible: boolean, page?: Page): Promise<void>;
  faultApi(requests: string[], mode: ApiFaultMode): Promise<ApiFault>;
  scaleText(factor: number): Promise<void>;
  /** A finger drawn on the touch screen, as a phone sends it: down at the first point, through the others, up. */
  drag(points: readonly { x: number; y: number }[]): Promise<void>;
  saveScreenshot(name: string): Promise<string>;
  virtualAuthenticator(options: {
    verified: boolean;
  }): Promise<{ setVerified(verified: boolean): Promise<void> }>;
  path(): string;
}

export function harness(options: HarnessOptions = {}): Harness {
  let server: DemoServer | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;

  // The school's clock starts with the page's and runs on in real time, so both agree on the date.
  let clockStart = (options.time ?? TEST_TIME).getTime();
  let clockSetAt = Date.now();
  const setSchoolClock = (time: Date) => {
    clockStart = time.getTime();
    clockSetAt = Date.now();
  };
  const now = () => new Date(clockStart + (Date.now() - clockSetAt));

  beforeAll(async () => {
    server = await startDemoServer({ port: 0, staticDir: DIST, now, ...options.server });
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
    page = undefined;
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const ready = <T>(x: T | undefined, what: string): T => {
    if (x === undefined) throw new Error(`${what} is not ready: call openNewPage() first`);
    return x;
  };

  const h: Harness = {
    get server() {
      return ready(server, 'The demo school');
    },
    get page() {
      return ready(page, 'The page');
    },
    get context() {
      return ready(context, 'The browser context');
    },

    async openNewPage({ time } = {}) {
      await context?.close();
      const start = time ?? options.time ?? TEST_TIME;
      setSchoolClock(start);
      // The seed is laid around the school's today.
      ready(server, 'The demo school').reset();
      context = await ready(browser, 'The browser').newContext(PHONE);
      page = await context.newPage();
      await page.clock.install({ time: start });
      return page;
    },

    async open(location = '/') {
      await h.page.goto(server!.url.replace('127.0.0.1', 'localhost') + location);
      // Every start of the app passes the splash, whatever address it was opened with.
      await h.page.waitForURL((u) => u.pathname === '/splash');
    },

    async skipSplash() {
      const p = h.page;
      // After a load or a reload the app may not have reached its splash yet.
      await p.waitForURL((u) => u.pathname === '/splash');
      // The splash waits at least 15 s, then runs a 10 s bar (40 s when its check fails).
      for (let i = 0; i < 60 && new URL(p.url()).pathname === '/splash'; i++) {
        await p.clock.fastForward(1_000);
        await p.waitForTimeout(20);
      }
      if (new URL(p.url()).pathname === '/splash') throw new Error('The splash did not end within 60 s');
    },

    async signIn() {
      const p = h.page;
      if (new URL(p.url()).pathname !== '/login') {
        await h.open('/login');
        await h.skipSplash();
      }
      await p.getByLabel('Nama Pengguna', { exact: true }).fill(DEMO_ACCOUNT.username);
      await p.getByLabel('Kata Sandi', { exact: true }).fill(DEMO_ACCOUNT.password);
      await p.getByRole('button', { name: 'Masuk', exact: true }).click();
      for (let i = 0; i < 50 && new URL(p.url()).pathname !== '/'; i++) {
        await p.clock.fastForward(250);
        await p.waitForTimeout(20);
      }
      if (new URL(p.url()).pathname !== '/')
        throw new Error(`Sign-in did not reach the shell (at ${p.url()})`);
    },

    async control<T>(method: string, route: string, body?: unknown): Promise<T> {
      const res = await fetch(`${server!.url}/__demo${route}`, {
        method,
        headers: {
          [CONTROL_HEADER]: '1',
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      if (!res.ok) throw new Error(`Control ${method} ${route}: ${res.status} ${text}`);
      return (text ? JSON.parse(text) : undefined) as T;
    },

    async advance(ms: number) {
      await h.page.clock.runFor(ms);
    },

    async advanceUntil(check, { stepMs = 50, times = 100, what = 'the condition' } = {}) {
      for (let i = 0; i < times; i++) {
        if (await check()) return;
        await h.advance(stepMs);
        await h.page.waitForTimeout(20);
      }
      throw new Error(`Not within ${(stepMs * times) / 1000} s of page time: ${what}`);
    },

    async realtime() {
      const { data } = await h.control<{ data: { realtime: Record<Transport, RealtimeState> } }>(
        'GET',
        '/state',
      );
      return data.realtime;
    },

    async waitForChannels(channels, transports = ['reverb', 'ably']) {
      for (let i = 0; i < 200; i++) {
        const r = await h.realtime();
        if (transports.every((t) => channels.every((c) => r[t].channels.includes(c)))) return;
        await h.page.waitForTimeout(25);
      }
      throw new Error(`Not followed on ${transports.join(' and ')}: ${channels.join(', ')}`);
    },

    async setVisible(visible: boolean, page = h.page) {
      // Headless pages are always visible; the page is told otherwise, as a hidden tab would be.
      await page.evaluate((v) => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (v ? 'visible' : 'hidden'),
        });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => !v });
        document.dispatchEvent(new Event('visibilitychange'));
      }, visible);
    },

    async faultApi(requests, mode) {
      // 'GET /anak/absensi' is that request only; '/anak/absensi' is any method of the path.
      const matchers = requests.map((r) => {
        const [a, b] = r.split(' ');
        return b === undefined ? { method: null, path: `/api/v1${a}` } : { method: a, path: `/api/v1${b}` };
      });
      let current = mode;
      let count = 0;
      const held: Route[] = [];
      const release = async () => {
        for (const r of held.splice(0)) await r.continue().catch(() => undefined);
      };
      const handle = async (route: Route) => {
        const req = route.request();
        const pathname = new URL(req.url()).pathname;
        const hit = matchers.some(
          (c) => c.path === pathname && (c.method === null || c.method === req.method()),
        );
        if (!hit || current === 'normal') return route.fallback();
        count++;
        if (current === 'silent') {
          held.push(route);
          return;
        }
        const { status, message = 'Server sedang gangguan' } = current;
        await route.fulfill({ status, contentType: 'application/json', body: JSON.stringify({ message }) });
      };
      const p = h.page;
      await p.route('**/api/v1/**', handle);
      return {
        set(m) {
          current = m;
          if (m !== 'silent') void release();
        },
        get faulted() {
          return count;
        },
        async restore() {
          current = 'normal';
          await p.unroute('**/api/v1/**', handle);
          await release();
        },
      };
    },

    async scaleText(factor) {
      // A string, so that the test build's transforms leave the page's code alone; run from the
      // test, since the page's security policy allows no eval.
      await h.page.evaluate(`(${SCALE_TEXT})(${JSON.stringify(factor)})`);
    },

    async drag(points) {
      const cdp = await h.context.newCDPSession(h.page);
      const [first, ...rest] = points;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...first, id: 1 }] });
      for (const p of rest)
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...p, id: 1 }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },

    async saveScreenshot(name: string) {
      mkdirSync(SCREENSHOTS, { recursive: true });
      const file = path.join(SCREENSHOTS, `${name}.png`);
      await h.page.screenshot({ path: file });
      return file;
    },

    async virtualAuthenticator({ verified }) {
      const cdp = await h.context.newCDPSession(h.page);
      await cdp.send('WebAuthn.enable', { enableUI: false });
      const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
        options: {
          protocol: 'ctap2',
          transport: 'internal',
          hasResidentKey: true,
          hasUserVerification: true,
          isUserVerified: verified,
          automaticPresenceSimulation: true,
        },
      });
      return {
        async setVerified(v: boolean) {
          await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: v });
        },
      };
    },

    path() {
      return new URL(h.page.url()).pathname;
    },
  };
  return h;
}

/**
 * Runs in the page: multiplies every font size and line height in px by the factor, in the style
 * sheets react-native-web writes (now and later) and in inline styles, as the system font size
 * scales text on phones. The browser's own font settings do not reach px sizes: react-native-web
 * writes every size in px.
 */
const SCALE_TEXT = `(factor) => {
  const scaled = (v) => /^[0-9.]+px$/.test(v) ? parseFloat(v) * factor + 'px' : v;
  const seen = new WeakSet();
  const scaleRule = (r) => {
    if (seen.has(r)) return;
    seen.add(r);
    if (r.style) for (const prop of ['font-size', 'line-height']) {
      const v = r.style.getPropertyValue(prop);
      if (v) r.style.setProperty(prop, scaled(v), r.style.getPropertyPriority(prop));
    }
    if (r.cssRules) for (const child of r.cssRules) scaleRule(child);
  };
  for (const s of document.styleSheets) for (const r of s.cssRules) scaleRule(r);
  const insert = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (text, i) {
    const n = insert.call(this, text, i);
    scaleRule(this.cssRules[n]);
    return n;
  };
  // Icons are glyphs of the private-use area; phones draw them at their size (allowFontScaling off).
  const isIcon = (el) => /^[\\uE000-\\uF8FF\\u{F0000}-\\u{FFFFD}]+$/u.test(el.textContent);
  const applied = new WeakMap();
  const scaleInline = (el) => {
    if (isIcon(el)) return;
    for (const prop of ['font-size', 'line-height']) {
      const v = el.style.getPropertyValue(prop);
      const note = applied.get(el) ?? {};
      if (!v || note[prop]?.value === v) continue;
      note[prop] = { value: scaled(v) };
      applied.set(el, note);
      el.style.setProperty(prop, note[prop].value);
    }
  };
  document.querySelectorAll('[style]').forEach(scaleInline);
  new MutationObserver((changes) => {
    for (const u of changes) {
      if (u.type === 'attributes') scaleInline(u.target);
      else u.addedNodes.forEach((n) => {
        if (n.nodeType !== 1) return;
        if (n.hasAttribute('style')) scaleInline(n);
        n.querySelectorAll('[style]').forEach(scaleInline);
      });
    }
  }).observe(document.documentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
}`;
