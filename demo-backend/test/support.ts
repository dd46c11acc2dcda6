/*
 * Shared tools for the tests: a server on a free port with a movable clock, an HTTP client that
 * keeps its session, and a WebSocket client that records its frames. Most helpers build on
 * `startTestServer` and `signedIn`; the last two register Jest hooks and fill their result later.
 * Timeouts here run on real time, while the server's idea of now comes from the test clock.
 */
import { request } from 'node:http';
import { WebSocket } from 'ws';
import { CONTROL_HEADER, DemoServer, DemoServerOptions, startDemoServer } from '../src/server';

/** Wednesday 18 March 2026, 10:00 in Jakarta. */
export const TEST_START = Date.parse('2026-03-18T03:00:00Z');

export interface TestClock {
  now: () => Date;
  advance(ms: number): void;
}

export function testClock(start = TEST_START): TestClock {
  // The time lives in this closure, so `now` can be handed over on its own. It stands still until
  // `advance` is called, and a negative step moves it back.
  let t = start;
  return { now: () => new Date(t), advance: (ms) => void (t += ms) };
}

export const CREDENTIALS = { username: 'ortu.demo', password: 'Lumora#2026', pin: '246810' };

export async function startTestServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  // Port 0 lets the system pick a free port, so test files can run side by side. Options come last
  // and replace whole defaults: a given env is not merged. Without a `now` of its own, the
  // server's clock stays at TEST_START.
  return startDemoServer({ port: 0, env: {}, now: testClock().now, ...options });
}

export interface Answer<T = any> {
  status: number;
  body: T;
  headers: Headers;
}

/** A small client of the demo API, keeping the session like the app does. */
export class Api {
  accessToken?: string;
  refreshToken?: string;

  constructor(readonly base: string) {}

  /**
   * Resolves for every HTTP status, so tests check `status` themselves; only a failed connection
   * rejects.
   */
  async request<T = any>(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer<T>> {
    const h: Record<string, string> = { Accept: 'application/json', ...headers };
    // A header passed by the caller wins over the session's token.
    if (this.accessToken && !('Authorization' in h)) h.Authorization = `Bearer ${this.accessToken}`;
    let payload: string | FormData | undefined;
    // Strings go out untouched, so a test can send broken JSON. For FormData no content type is
    // set, because fetch must add the multipart boundary itself.
    if (typeof body === 'string' || body instanceof FormData) payload = body;
    else if (body !== undefined) {
      payload = JSON.stringify(body);
      h['Content-Type'] ??= 'application/json';
    }
    // '/me/anak' becomes '/api/v1/me/anak', while '/api/cuaca' and '/__demo/state' are used as
    // they are.
    const res = await fetch(this.base + (path.startsWith('/api') || path.startsWith('/__demo') ? path : `/api/v1${path}`), {
      method,
      headers: h,
      body: payload,
    });
    const text = await res.text();
    let parsed: unknown = text;
    try {
      // A body that does not parse is handed back as plain text.
      parsed = JSON.parse(text);
    } catch {
      // not JSON
    }
    return { status: res.status, body: parsed as T, headers: res.headers };
  }

  get = <T = any>(path: string) => this.request<T>('GET', path);
  post = <T = any>(path: string, body?: unknown) => this.request<T>('POST', path, body);
  put = <T = any>(path: string, body?: unknown) => this.request<T>('PUT', path, body);
  del = <T = any>(path: string) => this.request<T>('DELETE', path);

  async login(username = CREDENTIALS.username, password = CREDENTIALS.password): Promise<Answer> {
    const res = await this.post('/auth/login', { username, password });
    // A refused sign-in leaves earlier tokens in place and is returned, not thrown.
    if (res.status === 200) {
      this.accessToken = res.body.data.access_token;
      this.refreshToken = res.body.data.refresh_token;
    }
    return res;
  }

  /**
   * Control calls need the extra header; the session's token is still sent along if there is one.
   */
  control = <T = any>(method: string, path: string, body?: unknown) =>
    this.request<T>(method, `/__demo${path}`, body, { [CONTROL_HEADER]: '1' });
}

export async function signedIn(server: DemoServer): Promise<Api> {
  const api = new Api(server.url);
  const res = await api.login();
  // Throws at once, so a broken setup is not mistaken for a failure of the test itself.
  if (res.status !== 200) throw new Error(`sign-in failed: ${res.status}`);
  return api;
}

/** Resolves when `predicate` holds, polling every few milliseconds. */
export async function eventually(predicate: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  // Checked before the first wait, so a condition that already holds resolves without delay.
  while (!predicate()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** A request through node:http, for what fetch will not send (a Host header, a broken body). */
export function rawRequest(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string | Buffer,
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; text: string }> {
  const target = new URL(path, base);
  return new Promise((resolve, reject) => {
    const req = request(target, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The body is not unpacked, so `text` is only readable for answers sent without compression.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString() }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A raw WebSocket that keeps every JSON frame it receives, for protocol-level checks. */
export class FrameSocket {
  /**
   * `frames` and `raw` grow together: the same index is the same message, parsed and as received.
   */
  readonly frames: any[] = [];
  readonly raw: string[] = [];
  closed?: { code: number; reason: string };
  private waiters: (() => void)[] = [];

  /**
   * The listeners are attached before the socket opens, so a frame sent right after the upgrade is
   * not missed.
   */
  constructor(readonly ws: WebSocket) {
    ws.on('message', (data) => {
      const text = data.toString();
      this.raw.push(text);
      try {
        this.frames.push(JSON.parse(text));
      } catch {
        // Text that is not JSON is kept as a string, so predicates may be given one.
        this.frames.push(text);
      }
      this.wake();
    });
    ws.on('close', (code, reason) => {
      // Set before waking, so that waiters find the socket closed when they look again.
      this.closed = { code, reason: reason.toString() };
      this.wake();
    });
  }

  /**
   * Rejects when the connection fails or the server answers with plain HTTP; the status is then in
   * the message, such as "HTTP 503".
   */
  static open(url: string): Promise<FrameSocket> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(url);
      const socket = new FrameSocket(ws);
      ws.once('open', () => resolve(socket));
      ws.once('error', reject);
      ws.once('unexpected-response', (_req, res) => reject(new Error(`HTTP ${res.statusCode}`)));
    });
  }

  private wake() {
    // The list is swapped first, so each waiter is called once and those that wait again land in
    // the new list.
    const waiters = this.waiters;
    this.waiters = [];
    waiters.forEach((w) => w());
  }

  send(frame: unknown): void {
    this.ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  /** The first received frame (counting from `from`) matching `predicate`. */
  async next(predicate: (frame: any) => boolean, timeoutMs = 3000, from = 0): Promise<any> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      // Frames are not used up: the same predicate finds the same frame again unless `from` skips
      // past it. Searching before the closed check still finds a frame that came just before the
      // close.
      const found = this.frames.slice(from).find(predicate);
      if (found !== undefined) return found;
      if (this.closed) throw new Error(`socket closed (${this.closed.code}) before a matching frame`);
      const left = end - Date.now();
      if (left <= 0) throw new Error(`no matching frame; got ${JSON.stringify(this.frames).slice(0, 500)}`);
      // Wakes on the next message, on the close or at the deadline, then loops to look again.
      // Nothing can slip in between the search and this registration, as no await lies between
      // them.
      await new Promise<void>((resolve) => {
        const t = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(t);
          resolve();
        });
      });
    }
  }

