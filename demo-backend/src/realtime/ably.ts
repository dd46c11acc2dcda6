/*
 * Speaks the server side of the Ably realtime protocol as JSON text frames, so that subscribers
 * can attach to channels and receive what `broadcast` publishes. A socket is checked for format
 * and token before it is tracked; from then on its frames are handled one by one and a
 * per-connection timer sends heartbeats and watches the token's expiry. The base class owns the
 * set of connections and the fan-out, and calls back here for farewells and timer cleanup. Goodbye
 * messages have to be sent before the socket is closed, because `send` skips a socket that is no
 * longer open.
 */
import { randomBytes } from 'node:crypto';
import { WebSocket } from 'ws';
import { AblyClaims, AblyTokens, channelAllowed } from '../auth';
import type { Clock } from '../clock';
import { MAX_CHANNELS_PER_CONNECTION, RealtimeServer } from './connections';

/** The WebSocket close code for a connection that broke the server's limits. */
const POLICY_VIOLATION = 1008;

/** Protocol message actions of the Ably realtime protocol. */
export const Action = {
  HEARTBEAT: 0,
  ACK: 1,
  NACK: 2,
  CONNECTED: 4,
  DISCONNECT: 5,
  DISCONNECTED: 6,
  CLOSE: 7,
  CLOSED: 8,
  ERROR: 9,
  ATTACH: 10,
  ATTACHED: 11,
  DETACH: 12,
  DETACHED: 13,
  PRESENCE: 14,
  MESSAGE: 15,
  AUTH: 17,
} as const;

// Channel modes granted on attach: subscribe and presence-subscribe only.
const SUBSCRIBE_MODES = (1 << 18) | (1 << 19);

export interface AblyOptions {
  /** Interval of HEARTBEAT messages (or WebSocket pings), also announced as maxIdleInterval. */
  heartbeatMs: number;
  /**
   * Only announced to clients in CONNECTED; no timer here runs on it.
   */
  connectionStateTtlMs: number;
}

interface ErrorInfo {
  code: number;
  statusCode: number;
  message: string;
}

/**
 * State of one accepted socket. `claims` is replaced when the client sends a new token, and
 * `channels` is what the base class's fan-out reads to pick receivers.
 */
interface Connection {
  id: string;
  key: string;
  ws: WebSocket;
  claims: AblyClaims;
  heartbeats: boolean;
  channels: Set<string>;
  timer?: NodeJS.Timeout;
}

/**
 * Random URL-safe id: 8 bytes give 11 characters, 4 bytes give 6.
 */
const id = (bytes: number) => randomBytes(bytes).toString('base64url');

/** A stand-in for the Ably realtime service, JSON protocol over WebSocket. */
export class AblyServer extends RealtimeServer<Connection, URLSearchParams> {
  private readonly serverId = `lumora-demo.${id(4)}`;
  /**
   * Counts broadcasts across all channels together, not per channel.
   */
  private serial = 0;

  constructor(
    private readonly opts: AblyOptions,
    private readonly tokens: AblyTokens,
    private readonly clock: Clock,
  ) {
    super();
  }

  /**
   * Refused sockets return before `track`, so they never join the set of connections and never get
   * a timer.
   */
  protected onConnection(ws: WebSocket, query: URLSearchParams): void {
    const format = query.get('format');
    if (format !== null && format !== 'json') {
      return this.fail(ws, { code: 40000, statusCode: 400, message: 'Hanya format json yang didukung' });
    }
    const token = query.get('access_token') ?? query.get('accessToken');
    if (!token) return this.fail(ws, { code: 40101, statusCode: 401, message: 'Token realtime tidak ada' });
    const check = this.tokens.check(token);
    if (!check.ok) return this.fail(ws, tokenError(check.reason));

    const connectionId = id(8);
    const conn: Connection = {
      id: connectionId,
      key: `${id(6)}!${connectionId}`,
      ws,
      claims: check.claims,
      heartbeats: query.get('heartbeats') === 'true',
      channels: new Set(),
    };
    this.track(conn);
    ws.on('message', (raw, isBinary) => {
      if (!isBinary) this.onFrame(conn, raw.toString());
    });
    this.sendConnected(conn);
    // The first tick comes one full interval after CONNECTED. `forget` clears the timer, so every
    // path that ends a connection has to reach `drop`.
    conn.timer = setInterval(() => this.tick(conn), this.opts.heartbeatMs);
  }

