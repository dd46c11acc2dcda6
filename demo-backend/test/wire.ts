import { randomBytes } from 'node:crypto';
import { Socket, connect } from 'node:net';

/** WebSocket opcodes. */
export const Op = { CONTINUATION: 0, TEXT: 1, BINARY: 2, CLOSE: 8, PING: 9, PONG: 10 } as const;

export interface FrameOptions {
  fin?: boolean;
  /** The three reserved bits, 0 to 7 (RSV1 is 4). */
  rsv?: number;
  /** Clients must mask; default true. */
  mask?: boolean;
}

/** One WebSocket frame as a client would put it on the wire, good or deliberately bad. */
export function encodeFrame(opcode: number, payload: Buffer | string = Buffer.alloc(0), opts: FrameOptions = {}): Buffer {
  const data = typeof payload === 'string' ? Buffer.from(payload) : payload;
  const { fin = true, rsv = 0, mask = true } = opts;
  const head = [(fin ? 0x80 : 0) | ((rsv & 7) << 4) | (opcode & 0x0f)];
  const m = mask ? 0x80 : 0;
  if (data.length < 126) head.push(m | data.length);
  else if (data.length < 65536) head.push(m | 126, data.length >> 8, data.length & 0xff);
  else {
    head.push(m | 127, 0, 0, 0, 0);
    head.push((data.length >>> 24) & 0xff, (data.length >>> 16) & 0xff, (data.length >>> 8) & 0xff, data.length & 0xff);
  }
  if (!mask) return Buffer.concat([Buffer.from(head), data]);
  const key = randomBytes(4);
  const masked = Buffer.alloc(data.length);
  for (let i = 0; i < data.length; i++) masked[i] = data[i] ^ key[i & 3];
  return Buffer.concat([Buffer.from(head), key, masked]);
}

export interface ServerFrame {
  opcode: number;
  payload: Buffer;
}

/**
 * A WebSocket client on a bare TCP socket: it sends the upgrade request, then whatever bytes it
 * is told to, and reads the server's answer and frames without judging them.
 */
export class WireSocket {
  status?: number;
  readonly frames: ServerFrame[] = [];
  /** The code of the server's close frame, once one came. */
  closeCode?: number;
  ended = false;
  private buffer = Buffer.alloc(0);
  private headDone = false;
  private readonly done: Promise<void>;

  private constructor(readonly socket: Socket) {
    socket.on('data', (chunk: Buffer) => this.onData(chunk));
    socket.on('error', () => undefined);
    this.done = new Promise((resolve) => socket.on('close', () => ((this.ended = true), resolve())));
  }

  /**
   * Connects to `url` (ws://host:port/path?query) and sends the upgrade request followed by
   * `early`. `headers` replaces request headers by name; null leaves one out.
   */
  static open(url: string, early?: Buffer, { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string | null> } = {}): WireSocket {
    const u = new URL(url);
    const socket = connect({ host: u.hostname, port: Number(u.port) });
    const wire = new WireSocket(socket);
    const all: Record<string, string | null> = {
      Host: u.host,
      Upgrade: 'websocket',
      Connection: 'Upgrade',
      'Sec-WebSocket-Key': randomBytes(16).toString('base64'),
      'Sec-WebSocket-Version': '13',
      ...headers,
    };
    const lines = Object.entries(all).flatMap(([k, v]) => (v === null ? [] : [`${k}: ${v}`]));
    const request = Buffer.from(`${method} ${u.pathname}${u.search} HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n`, 'latin1');
    socket.write(early ? Buffer.concat([request, early]) : request);
    return wire;
  }

  write(bytes: Buffer): void {
    if (!this.socket.destroyed && this.socket.writable) this.socket.write(bytes);
  }

  /** Frames the server sent as text, parsed as JSON where they are. */
  texts(): unknown[] {
    return this.frames
      .filter((f) => f.opcode === Op.TEXT)
      .map((f) => {
        const s = f.payload.toString();
        try {
          return JSON.parse(s) as unknown;
        } catch {
          return s;
        }
      });
  }

