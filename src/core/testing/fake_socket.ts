import type { CreateSocket, WebSocketLike } from '@/core/network/socket';

/** A WebSocket driven by the test: it opens, receives and closes when told, and keeps what was sent. */
export class FakeSocket implements WebSocketLike {
  onopen: WebSocketLike['onopen'] = null;
  onmessage: WebSocketLike['onmessage'] = null;
  onclose: WebSocketLike['onclose'] = null;
  onerror: WebSocketLike['onerror'] = null;
  readonly sentRaw: string[] = [];
  closed = false;

  constructor(readonly url: string) {}

  /** The sent frames, decoded. */
  get sent(): unknown[] {
    return this.sentRaw.map((t) => JSON.parse(t));
  }

  send(data: string): void {
    if (this.closed) throw new Error('socket closed');
    this.sentRaw.push(data);
  }

  close(): void {
    this.closed = true;
  }

  open(): void {
    this.onopen?.({});
  }

  /** A frame from the server: an object is sent as its JSON text, anything else as it is. */
  receive(frame: unknown): void {
    this.onmessage?.({ data: typeof frame === 'object' && frame !== null ? JSON.stringify(frame) : frame });
  }

  /** The server closes the socket, with a close code when given. */
  drop(code?: number): void {
    this.onclose?.(code === undefined ? {} : { code });
  }

  fail(): void {
    this.onerror?.({});
  }
}

/** A socket factory that keeps every socket it made; while `down`, each one fails as it is made. */
export class FakeSocketFactory {
  readonly sockets: FakeSocket[] = [];
  down = false;

  readonly create: CreateSocket = (url) => {
    const s = new FakeSocket(url);
    this.sockets.push(s);
    if (this.down) void Promise.resolve().then(() => s.fail());
    return s;
  };

  get last(): FakeSocket {
    const s = this.sockets[this.sockets.length - 1];
    if (!s) throw new Error('no socket was opened');
    return s;
  }
}