  private sendConnected(conn: Connection): void {
    this.send(conn.ws, {
      action: Action.CONNECTED,
      connectionId: conn.id,
      connectionKey: conn.key,
      connectionSerial: -1,
      connectionDetails: {
        connectionKey: conn.key,
        maxMessageSize: 65536,
        maxInboundRate: 250,
        maxOutboundRate: 100,
        maxFrameSize: 524288,
        serverId: this.serverId,
        connectionStateTtl: this.opts.connectionStateTtlMs,
        maxIdleInterval: this.opts.heartbeatMs,
      },
    });
  }

  /**
   * Expiry is noticed only on a tick, so a connection can outlive its token by up to one interval:
   * with a 15 s heartbeat, a token expiring 1 s after a tick is cut 14 s later.
   */
  private tick(conn: Connection): void {
    if (conn.claims.expiresAt <= this.clock.nowMs()) {
      this.send(conn.ws, { action: Action.DISCONNECTED, error: tokenError('expired') });
      conn.ws.close(1000, 'Token expired');
      this.drop(conn);
      return;
    }
    if (conn.heartbeats) this.send(conn.ws, { action: Action.HEARTBEAT });
    else if (conn.ws.readyState === WebSocket.OPEN) conn.ws.ping();
  }

  /**
   * Closes the socket but does not untrack it; a caller holding a tracked connection must also
   * call `drop`.
   */
  private fail(ws: WebSocket, error: ErrorInfo): void {
    this.send(ws, { action: Action.ERROR, error });
    ws.close(1000, 'Connection refused');
  }

  /**
   * May run twice for one connection, first from an explicit `drop` and again from the socket's
   * close event; clearing a cleared or unset timer does nothing.
   */
  protected forget(conn: Connection): void {
    clearInterval(conn.timer);
  }

