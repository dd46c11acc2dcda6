/*
 * Speaks the server side of the Pusher protocol over WebSockets. A socket with the right app key
 * becomes a Connection, whose channels set and two timers hold its state; the base class does the
 * tracking and fan-out. Incoming frames first reset the timers, then are parsed and dispatched,
 * and a subscription passes the name, signature and capacity checks before it is stored. Silence
 * leads to a ping, and an unanswered ping to a close.
 */
import { createHmac, randomInt } from 'node:crypto';
import { WebSocket } from 'ws';
import { safeEqual } from '../auth';
import { MAX_CHANNELS_PER_CONNECTION, RealtimeServer } from './connections';

/** The Pusher protocol's "over capacity": the client may come back after backing off. */
const OVER_CAPACITY = 4100;

export interface PusherOptions {
  appKey: string;
  secret: string;
  /** Announced to clients in pusher:connection_established. */
  activityTimeoutSeconds: number;
  /** Silence after which the server pings a connection. */
  idlePingMs: number;
  /** Time a pinged connection has to answer before it is closed with 4201. */
  pongTimeoutMs: number;
}

interface Connection {
  socketId: string;
  ws: WebSocket;
  channels: Set<string>;
  /**
   * Runs while the connection is quiet; once it fires, pongTimer takes over until the next
   * incoming frame.
   */
  idleTimer?: NodeJS.Timeout;
  pongTimer?: NodeJS.Timeout;
}

/**
 * Anchored at both ends, so a space, a slash or an empty name fails the whole name.
 */
const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,200}$/;

/** A Pusher channel protocol 7 server, as Laravel Reverb speaks it. */
export class PusherServer extends RealtimeServer<Connection, string> {
  constructor(private readonly opts: PusherOptions) {
    super();
  }