  /** Resolves once the TCP connection is gone (the server hung up), or rejects after `timeoutMs`. */
  whenEnded(timeoutMs = 3000): Promise<void> {
    let timer: NodeJS.Timeout | undefined;
    return Promise.race([
      this.done.finally(() => clearTimeout(timer)),
      new Promise<void>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`connection still open (status ${this.status}, close ${this.closeCode})`)), timeoutMs);
      }),
    ]);
  }

  /** Resolves once the upgrade was answered. */
  async whenAnswered(timeoutMs = 3000): Promise<number> {
    const end = Date.now() + timeoutMs;
    while (this.status === undefined) {
      if (this.ended || Date.now() > end) throw new Error('no answer to the upgrade');
      await new Promise((r) => setTimeout(r, 5));
    }
    return this.status;
  }

  destroy(): void {
    this.socket.destroy();
  }

  private onData(chunk: Buffer): void {
    this.buffer = Buffer.concat([this.buffer, chunk]);
    if (!this.headDone) {
      const end = this.buffer.indexOf('\r\n\r\n');
      if (end < 0) return;
      const head = this.buffer.subarray(0, end).toString('latin1');
      this.status = Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0);
      this.headDone = true;
      this.buffer = this.buffer.subarray(end + 4);
      // A refused upgrade has an HTTP body, not frames.
      if (this.status !== 101) return;
    }
    if (this.status !== 101) return;
    for (;;) {
      if (this.buffer.length < 2) return;
      const opcode = this.buffer[0] & 0x0f;
      let len = this.buffer[1] & 0x7f;
      let offset = 2;
      if (len === 126) {
        if (this.buffer.length < 4) return;
        len = this.buffer.readUInt16BE(2);
        offset = 4;
      } else if (len === 127) {
        if (this.buffer.length < 10) return;
        len = Number(this.buffer.readBigUInt64BE(2));
        offset = 10;
      }
      if (this.buffer.length < offset + len) return;
      const payload = this.buffer.subarray(offset, offset + len);
      this.frames.push({ opcode, payload });
      if (opcode === Op.CLOSE && this.closeCode === undefined) this.closeCode = payload.length >= 2 ? payload.readUInt16BE(0) : 1005;
      this.buffer = this.buffer.subarray(offset + len);
    }
  }
}

export interface RawAnswer {
  /** 0 when the server hung up without answering. */
  status: number;
  head: string;
  body: Buffer;
}

/**
 * Sends `bytes` as they are on a fresh TCP connection and reads until the server hangs up
 * (requests should ask for `Connection: close`). With `hangUp` the client closes its side
 * right after sending, as a client that gave up would.
 */
export function rawHttp(port: number, bytes: Buffer, { hangUp = false, timeoutMs = 5000 } = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port });
    const chunks: Buffer[] = [];
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`no end of the answer within ${timeoutMs} ms`));
    }, timeoutMs);
    socket.on('data', (c: Buffer) => chunks.push(c));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      let all = Buffer.concat(chunks);
      // Interim answers (100 Continue) come before the real one.
      while (/^HTTP\/1\.[01] 1\d\d /.test(all.subarray(0, 13).toString('latin1')) && all.includes('\r\n\r\n')) {
        all = all.subarray(all.indexOf('\r\n\r\n') + 4);
      }
      const end = all.indexOf('\r\n\r\n');
      const head = (end < 0 ? all : all.subarray(0, end)).toString('latin1');
      const status = Number(/^HTTP\/1\.[01] (\d{3})/.exec(head)?.[1] ?? 0);
      resolve({ status, head, body: end < 0 ? Buffer.alloc(0) : all.subarray(end + 4) });
    });
    if (hangUp) socket.end(bytes);
    else socket.write(bytes);
  });
}