  /**
   * Frames that are not a JSON object, or whose action is not handled, are ignored without an
   * answer and leave the connection open.
   */
  private onFrame(conn: Connection, text: string): void {
    let msg: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return;
      msg = parsed as Record<string, unknown>;
    } catch {
      return;
    }
    const channel = typeof msg.channel === 'string' ? msg.channel : undefined;
    switch (msg.action) {
      case Action.HEARTBEAT:
        this.send(conn.ws, msg.id === undefined ? { action: Action.HEARTBEAT } : { action: Action.HEARTBEAT, id: msg.id });
        return;
      case Action.ATTACH:
        if (channel === undefined) return;
        // The refusal names the channel and leaves the connection and its other channels as they
        // are.
        if (!channelAllowed(channel, conn.claims.childId)) {
          this.send(conn.ws, {
            action: Action.ERROR,
            channel,
            error: { code: 40160, statusCode: 401, message: `Token tidak mengizinkan channel ${channel}` },
          });
          return;
        }
        // On false the client has already been told and the connection dropped, so nothing more
        // may be sent.
        if (!this.roomForChannel(conn, channel)) return;
        conn.channels.add(channel);
        this.send(conn.ws, { action: Action.ATTACHED, channel, flags: SUBSCRIBE_MODES, channelSerial: `${this.serverId}:${this.serial}` });
        return;
      case Action.DETACH:
        if (channel === undefined) return;
        conn.channels.delete(channel);
        this.send(conn.ws, { action: Action.DETACHED, channel });
        return;
      case Action.MESSAGE:
      case Action.PRESENCE:
        // Echoes the client's `msgSerial` so that it can tell which message was refused.
        this.send(conn.ws, {
          action: Action.NACK,
          msgSerial: typeof msg.msgSerial === 'number' ? msg.msgSerial : 0,
          count: 1,
          error: { code: 40160, statusCode: 401, message: 'Klien tidak diizinkan mengirim pesan' },
        });
        return;
      case Action.AUTH: {
        const auth = msg.auth as { accessToken?: unknown } | undefined;
        const check = typeof auth?.accessToken === 'string' ? this.tokens.check(auth.accessToken) : undefined;
        if (!check?.ok) {
          this.fail(conn.ws, tokenError(check ? check.reason : 'invalid'));
          this.drop(conn);
          return;
        }
        // From here `tick` measures expiry against the new token. CONNECTED is sent again with the
        // same id and key.
        conn.claims = check.claims;
        this.sendConnected(conn);
        return;
      }
      case Action.CLOSE:
        this.send(conn.ws, { action: Action.CLOSED });
        conn.ws.close(1000, 'Closed');
        this.drop(conn);
        return;
      case Action.DISCONNECT:
        this.send(conn.ws, { action: Action.DISCONNECTED });
        conn.ws.close(1000, 'Disconnected');
        this.drop(conn);
        return;
      default:
        return;
    }
  }

  protected roomForChannel(conn: Connection, channel: string): boolean {
    // Attaching again to a held channel passes even at the limit. With 99 channels a new one fits;
    // with 100 it is refused.
    if (conn.channels.has(channel) || conn.channels.size < MAX_CHANNELS_PER_CONNECTION) return true;
    this.send(conn.ws, {
      action: Action.ERROR,
      error: { code: 90010, statusCode: 400, message: `Maksimum ${MAX_CHANNELS_PER_CONNECTION} channel per koneksi terlampaui` },
    });
    this.closeAndForget(conn, POLICY_VIOLATION, 'Too many channels');
    return false;
  }

  protected closeSlowReader(conn: Connection): void {
    this.send(conn.ws, {
      action: Action.DISCONNECTED,
      error: { code: 80020, statusCode: 400, message: 'Pesan dikirim lebih cepat daripada koneksi membacanya' },
    });
    this.closeAndForget(conn, POLICY_VIOLATION, 'Send buffer full');
  }

  private send(ws: WebSocket, msg: Record<string, unknown>): void {
    if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(msg));
  }

  /** Publishes one message on a channel; returns how many connections got it. */
  broadcast(channel: string, name: string, payload: unknown): number {
    // Raised before use, so the seventh broadcast has id `<serverId>-7` and its single message
    // `<serverId>-7:0`. The payload is encoded twice, since `data` is itself a JSON string; a null
    // payload becomes `{}`.
    const serial = ++this.serial;
    const messageId = `${this.serverId}-${serial}`;
    const timestamp = this.clock.nowMs();
    const frame = JSON.stringify({
      action: Action.MESSAGE,
      id: messageId,
      channel,
      channelSerial: `${this.serverId}:${serial}`,
      timestamp,
      messages: [{ id: `${messageId}:0`, name, data: JSON.stringify(payload ?? {}), timestamp }],
    });
    return this.fanOut(channel, frame);
  }

  /**
   * Leaves `accepting` untouched, so clients may connect again right away.
   */
  closeAll(): number {
    return this.closeEach((conn) => {
      this.send(conn.ws, {
        action: Action.DISCONNECTED,
        error: { code: 80003, statusCode: 503, message: 'Koneksi ditutup oleh server' },
      });
      conn.ws.close(1001, 'Server closed the connection');
    });
  }
}

/**
 * An expired token gets its own code, apart from an unknown one; an AUTH frame without a string
 * token counts as invalid.
 */
function tokenError(reason: 'invalid' | 'expired'): ErrorInfo {
  return reason === 'expired'
    ? { code: 40142, statusCode: 401, message: 'Token realtime sudah kedaluwarsa' }
    : { code: 40143, statusCode: 401, message: 'Token realtime tidak dikenal' };
}
