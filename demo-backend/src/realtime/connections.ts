import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import { answerOnSocket } from '../http';

export interface BaseConnection {
  ws: WebSocket;
  channels: Set<string>;
}

/** Channels one connection may follow; the app follows three. */
export const MAX_CHANNELS_PER_CONNECTION = 100;
/** Frames queued for a reader that does not read, beyond which its socket is closed. */
export const MAX_SEND_BUFFER_BYTES = 1024 * 1024;
/** Time a closed socket's reader has to take in what was queued before the socket is cut. */
const CLOSE_GRACE_MS = 5_000;

/**
 * What both realtime stand-ins share: upgrades (refused while not accepting), the set of open
 * connections, fan-out of one frame to a channel's subscribers, closing and a summary.
 */
export abstract class RealtimeServer<C extends BaseConnection, A> {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  protected readonly connections = new Set<C>();
  accepting = true;

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, arg: A): void {
    if (!this.accepting) {
      answerOnSocket(socket, 503, 'Server realtime sedang tidak menerima koneksi');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      // A frame ws refuses (too big, a reserved bit, bad UTF-8) surfaces here, on accepted and
      // refused sockets alike; ws has already closed with its code (1009, 1002, 1007).
      ws.on('error', () => undefined);
      this.onConnection(ws, arg);
    });
  }

  protected abstract onConnection(ws: WebSocket, arg: A): void;

  /** Says goodbye to a connection whose reader falls behind, and closes it with the protocol's code. */
  protected abstract closeSlowReader(conn: C): void;

  /** Whether `conn` may follow one more channel; when not, it has been told so and closed. */
  protected abstract roomForChannel(conn: C, channel: string): boolean;

  /** Closes the socket and stops following it; it is cut off if its reader never takes the rest. */
  protected closeAndForget(conn: C, code: number, reason: string): void {
    conn.ws.close(code, reason);
    const timer = setTimeout(() => conn.ws.terminate(), CLOSE_GRACE_MS).unref();
    conn.ws.once('close', () => clearTimeout(timer));
    this.drop(conn);
  }

  /** Sends one frame to a connection, closing it when its reader has fallen too far behind. */
  protected sendTo(conn: C, frame: string): boolean {
    if (conn.ws.readyState !== WebSocket.OPEN) return false;
    conn.ws.send(frame);
    if (conn.ws.bufferedAmount > MAX_SEND_BUFFER_BYTES) {
      this.closeSlowReader(conn);
      return false;
    }
    return true;
  }

  /** Called when a connection goes, to stop its timers. */
  protected abstract forget(conn: C): void;

  /** Starts tracking an accepted connection until its socket closes or fails. */
  protected track(conn: C): void {
    this.connections.add(conn);
    conn.ws.on('close', () => this.drop(conn));
    conn.ws.on('error', () => this.drop(conn));
  }

  protected drop(conn: C): void {
    this.forget(conn);
    this.connections.delete(conn);
  }

  /** Sends one frame to every open subscriber of `channel`; returns how many got it. */
  protected fanOut(channel: string, frame: string): number {
    let n = 0;
    for (const conn of [...this.connections]) {
      if (conn.channels.has(channel) && this.sendTo(conn, frame)) n++;
    }
    return n;
  }

  /** Closes every connection, after `farewell` has had its say on each; returns how many there were. */
  protected closeEach(farewell: (conn: C) => void): number {
    const n = this.connections.size;
    for (const conn of [...this.connections]) {
      farewell(conn);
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