  async whenClosed(timeoutMs = 3000): Promise<{ code: number; reason: string }> {
    const end = Date.now() + timeoutMs;
    while (!this.closed) {
      if (Date.now() > end) throw new Error('socket still open');
      await new Promise<void>((resolve) => {
        // The short timer only brings the loop back to its deadline check; the close itself wakes
        // it at once.
        const t = setTimeout(resolve, 20);
        this.waiters.push(() => {
          clearTimeout(t);
          resolve();
        });
      });
    }
    return this.closed;
  }

  close(): void {
    // terminate drops the connection without a closing handshake, so cleanup never waits for the
    // server. On a closing or closed socket this does nothing.
    if (this.ws.readyState === WebSocket.OPEN || this.ws.readyState === WebSocket.CONNECTING) this.ws.terminate();
  }
}

/** One way into either realtime server, accepted or refused. */
export interface RealtimeEndpoint {
  name: string;
  /**
   * Read after `setUp`, because an address may depend on what that prepared.
   */
  url: () => string;
  /** What the server does instead of accepting: closes with a code of its own, or answers HTTP. */
  refusal?: { close: number } | { status: number };
  /** A frame sent first on an accepted socket, that makes the server refuse it after the upgrade. */
  before?: string;
  setUp?: () => void;
  tearDown?: () => void;
}

/**
 * Every path into the two realtime servers: accepted, and each way of being refused. The server
 * is looked up only when a path is used, so that the list can name test cases before it starts.
 */
