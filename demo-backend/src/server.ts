/*
 * Runs the demo backend as one HTTP server that answers the API, the control API, demo assets, an
 * optional built web app and two WebSocket protocols. `startDemoServer` settles settings and
 * clock, creates the app, then binds its listeners; the origin and the accepted Host values are
 * filled in only after that, because they depend on the bound port. A plain request goes through
 * `onRequest` to `handle`, which picks an area by path prefix, and API calls continue through
 * `handleApi` and `route`. Upgrades go to `onUpgrade` instead. Errors thrown along the HTTP path
 * end in the one catch in `onRequest`. Timers, listeners and origin live in the closure, so
 * `close` can release what was opened.
 */
import { Server, createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { DemoApp } from './app';
import { Clock } from './clock';
import { controlRouter } from './control';
import {
  HttpError,
  answerOnSocket,
  bearerToken,
  handleCors,
  isLoopbackAddress,
  mediaType,
  notFound,
  originOf,
  parseBody,
  readBody,
  sendBody,
  sendError,
  sendJson,
} from './http';
import { Ctx, Reply, Router } from './router';
import { findAsset } from './routes/assets';
import { registerAccount } from './routes/account';
import { registerAssistance } from './routes/assistance';
import { registerAttendance } from './routes/attendance';
import { registerAuth } from './routes/auth';
import { registerBroadcasting } from './routes/broadcasting';
import { registerCalendar } from './routes/calendar';
import { registerChildren } from './routes/children';
import { registerCooperative } from './routes/cooperative';
import { registerDiscipline } from './routes/discipline';
import { registerGrades } from './routes/grades';
import { registerHealth } from './routes/health';
import { registerMenu } from './routes/menu';
import { registerNotification } from './routes/notification';
import { DemoSettings, parseOrigin, settingsFromEnv } from './settings';
import { authorisedAssetPath, isPrivateAsset, signedPath } from './private_assets';
import { ASSET_POLICY, BASE_HEADERS, SAME_ORIGIN_APP, securityHeaders, type WebAppHosts } from './security_headers';
import { serveStatic } from './static';

/**
 * Every field is optional. Where a field also has an environment setting, the option wins, and
 * only `undefined` (or a nullish value) lets the environment through.
 */
export interface DemoServerOptions {
  /** 0 picks a free port; default 8080. */
  port?: number;
  /** Default 127.0.0.1 (also bound on ::1, so that localhost works either way). */
  host?: string;
  /** Where the absolute URLs of answers point; overrides DEMO_ORIGIN. Default http://localhost:<port>. */
  origin?: string;
  /** Overrides DEMO_ACCESS_TTL_SECONDS. */
  accessTokenTtlSeconds?: number;
  /** A built single-page app to serve beside the API. */
  staticDir?: string;
  /** The hosts the web app in staticDir was built for, named by its headers; default its own origin. */
  webApp?: WebAppHosts;
  /** The control API under /__demo/ exists only in demo mode. Default true. */
  demoMode?: boolean;
  /** The server's clock; all seed data is made relative to its date. */
  now?: () => Date;
  /** Where the DEMO_* settings are read from; default process.env. */
  env?: NodeJS.ProcessEnv;
  /** activity_timeout announced to Reverb clients, in seconds. Default 30. */
  reverbActivityTimeoutSeconds?: number;
  /** Silence after which the Reverb side pings a client. Default 30000 ms. */
  reverbPingAfterMs?: number;
  /** Time a pinged Reverb client has to answer before it is closed with 4201. Default 30000 ms. */
  reverbPongTimeoutMs?: number;
  /** Interval of Ably HEARTBEATs (or WebSocket pings) and the announced maxIdleInterval. Default 15000 ms. */
  ablyHeartbeatMs?: number;
  /** Announced connectionStateTtl. Default 120000 ms. */
  ablyConnectionStateTtlMs?: number;
}

export interface DemoServer {
  /** e.g. http://127.0.0.1:8080 */
  url: string;
  /** The origin of the absolute URLs in answers, e.g. http://localhost:8080. */
  origin: string;
  /**
   * The port really bound, so it is usable even when 0 was requested.
   */
  port: number;
  /** The Reverb (Pusher protocol) WebSocket URL. */
  reverbUrl: string;
  /** The Ably protocol stand-in's WebSocket URL, without query. */
  ablyUrl: string;
  /**
   * The environment's settings with the options already merged over them.
   */
  settings: Readonly<DemoSettings>;
  /** The running state, for tests in the same process. */
  app: DemoApp;
  /** Sends one event through both realtime transports. */
  broadcast(channel: string, event: string, data?: unknown): { reverb: number; ably: number };
  reset(): void;
  /**
   * Repeated calls share one promise, so closing twice is harmless and both callers wait for the
   * same shutdown.
   */
  close(): Promise<void>;
}

/**
 * 65536 bytes, the limit that `ctx.body()` passes on; a handler calling `ctx.rawBody` chooses its
 * own.
 */
const JSON_BODY_LIMIT = 64 * 1024;

/**
 * Builds the route table without binding it to an app: handlers reach the running state through
 * `ctx.app` at request time, so the table can be built without a running server.
 */
export function apiRouter(): Router {
  const r = new Router();
  r.add('GET', '/api/cuaca', (ctx) => ({ status: 200, body: ctx.app.state.cuaca, contentType: 'text/plain; charset=utf-8' }), {
    auth: false,
  });
  registerAuth(r);
  registerAccount(r);
  registerChildren(r);
  registerMenu(r);
  registerAttendance(r);
  registerCalendar(r);
  registerGrades(r);
  registerNotification(r);
  registerDiscipline(r);
  registerHealth(r);
  registerCooperative(r);
  registerAssistance(r);
  registerBroadcasting(r);
  return r;
}

/**
 * Splits at the first `?` and drops one trailing slash, so `/api/cuaca/?a=1` gives the path
 * `/api/cuaca` and a query with `a=1`. The root `/` is kept as it is, and a missing URL counts as
 * `/`. The path is not percent-decoded here.
 */
function splitUrl(raw: string | undefined): { path: string; query: URLSearchParams } {
  const url = raw ?? '/';
  const q = url.indexOf('?');
  let path = q >= 0 ? url.slice(0, q) : url;
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  return { path, query: new URLSearchParams(q >= 0 ? url.slice(q + 1) : '') };
}

/**
 * A reply with a `contentType` is written as text through `String`; without one the body becomes
 * JSON.
 */
function send(res: ServerResponse, reply: Reply): void {
  if (reply.contentType) sendBody(res, reply.status, reply.contentType, String(reply.body), { 'Cache-Control': 'no-store' });
  else sendJson(res, reply.status, reply.body);
}

/** Control requests carry this header, which a page of another site cannot send without asking first. */
export const CONTROL_HEADER = 'X-Demo-Control';

/** Refuses a control request a browser could have sent from a page elsewhere. */
function checkControlRequest(req: IncomingMessage, ownHosts: Set<string>): void {
  if (!isLoopbackAddress(req.socket.remoteAddress)) throw new HttpError(403, 'API kontrol hanya untuk klien di mesin ini');
  // A name that resolves here only for this request (DNS rebinding) is not one of ours.
  if (!ownHosts.has((req.headers.host ?? '').toLowerCase())) throw new HttpError(403, 'API kontrol hanya melalui alamat server ini');
  // Node lower-cases the names of incoming headers, so the constant has to be lower-cased for the
  // lookup.
  if (req.headers[CONTROL_HEADER.toLowerCase()] === undefined) {
    throw new HttpError(403, `API kontrol memerlukan header ${CONTROL_HEADER}`);
  }
  const type = mediaType(req);
  // A request without body and without content type passes, so a bare POST works. A length above
  // 0, a transfer encoding or a stated type each makes `application/json` mandatory; even
  // `text/plain` with length 0 gets 415.
  const hasBody = req.headers['content-length'] !== undefined && req.headers['content-length'] !== '0';
  if ((hasBody || req.headers['transfer-encoding'] !== undefined || type !== '') && type !== 'application/json') {
    throw new HttpError(415, 'API kontrol hanya menerima JSON (application/json)');
  }
}

const INFO_PAGE = (origin: string, key: string) => `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><title>Lumora — server demo</title></head>
<body style="font-family: sans-serif; max-width: 40em; margin: 2em auto">
<h1>Server demo Lumora</h1>
<p>API: <code>${origin}/api/v1</code></p>
<p>Reverb: <code>${origin.replace(/^http/, 'ws')}/app/${key}</code></p>
<p>Ably: <code>${origin.replace(/^http/, 'ws')}/</code></p>
</body></html>`;

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const env = settingsFromEnv(options.env ?? process.env);
  const settings: DemoSettings = {
    ...env,
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? env.accessTokenTtlSeconds,
    origin: options.origin === undefined ? env.origin : parseOrigin(options.origin, 'origin'),
  };
  const clock = new Clock(options.now ?? (() => new Date()));
  const webApp = options.webApp ?? SAME_ORIGIN_APP;
  // In seconds, while the ping delay is in milliseconds. Setting only this to 5 also moves the
  // default ping to 5000 ms, so the two stay in step unless `reverbPingAfterMs` is given.
  const activity = options.reverbActivityTimeoutSeconds ?? 30;
  const app = await DemoApp.create(settings, clock, options.demoMode ?? true, {
    activityTimeoutSeconds: activity,
    idlePingMs: options.reverbPingAfterMs ?? activity * 1000,
    pongTimeoutMs: options.reverbPongTimeoutMs ?? 30_000,
    ablyHeartbeatMs: options.ablyHeartbeatMs ?? 15_000,
    ablyConnectionStateTtlMs: options.ablyConnectionStateTtlMs ?? 120_000,
  });
  const api = apiRouter();
  const control = controlRouter();
  // Timers of requests held back by a delay fault, kept so that `close` can cancel them.
  const delays = new Set<NodeJS.Timeout>();
  // Starts as the requested port and is overwritten with the bound one after the first listen.
  // Closures read it when called, so they see the final value.
  let port = options.port ?? 8080;
  // Set once listening: the origin of absolute URLs, and the Host values the control API accepts.
  let origin = '';
  const ownHosts = new Set<string>();

  // Each timer leaves the set when it fires. One cancelled by `close` never resolves its promise,
  // so the waiting request does not go on to its route.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        delays.delete(t);
        resolve();
      }, ms);
      delays.add(t);
    });

  const abs = (path: string | null) => (path === null || /^https?:\/\//.test(path) ? path : origin + path);

  function context(req: IncomingMessage, res: ServerResponse, query: URLSearchParams, params: Record<string, string>): Ctx {
    let raw: Promise<Buffer> | undefined;
    // The request stream can be consumed only once, so the first call's promise is kept and
    // shared. Later calls get the same bytes, and their `limit` has no effect.
    const rawBody = (limit: number) => (raw ??= readBody(req, limit));
    return {
      app,
      req,
      res,
      params,
      query,
      origin,
      parentId: 0,
      session: '',
      rawBody,
      body: async () => parseBody(req, await rawBody(JSON_BODY_LIMIT)),
      abs,
      // Signs the relative path first and adds the origin afterwards; a path that is not private
      // gets no signature.
      absPrivate: (path) => abs(path !== null && isPrivateAsset(path) ? signedPath(app, app.state.parent.id, path) : path),
    };
  }

  // Matches, authenticates, then runs the handler. `parentId` and `session` stay at 0 and the
  // empty string on routes without auth, so a handler may rely on them only where `match.auth`
  // holds.
  async function route(router: Router, req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams) {
    const method = req.method ?? 'GET';
    const match = router.match(method, path);
    if (match.kind === 'none') throw notFound();
    if (match.kind === 'method') {
      throw new HttpError(405, 'Metode tidak diizinkan untuk alamat ini', undefined, { Allow: match.allowed.join(', ') });
    }
    const ctx = context(req, res, query, match.params);
    if (match.auth) {
      const token = bearerToken(req);
      if (!token) throw new HttpError(401, 'Silakan masuk terlebih dahulu');
      const check = app.tokens.checkAccess(token);
      if (!check.ok) {
        throw new HttpError(
          401,
          check.reason === 'expired' ? 'Sesi telah berakhir, silakan masuk kembali' : 'Sesi tidak valid, silakan masuk kembali',
        );
      }
      ctx.parentId = check.parentId;
      ctx.session = check.session;
    }
    // The handler finishes before anything is written here, so an error it throws can still become
    // a proper error answer.
    send(res, await match.handler(ctx));
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams) {
    const method = req.method ?? 'GET';
    // Recorded before faults and routing, so that dropped, failed and unknown calls appear in the
    // log too.
    const entry = app.requestLog.record({
      method,
      path,
      query: Object.fromEntries(query),
      time: clock.nowIso(),
      bearer: bearerToken(req) !== undefined,
      status: null,
    });
    // The status is known only once the response has been handed over. A request cut off by a
    // `drop` fault never finishes and keeps `null`.
    res.on('finish', () => (entry.status = res.statusCode));
    const fault = app.faults.take(method, path);
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'status') throw new HttpError(fault.status, fault.message);
    if (fault?.kind === 'malformed') {
      sendBody(res, 200, 'application/json; charset=utf-8', fault.body, { 'Cache-Control': 'no-store' });
      return;
    }
    // Unlike the other faults, a delay only postpones the call; the normal route still answers it.
    if (fault?.kind === 'delay') await sleep(fault.delayMs);
    await route(api, req, res, path, query);
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const { path, query } = splitUrl(req.url);
    // Set before anything can throw, so that error answers start with these headers as well.
    for (const [name, value] of Object.entries(BASE_HEADERS)) res.setHeader(name, value);
    const controlPath = path === '/__demo' || path.startsWith('/__demo/');
    // Pages of other sites get no permission to send control requests.
    if (handleCors(req, res, !controlPath)) return;
    if (path === '/api' || path.startsWith('/api/')) return handleApi(req, res, path, query);
    if (controlPath) {
      // Outside demo mode the control paths answer 404 like any unknown address.
      if (!app.demoMode) throw notFound();
      checkControlRequest(req, ownHosts);
      return route(control, req, res, path, query);
    }
    if (path.startsWith('/demo-assets/')) {
      res.setHeader('Content-Security-Policy', ASSET_POLICY);
      if (req.method !== 'GET' && req.method !== 'HEAD') throw notFound('Berkas tidak ditemukan');
      // The returned path, not the requested one, is used both for the lookup and for the caching
      // decision below.
      const stored = authorisedAssetPath(app, path, bearerToken(req));
      const asset = findAsset(app, stored);
      if (!asset) throw notFound('Berkas tidak ditemukan');
      // A private file is for its parent's eyes only: no cache keeps it.
      sendBody(res, 200, asset.contentType, asset.body, { 'Cache-Control': isPrivateAsset(stored) ? 'private, no-store' : 'no-cache' });
      return;
    }
    if (options.staticDir) {
      const headers = securityHeaders(webApp, originOf(req, `127.0.0.1:${port}`));
      // A false result lets the request fall through to the info page or the 404. Because the
      // prefixes above are tested first, a file under `/api/` in the static folder is never
      // reached.
      if (await serveStatic(options.staticDir, req, res, path, headers)) return;
    }
    if (path === '/' && (req.method === 'GET' || req.method === 'HEAD')) {
      sendBody(res, 200, 'text/html; charset=utf-8', INFO_PAGE(origin, settings.reverbKey), {
        'Content-Security-Policy': ASSET_POLICY,
      });
      return;
    }
    throw notFound();
  }

  function onRequest(req: IncomingMessage, res: ServerResponse) {
    handle(req, res).catch((error: unknown) => {
      // Once headers are out the status can no longer change, so the connection is cut instead of
      // appending an error to a half-sent answer.
      if (res.headersSent || res.destroyed) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) return sendError(res, error);
      console.error('[demo-backend]', error instanceof Error ? error.stack : error);
      sendError(res, new HttpError(500, 'Terjadi kesalahan pada server'));
    });
  }

  function onUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer) {
    // Without a listener, an `error` event on the socket would be thrown and could end the
    // process.
    socket.on('error', () => socket.destroy());
    const { path, query } = splitUrl(req.url);
    // Takes exactly one segment after `/app/`: `/app/abc` yields `abc`, while `/app/abc/x` gets
    // 404.
    const pusher = /^\/app\/([^/]+)$/.exec(path);
    if (path === '/') app.hub.ably.handleUpgrade(req, socket, head, query);
    else if (pusher) app.hub.reverb.handleUpgrade(req, socket, head, pusher[1]);
    else answerOnSocket(socket, 404, 'Alamat tidak ditemukan');
  }

  /** A request Node could not read never reaches a route; it gets its message here. */
  function onClientError(error: NodeJS.ErrnoException, socket: Duplex) {
    // Node's internal link from a socket to the response in progress on it. If that response has
    // sent its headers, raw text written now would land in the middle of it.
    const inFlight = (socket as { _httpMessage?: ServerResponse })._httpMessage;
    if (error.code === 'ECONNRESET' || !socket.writable || inFlight?.headersSent) {
      socket.destroy();
      return;
    }
    if (error.code === 'HPE_HEADER_OVERFLOW') answerOnSocket(socket, 431, 'Header permintaan terlalu besar');
    else if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') answerOnSocket(socket, 408, 'Permintaan terlalu lama');
    else answerOnSocket(socket, 400, 'Permintaan tidak valid');
  }

  const servers: Server[] = [];
  const listen = (host: string) =>
    new Promise<Server>((resolve, reject) => {
      const server = createServer(onRequest);
      server.on('upgrade', onUpgrade);
      server.on('clientError', onClientError);
      // Turns a failed bind into a rejection. The listener is removed once listening, and only
      // then does the server join `servers`, so `close` waits for bound servers alone.
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        servers.push(server);
        resolve(server);
      });
    });

  const requested = options.host ?? '127.0.0.1';
  const loopback = requested === '127.0.0.1' || requested === 'localhost';
  const first = await listen(loopback ? '127.0.0.1' : requested);
  const address = first.address();
  // With port 0 the system chooses one; storing it here makes the second listener bind the same
  // number.
  port = typeof address === 'object' && address ? address.port : port;
  // A machine without IPv6 still gets a working server: failure on `::1` is ignored, whereas
  // failure of the first listener rejects the start.
  if (loopback) await listen('::1').catch(() => undefined);

  // A wildcard address is something to bind to, not to call, so the URL names the loopback address
  // instead. Other IPv6 addresses need brackets to keep their colons apart from the port.
  const urlHost = loopback || requested === '0.0.0.0' || requested === '::' ? '127.0.0.1' : requested.includes(':') ? `[${requested}]` : requested;
  const url = `http://${urlHost}:${port}`;
  origin = settings.origin ?? (urlHost === '127.0.0.1' ? `http://localhost:${port}` : url);
  for (const host of ['localhost', '127.0.0.1', '[::1]', urlHost, new URL(origin).hostname]) ownHosts.add(`${host}:${port}`);
  ownHosts.add(new URL(origin).host);
  let closed: Promise<void> | undefined;
  return {
    url,
    origin,
    port,
    reverbUrl: `${url.replace(/^http/, 'ws')}/app/${settings.reverbKey}`,
    ablyUrl: `${url.replace(/^http/, 'ws')}/`,
    settings,
    app,
    broadcast: (channel, event, data = {}) => app.hub.broadcast(channel, event, data),
    reset: () => app.reset(),
    close: () =>
      (closed ??= (async () => {
        for (const t of delays) clearTimeout(t);
        delays.clear();
        // `closeAllConnections` does not touch upgraded sockets, so the WebSockets must be ended
        // separately, or the servers' close callbacks would keep waiting for them.
        app.hub.reverb.terminateAll();
        app.hub.ably.terminateAll();
        await Promise.all(
          servers.map(
            (s) =>
              new Promise<void>((resolve) => {
                // Stops accepting first and then cuts open connections; the callback runs once
                // none are left, so idle keep-alive clients cannot hold up the shutdown.
                s.close(() => resolve());
                s.closeAllConnections();
              }),
          ),
        );
      })()),
  };
}

