import {
  ALWAYS_ALLOWED,
  ReconnectSchedule,
  type Backoff,
  type ConditionChange,
  type ConnectConditions,
  type EndKind,
} from './reconnect';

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
type SocketHandler<E = unknown> = { bivariant(ev: E): void }['bivariant'];

export type CreateSocket = (url: string) => WebSocketLike;

export const createPlatformSocket: CreateSocket = (url) => new WebSocket(url);

/**
 * Opens a socket. `onReady` runs the moment it is ready, before any frame can arrive, and takes
 * it over. The promise settles with whether it opened; it never rejects.
 */
export function openSocket(
  create: CreateSocket,
  url: string,
  onReady: (socket: WebSocketLike) => void,
): Promise<boolean> {
  return new Promise((settle) => {
    let socket: WebSocketLike;
    try {
      socket = create(url);
    } catch {
      settle(false);
      return;
    }
    const fail = () => {
      closeSocket(socket);
      settle(false);
    };
    socket.onerror = fail;
    socket.onclose = fail;
    socket.onopen = () => {
      socket.onopen = noop;
      onReady(socket);
      settle(true);
    };
  });
}

const noop = () => {};

/** Stops listening to the socket and closes it; never throws. */
export function closeSocket(socket: WebSocketLike): void {
  // Handlers stay set, to nothing: the `ws` package's socket throws an error event nobody listens to.
  socket.onopen = noop;
  socket.onmessage = noop;
  socket.onclose = noop;
  socket.onerror = noop;
  try {
    socket.close();
  } catch {
    // Already closed.
  }
}

/** Sends a frame as JSON text; a socket that cannot take it drops it. */
export function sendJson(socket: WebSocketLike | null, frame: Record<string, unknown>): void {
  if (!socket) return;
  try {
    socket.send(JSON.stringify(frame));
  } catch {
    // Closing under us: the frame is lost, as without a socket.
  }
}

/** A JSON object held in text, or null for anything else (invalid JSON, arrays, numbers...). */
export function objectFromJson(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return isObject(value) ? value : null;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The close code of a close event, if it has one. */
function closeCode(ev: unknown): number | undefined {
  return isObject(ev) && typeof ev.code === 'number' ? ev.code : undefined;
}

/** A realtime client's side of its socket. */
export interface SocketOwner {
  onMessage(data: unknown): void;
  /**
   * The socket ended, asked or not; `code` is its close code when it has one. Gives how it ended,
   * as the protocol tells (ignored when the app asked).
   */
  onEnd(code: number | undefined): EndKind;
}

/** The credential was refused before a socket was opened (an Ably token the backend would not give). */
export const REFUSED: unique symbol = Symbol('refused');

/** Where the next socket goes: a URL, nowhere for now (tried again with backoff), or refused. */
export type Address = string | null | typeof REFUSED;

export interface SingleSocketOptions {
  /** When connecting is useful (app in the foreground, signed in); always, by default. */
  conditions?: ConnectConditions;
  backoff?: Backoff;
}

/**
 * The one socket of a realtime client: at most one opening under way, frames and the end of the
 * connection handed to its owner. Once `open` has been called, a socket or an attempt that ends
 * without the app asking is opened again on the reconnection schedule, and at once when the
 * conditions resume; nothing is retried while they do not allow it, and a sign-out closes the
 * socket. `close()` ends it for good.
 */
export class SingleSocket {
  private _socket: WebSocketLike | null = null;
  private _opening: Promise<void> | null = null;
  private _disposed = false;
  private _signedOut = false;
  private _address: (() => Address | Promise<Address>) | null = null;
  private readonly _conditions: ConnectConditions;
  private readonly _schedule: ReconnectSchedule;
  private readonly _stopListening: () => void;

  constructor(
    private readonly create: CreateSocket,
    private readonly owner: SocketOwner,
    options: SingleSocketOptions = {},
  ) {
    this._conditions = options.conditions ?? ALWAYS_ALLOWED;
    this._schedule = new ReconnectSchedule(() => void this._open(), this._conditions, options.backoff);
    this._stopListening = this._conditions.listen((c) => this._onChange(c));
  }

  get isOpen(): boolean {
    return this._socket !== null;
  }

  /** A retry waiting for its time. */
  get retryPending(): boolean {
    return this._schedule.pending;
  }

  /**
   * Opens the socket to the address `address` gives, unless one is open or opening; back-to-back
   * calls share one opening. While the conditions do not allow it, it only remembers the address
   * for when they do. Never rejects.
   */
  open(address: () => Address | Promise<Address>): Promise<void> {
    if (this._disposed) return Promise.resolve();
    this._address = address;
    if (!this._conditions.allowed()) return Promise.resolve();
    return this._open();
  }

  /** The server confirmed the connection; gives whether it follows an interruption. */
  established(): boolean {
    return this._schedule.established();
  }

  send(frame: Record<string, unknown>): void {
    sendJson(this._socket, frame);
  }

  close(): void {
    this._disposed = true;
    this._schedule.cancel();
    this._stopListening();
    if (this._socket) closeSocket(this._socket);
    this._socket = null;
  }

  private _open(): Promise<void> {
    if (this._opening) return this._opening;
    if (this._socket || this._disposed || !this._address) return Promise.resolve();
    this._schedule.cancel();
    let a: Address | Promise<Address>;
    try {
      a = this._address();
    } catch {
      a = null;
    }
    const opening = (
      a instanceof Promise ? a.catch(() => null).then((x) => this._openAt(x)) : this._openAt(a)
    )
      .catch(() => {
        // No socket; the schedule tries again.
      })
      .finally(() => {
        if (this._opening === opening) this._opening = null;
      });
    this._opening = opening;
    return opening;
  }

  private async _openAt(a: Address): Promise<void> {
    if (this._disposed) return;
    if (a === null || a === REFUSED) {
      this._schedule.ended(a === REFUSED ? 'refused' : 'retry');
      return;
    }
    const opened = await openSocket(this.create, a, (s) => this._attach(s));
    if (!opened && !this._disposed) this._schedule.ended('retry');
  }

  private _attach(socket: WebSocketLike): void {
    if (this._disposed || this._signedOut) {
      closeSocket(socket);
      return;
    }
    this._socket = socket;
    socket.onmessage = (e) => this.owner.onMessage(e.data);
    socket.onclose = (e) => this._lost(socket, closeCode(e));
    socket.onerror = () => this._lost(socket, undefined);
  }

  private _lost(socket: WebSocketLike, code: number | undefined): void {
    if (this._socket !== socket) return;
    closeSocket(socket);
    this._socket = null;
    const kind = this.owner.onEnd(code);
    if (!this._disposed) this._schedule.ended(kind);
  }

  private _onChange(c: ConditionChange): void {
    if (this._disposed) return;
    if (c === 'resume') {
      // Coming to the foreground is no sign-in.
      if (this._conditions.allowed()) this._signedOut = false;
      this._schedule.resume();
      return;
    }
    this._schedule.cancel();
    if (c === 'stop') {
      // Signed out: the connection was made with that session's credentials.
      this._signedOut = true;
      const socket = this._socket;
      this._socket = null;
      if (socket) {
        closeSocket(socket);
        this.owner.onEnd(undefined);
      }
    }
  }
}