export function realtimeEndpoints(running: () => { server: DemoServer; clock: TestClock }): RealtimeEndpoint[] {
  const server = () => running().server;
  // Replaces only the first match, so http becomes ws and https becomes wss.
  const ws = () => server().url.replace('http', 'ws');
  const reverb = (key?: string) => `${ws()}/app/${key ?? server().settings.reverbKey}?protocol=7&client=js&version=8.4.0`;
  const ably = (query: string) => `${server().ablyUrl}?${query}`;
  const token = () => server().app.ablyTokens.issue(42, 7).token;
  const ttl = () => server().settings.ablyTokenTtlSeconds * 1000;
  // Written by `setUp` of the expired-token case and read by its `url`.
  let expired = '';
  const refusing = (transport: 'reverb' | 'ably') => ({
    // The flag belongs to the running server, so without `tearDown` later connections would be
    // refused as well.
    setUp: () => void (server().app.hub[transport].accepting = false),
    tearDown: () => void (server().app.hub[transport].accepting = true),
  });
  return [
    { name: 'Reverb, accepted', url: () => reverb() },
    { name: 'Reverb, an unknown app key', url: () => reverb('kuncisalah0000000000'), refusal: { close: 4001 } },
    { name: 'Reverb, not accepting', url: () => reverb(), refusal: { status: 503 }, ...refusing('reverb') },
    { name: 'Ably, accepted', url: () => ably(`access_token=${token()}&format=json&heartbeats=true`) },
    { name: 'Ably, no token', url: () => ably('format=json'), refusal: { close: 1000 } },
    { name: 'Ably, a bad token', url: () => ably('access_token=bukan.token&format=json'), refusal: { close: 1000 } },
    {
      name: 'Ably, an expired token',
      url: () => ably(`access_token=${expired}&format=json`),
      refusal: { close: 1000 },
      setUp: () => {
        // The token is issued first and the clock then moved by its full lifetime, so it was valid
        // once and has run out.
        expired = token();
        running().clock.advance(ttl());
      },
      // Puts the shared clock back, so that later cases are not run in the future.
      tearDown: () => running().clock.advance(-ttl()),
    },
    { name: 'Ably, another format', url: () => ably(`access_token=${token()}&format=msgpack`), refusal: { close: 1000 } },
    {
      name: 'Ably, a bad token in AUTH after connecting',
      // The address carries a good token; the refusal comes only after the `before` frame is sent.
      url: () => ably(`access_token=${token()}&format=json`),
      before: JSON.stringify({ action: 17, auth: { accessToken: 'bukan.token' } }),
      refusal: { close: 1000 },
    },
    { name: 'Ably, not accepting', url: () => ably(`access_token=${token()}&format=json`), refusal: { status: 503 }, ...refusing('ably') },
    { name: 'an unknown path', url: () => `${ws()}/tidak/ada`, refusal: { status: 404 } },
  ];
}

/**
 * Signs in, follows the child's attendance channel on both realtime servers and checks that a
 * recorded attendance arrives on each; then that no socket is left in either server's list.
 */
export async function expectLiveBroadcast(server: DemoServer): Promise<void> {
  const api = await signedIn(server);
  const channel = 'private-siswa.7.kehadiran';

  const pusher = await FrameSocket.open(`${server.reverbUrl}?protocol=7&client=js&version=8.4.0`);
  const realtime = await FrameSocket.open(`${server.ablyUrl}?access_token=${(await api.get('/broadcasting/ably-token')).body.data.token}&format=json`);
  try {
    const established = await pusher.next((f) => f.event === 'pusher:connection_established');
    // The channel is private, so the subscription must be authorised for this very socket, whose
    // id arrives in the greeting as JSON inside JSON.
    const auth = await api.post('/broadcasting/auth', { channel_name: channel, socket_id: JSON.parse(established.data).socket_id });
    pusher.send({ event: 'pusher:subscribe', data: { channel, auth: auth.body.auth } });
    await pusher.next((f) => f.event === 'pusher_internal:subscription_succeeded');
    realtime.send({ action: 10, channel });
    // Both confirmations are awaited before the attendance is recorded, or the broadcast could go
    // out with nobody following.
    await realtime.next((m) => m.action === 11);

    // Exact counts: one receiver on each server, so a socket left on this channel by an earlier
    // test would fail here.
    expect((await api.control('POST', '/absensi', { status: 'hadir' })).body.data.terkirim).toEqual({ reverb: 1, ably: 1 });
    const event = expect.objectContaining({ siswa_id: 7, status: 'hadir' });
    // Both protocols carry the payload as a JSON string inside the frame. The event may have
    // arrived already; `next` also searches earlier frames.
    expect(JSON.parse((await pusher.next((f) => f.event === 'absensi.dicatat')).data)).toEqual(event);
    expect(JSON.parse((await realtime.next((m) => m.action === 15)).messages[0].data)).toEqual(event);
  } finally {
    pusher.close();
    realtime.close();
  }
  const { reverb, ably } = server.app.hub;
  // The server notices the dropped sockets a moment later, hence the polling.
  await eventually(() => reverb.stats().connections === 0 && ably.stats().connections === 0);
}

/**
 * One signed-in demo server for a test file: started before its tests, closed after them,
 * and (unless `reset` is false) back to the seed before each test.
 */
export function signedInServer({ reset = true }: { reset?: boolean } = {}): { server: DemoServer; api: Api } {
  // The object is empty until beforeAll has run: keep it whole and read `server` and `api` inside
  // tests, as destructuring it at the top of a file gives undefined.
  const s = {} as { server: DemoServer; api: Api };
  beforeAll(async () => {
    s.server = await startTestServer();
    s.api = await signedIn(s.server);
  });
  afterAll(() => s.server.close());
  // Only the server is reset; the same signed-in `api` serves the whole file.
  if (reset) beforeEach(() => s.server.reset());
  return s;
}

/** One demo server for a test file on a clock the tests move, started before its tests and closed after them. */
export function serverWithClock(): { server: DemoServer; clock: TestClock } {
  const s = {} as { server: DemoServer; clock: TestClock };
  beforeAll(async () => {
    // The clock comes first because the server takes its `now`. Neither the clock nor the state is
    // put back between tests.
    s.clock = testClock();
    s.server = await startTestServer({ now: s.clock.now });
  });
  afterAll(() => s.server.close());
  return s;
}