  protected onConnection(ws: WebSocket, appKey: string): void {
    // A wrong key ends here, before track() and the timers, so a refused socket is never a tracked
    // connection. The error frame goes first because send() drops frames once closing has begun.
    if (!safeEqual(appKey, this.opts.appKey)) {
      this.sendError(ws, 4001, 'Aplikasi tidak dikenal');
      ws.close(4001, 'Unknown application');
      return;
    }
    const conn: Connection = { socketId: `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`, ws, channels: new Set() };
    this.track(conn);
    ws.on('message', (raw, isBinary) => {
      // Runs before the binary test, so a binary frame also proves the client is alive although
      // its content is ignored.
      this.touch(conn);
      if (!isBinary) this.onFrame(conn, raw.toString());
    });
    this.send(ws, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: conn.socketId, activity_timeout: this.opts.activityTimeoutSeconds }),
    });
    // Starts the first idle countdown; without it a client that never sends anything would never
    // be pinged.
    this.touch(conn);
  }

  /** Any frame from the client counts as activity and as the awaited pong. */
  private touch(conn: Connection): void {
    // Both timers are cleared before one is set, so repeated frames never stack up pings or leave
    // an old pong deadline running.
    clearTimeout(conn.idleTimer);
    clearTimeout(conn.pongTimer);
    conn.pongTimer = undefined;
    conn.idleTimer = setTimeout(() => this.ping(conn), this.opts.idlePingMs);
  }

  private ping(conn: Connection): void {
    this.send(conn.ws, { event: 'pusher:ping' });
    // The idle timer is not set again here, so a silent client gets one ping and then the close.
    // Any frame within pongTimeoutMs cancels this through touch().
    conn.pongTimer = setTimeout(() => {
      this.sendError(conn.ws, 4201, 'Balasan pong tidak diterima tepat waktu');
      conn.ws.close(4201, 'Pong reply not received in time');
    }, this.opts.pongTimeoutMs);
  }

  protected forget(conn: Connection): void {
    // A timer left behind would keep the connection object in memory and still act on its socket
    // later.
    clearTimeout(conn.idleTimer);
    clearTimeout(conn.pongTimer);
  }

  private onFrame(conn: Connection, text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      // A malformed frame is answered with a null code and the connection stays open.
      this.sendError(conn.ws, null, 'Format pesan tidak valid');
      return;
    }
    if (typeof frame !== 'object' || frame === null || typeof (frame as { event?: unknown }).event !== 'string') {
      this.sendError(conn.ws, null, 'Format pesan tidak valid');
      return;
    }
    const { event } = frame as { event: string };
    let data = (frame as { data?: unknown }).data;
    // Clients may send data as an object or as JSON text: the string '{"channel":"news"}' becomes
    // an object with channel "news".
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        // left as text
      }
    }
    // Text, numbers and null become an empty payload, so a subscribe without usable data fails the
    // channel name check instead of throwing.
    const payload = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
    switch (event) {
      case 'pusher:ping':
        this.send(conn.ws, { event: 'pusher:pong', data: '{}' });
        return;
      case 'pusher:pong':
        return;
      case 'pusher:subscribe':
        this.subscribe(conn, payload);
        return;
      case 'pusher:unsubscribe':
        if (typeof payload.channel === 'string') conn.channels.delete(payload.channel);
        return;
      default:
        // Client events and unknown events are not relayed.
        return;
    }
  }

  private subscribe(conn: Connection, payload: Record<string, unknown>): void {
    const channel = payload.channel;
    if (typeof channel !== 'string' || !CHANNEL_NAME.test(channel)) {
      this.sendError(conn.ws, 4009, 'Nama channel tidak valid');
      return;
    }
    if (channel.startsWith('presence-')) {
      this.sendError(conn.ws, 4009, 'Channel presence tidak didukung');
      return;
    }
    if (channel.startsWith('private-')) {
      // The signature covers the socket id and the channel, so it fits this connection alone. For
      // socket 12.34 and channel private-a the signed text is "12.34:private-a", and the client
      // must send the app key, a colon and the hex digest.
      const expected = `${this.opts.appKey}:${createHmac('sha256', this.opts.secret).update(`${conn.socketId}:${channel}`).digest('hex')}`;
      if (typeof payload.auth !== 'string' || !safeEqual(payload.auth, expected)) {
        this.sendError(conn.ws, 4009, 'Koneksi tidak diizinkan berlangganan channel ini');
        return;
      }
    }
    // Comes after the permission checks, so a refused channel neither uses up room nor closes the
    // connection.
    if (!this.roomForChannel(conn, channel)) return;
    conn.channels.add(channel);
    this.send(conn.ws, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
  }

  protected roomForChannel(conn: Connection, channel: string): boolean {
    // Subscribing again to a held channel passes even at the limit, because the set does not grow.
    if (conn.channels.has(channel) || conn.channels.size < MAX_CHANNELS_PER_CONNECTION) return true;
    this.sendError(conn.ws, OVER_CAPACITY, `Satu koneksi paling banyak berlangganan ${MAX_CHANNELS_PER_CONNECTION} channel`);
    this.closeAndForget(conn, OVER_CAPACITY, 'Too many channels');
    return false;
  }

  protected closeSlowReader(conn: Connection): void {
    this.sendError(conn.ws, OVER_CAPACITY, 'Koneksi tidak membaca pesan yang dikirim');
    this.closeAndForget(conn, OVER_CAPACITY, 'Send buffer full');
  }

  private send(ws: WebSocket, frame: Record<string, unknown>): void {
    // Frames for a socket that is closing or closed are dropped silently.
    if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(frame));
  }

  private sendError(ws: WebSocket, code: number | null, message: string): void {
    this.send(ws, { event: 'pusher:error', data: JSON.stringify({ code, message }) });
  }

  /** Sends an application event to every subscriber; returns how many got it. */
  broadcast(channel: string, event: string, payload: unknown): number {
    // The payload is encoded twice, as the protocol carries data as a JSON string: { a: 1 }
    // travels as "{\"a\":1}". A null payload is sent as an empty object.
    return this.fanOut(channel, JSON.stringify({ event, channel, data: JSON.stringify(payload ?? {}) }));
  }

  /**
   * 1001 is the WebSocket code for an endpoint that is going away.
   */
  closeAll(code = 1001, reason = 'Server closed the connection'): number {
    return this.closeEach((conn) => conn.ws.close(code, reason));
  }
}
