import { createHmac, randomInt } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import { safeEqual } from '../auth';
import { refuseUpgrade } from './upgrade';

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
  idleTimer?: NodeJS.Timeout;
  pongTimer?: NodeJS.Timeout;
}

const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,200}$/;

/** A Pusher channel protocol 7 server, as Laravel Reverb speaks it. */
export class PusherServer {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  private readonly connections = new Set<Connection>();
  accepting = true;

  constructor(private readonly opts: PusherOptions) {}

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, appKey: string): void {
    if (!this.accepting) {
      refuseUpgrade(socket, 503, 'Server realtime sedang tidak menerima koneksi');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.onConnection(ws, appKey));
  }

  private onConnection(ws: WebSocket, appKey: string): void {
    if (!safeEqual(appKey, this.opts.appKey)) {
      this.sendError(ws, 4001, 'Aplikasi tidak dikenal');
      ws.close(4001, 'Unknown application');
      return;
    }
    const conn: Connection = { socketId: `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`, ws, channels: new Set() };
    this.connections.add(conn);
    ws.on('message', (raw, isBinary) => {
      this.touch(conn);
      if (!isBinary) this.onFrame(conn, raw.toString());
    });
    ws.on('close', () => this.drop(conn));
    ws.on('error', () => this.drop(conn));
    this.send(ws, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: conn.socketId, activity_timeout: this.opts.activityTimeoutSeconds }),
    });
    this.touch(conn);
  }

  /** Any frame from the client counts as activity and as the awaited pong. */
  private touch(conn: Connection): void {
    clearTimeout(conn.idleTimer);
    clearTimeout(conn.pongTimer);
    conn.pongTimer = undefined;
    conn.idleTimer = setTimeout(() => this.ping(conn), this.opts.idlePingMs);
  }

  private ping(conn: Connection): void {
    this.send(conn.ws, { event: 'pusher:ping' });
    conn.pongTimer = setTimeout(() => {
      this.sendError(conn.ws, 4201, 'Balasan pong tidak diterima tepat waktu');
      conn.ws.close(4201, 'Pong reply not received in time');
    }, this.opts.pongTimeoutMs);
  }

  private drop(conn: Connection): void {
    clearTimeout(conn.idleTimer);
    clearTimeout(conn.pongTimer);
    this.connections.delete(conn);
  }

  private onFrame(conn: Connection, text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      this.sendError(conn.ws, null, 'Format pesan tidak valid');
      return;
    }
    if (typeof frame !== 'object' || frame === null || typeof (frame as { event?: unknown }).event !== 'string') {
      this.sendError(conn.ws, null, 'Format pesan tidak valid');
      return;
    }
    const { event } = frame as { event: string };
    let data = (frame as { data?: unknown }).data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        // left as text
      }
    }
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
      const expected = `${this.opts.appKey}:${createHmac('sha256', this.opts.secret).update(`${conn.socketId}:${channel}`).digest('hex')}`;
      if (typeof payload.auth !== 'string' || !safeEqual(payload.auth, expected)) {
        this.sendError(conn.ws, 4009, 'Koneksi tidak diizinkan berlangganan channel ini');
        return;
      }
    }
    conn.channels.add(channel);
    this.send(conn.ws, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
  }

  private send(ws: WebSocket, frame: Record<string, unknown>): void {
    if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(frame));
  }

  private sendError(ws: WebSocket, code: number | null, message: string): void {
    this.send(ws, { event: 'pusher:error', data: JSON.stringify({ code, message }) });
  }

  /** Sends an application event to every subscriber; returns how many got it. */
  broadcast(channel: string, event: string, payload: unknown): number {
    const frame = JSON.stringify({ event, channel, data: JSON.stringify(payload ?? {}) });
    let n = 0;
    for (const conn of this.connections) {
      if (conn.channels.has(channel) && conn.ws.readyState === WebSocket.OPEN) {
        conn.ws.send(frame);
        n++;
      }
    }
    return n;
  }

  closeAll(code = 1001, reason = 'Server closed the connection'): number {
    const n = this.connections.size;
    for (const conn of [...this.connections]) {
      conn.ws.close(code, reason);
      this.drop(conn);
    }
    return n;
  }

  terminateAll(): void {
    for (const conn of [...this.connections]) {
      conn.ws.terminate();
      this.drop(conn);
    }
  }

  stats(): { connections: number; channels: string[] } {
    const channels = new Set<string>();
    for (const c of this.connections) for (const ch of c.channels) channels.add(ch);
    return { connections: this.connections.size, channels: [...channels].sort() };
  }
}
