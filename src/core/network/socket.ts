/**
 * What the realtime clients use of a WebSocket. The platform's own (phones and browsers) and the
 * `ws` package's both fit, so tests can hand in either, or a fake.
 */
export interface WebSocketLike {
  onopen: SocketHandler | null;
  onmessage: SocketHandler<{ data: unknown }> | null;
  onclose: SocketHandler | null;
  onerror: SocketHandler | null;
  send(data: string): void;
  close(): void;
}

// Declared as a method so that any socket's own event types are accepted.
type SocketHandler<E = unknown> = { bivarian(ev: E): void }['bivarian'];

export type CreateSocket = (url: string) => WebSocketLike;

export const createPlatformSocket: CreateSocket = (url) => new WebSocket(url);

/**
 * Opens a socket. `saatSiap` runs the moment it is ready, before any frame can arrive, and takes
 * it over. The promise settles once the socket is ready or has failed; it never rejects.
 */
export function openSocket(
  buat: CreateSocket,
  url: string,
  saatSiap: (soket: WebSocketLike) => void,
): Promise<void> {
  return new Promise((selesai) => {
    let soket: WebSocketLike;
    try {
      soket = buat(url);
    } catch {
      selesai();
      return;
    }
    const gagal = () => {
      closeSocket(soket);
      selesai();
    };
    soket.onerror = gagal;
    soket.onclose = gagal;
    soket.onopen = () => {
      soket.onopen = abaikan;
      saatSiap(soket);
      selesai();
    };
  });
}

const abaikan = () => {};

/** Stops listening to the socket and closes it; never throws. */
export function closeSocket(soket: WebSocketLike): void {
  // Handlers stay set, to nothing: the `ws` package's socket throws an error event nobody listens to.
  soket.onopen = abaikan;
  soket.onmessage = abaikan;
  soket.onclose = abaikan;
  soket.onerror = abaikan;
  try {
    soket.close();
  } catch {
    // Already closed.
  }
}

/** Sends a frame as JSON text; a socket that cannot take it drops it. */
export function sendJson(soket: WebSocketLike | null, frame: Record<string, unknown>): void {
  if (!soket) return;
  try {
    soket.send(JSON.stringify(frame));
  } catch {
    // Closing under us: the frame is lost, as without a socket.
  }
}

/** A JSON object held in text, or null for anything else (invalid JSON, arrays, numbers...). */
export function objectFromJson(teks: unknown): Record<string, unknown> | null {
  if (typeof teks !== 'string') return null;
  let nilai: unknown;
  try {
    nilai = JSON.parse(teks);
  } catch {
    return null;
  }
  return isObject(nilai) ? nilai : null;
}

export function isObject(nilai: unknown): nilai is Record<string, unknown> {
  return typeof nilai === 'object' && nilai !== null && !Array.isArray(nilai);
}

/**
 * The one socket of a realtime client: at most one opening under way, frames and the end of the
 * connection handed to its owner, and no reconnection. `tutup()` ends it for good.
 */
export class SingleSocket {
  private _soket: WebSocketLike | null = null;
  private _membuka: Promise<void> | null = null;
  private _dibuang = false;

  constructor(
    private readonly buat: CreateSocket,
    private readonly pemilik: { onMessage(data: unknown): void; onDrop(): void },
  ) {}

  get isOpen(): boolean {
    return this._soket !== null;
  }

  /**
   * Opens the socket to the address `alamat` gives (none: no socket), unless one is open or
   * opening; back-to-back calls share one opening. Never rejects.
   */
  open(alamat: () => string | null | Promise<string | null>): Promise<void> {
    if (this._membuka) return this._membuka;
    if (this._soket || this._dibuang) return Promise.resolve();
    const lanjut = (url: string | null): Promise<void> =>
      url === null || this._dibuang ? Promise.resolve() : openSocket(this.buat, url, (s) => this._pasang(s));
    let janji: Promise<void>;
    try {
      const a = alamat();
      janji = a instanceof Promise ? a.then(lanjut) : lanjut(a);
    } catch {
      janji = Promise.resolve();
    }
    const membuka = janji
      .catch(() => {
        // No socket; the screens keep polling.
      })
      .finally(() => {
        if (this._membuka === membuka) this._membuka = null;
      });
    this._membuka = membuka;
    return membuka;
  }

  send(frame: Record<string, unknown>): void {
    sendJson(this._soket, frame);
  }

  close(): void {
    this._dibuang = true;
    if (this._soket) closeSocket(this._soket);
    this._soket = null;
  }

  private _pasang(soket: WebSocketLike): void {
    if (this._dibuang) {
      closeSocket(soket);
      return;
    }
    this._soket = soket;
    soket.onmessage = (e) => this.pemilik.onMessage(e.data);
    soket.onclose = () => this._putus(soket);
    soket.onerror = () => this._putus(soket);
  }

  private _putus(soket: WebSocketLike): void {
    if (this._soket !== soket) return;
    closeSocket(soket);
    this._soket = null;
    this.pemilik.onDrop();
  }
}
