import { isHttpError, type HttpClient } from './http';
import { object, safeParse } from 'valibot';

import { appConfig, type AppConfig } from '@/core/config/app_config';
import { Broadcast, type BroadcastStream } from '@/core/utils/broadcast';

import type { Backoff, ConnectConditions, EndKind } from './reconnect';
import { optionalText } from './schema';
import {
  isObject,
  createPlatformSocket,
  objectFromJson,
  REFUSED,
  SingleSocket,
  type Address,
  type CreateSocket,
} from './socket';

/** A channel message from Ably; its payload is not kept. */
export class AblyEvent {
  constructor(
    readonly channel: string,
    readonly name: string,
  ) {}
}

export type AblyConfig = AppConfig['ably'];

export interface AblyClientOptions {
  /** Host (with its port, if any) and scheme of the realtime endpoint; the build's own by default. */
  config?: AblyConfig;
  createSocket?: CreateSocket;
  /** When connecting again is useful; always, by default. */
  conditions?: ConnectConditions;
  backoff?: Backoff;
}

export function ablyUrl(k: AblyConfig, token: string): string {
  // The token is outside input: encoded, a "+", "&" or "#" in it cannot change the URL.
  return `${k.scheme}://${k.host}/?access_token=${encodeURIComponent(token)}&format=json&v=1.2&heartbeats=true`;
}

const TokenReply = object({ data: object({ token: optionalText }) });

const CONNECTED = 4;
const DISCONNECTED = 6;
const ERROR = 9;
const ATTACH = 10;
const ATTACHED = 11;
const MESSAGE = 15;

/** Ably's error codes 40140 to 40149: the token is missing, expired, revoked or not accepted. */
const isTokenError = (code: number) => code >= 40140 && code <= 40149;

/**
 * The app's client of Ably's realtime protocol 1.2 (JSON): a token from the backend, one socket,
 * every channel ever asked for attached again on each new connection. After the first
 * `connect()`, a connection lost without the app asking is made again on the shared reconnection
 * schedule, each time with a fresh token; a token refused several times in a row, or any other
 * client error before the connection is confirmed, waits for the app to resume.
 */
export class AblyClient {
  private readonly _socket: SingleSocket;
  private _connected = false;
  private readonly _channels = new Set<string>();
  private readonly _events = new Broadcast<AblyEvent>();
  private readonly _resubscribed = new Broadcast<string>();
  // Channels attached again after an interruption whose confirmation is still to come.
  private _awaitingConfirmation = new Set<string>();
  // The error code of the service's last word on the connection (ERROR or DISCONNECTED).
  private _lastError: number | undefined;

  constructor(
    private readonly client: HttpClient,
    private readonly options: AblyClientOptions = {},
  ) {
    this._socket = new SingleSocket(
      options.createSocket ?? createPlatformSocket,
      { onMessage: (data) => this._onMessage(data), onEnd: () => this._onDisconnected() },
      options,
    );
  }

  get events(): BroadcastStream<AblyEvent> {
    return this._events;
  }

  /**
   * The channels confirmed again after a connection that followed an interruption: what happened
   * on them in the gap was not delivered.
   */
  get resubscribed(): BroadcastStream<string> {
    return this._resubscribed;
  }

  /** Fetches a token and opens the socket, unless one is open or opening; never throws. */
  connect(): Promise<void> {
    return this._socket.open(async () => {
      const token = await this._fetchToken();
      return typeof token === 'string' ? ablyUrl(this.options.config ?? appConfig().ably, token) : token;
    });
  }

  subscribe(channel: string): void {
    this._channels.add(channel);
    if (this._connected) this._attach(channel);
  }

  dispose(): void {
    this._socket.close();
    this._connected = false;
    this._events.close();
    this._resubscribed.close();
  }

  /** The token; none when the backend could not be reached (tried again), or refused. */
  private async _fetchToken(): Promise<Address> {
    try {
      const reply = await this.client.get('/broadcasting/ably-token');
      const result = safeParse(TokenReply, reply.data);
      return result.success && result.output.data.token ? result.output.data.token : REFUSED;
    } catch (e) {
      const status = isHttpError(e) ? e.response?.status : undefined;
      return status !== undefined && status >= 400 && status < 500 ? REFUSED : null;
    }
  }

  private _onDisconnected(): EndKind {
    const wasConnected = this._connected;
    const error = this._lastError;
    this._connected = false;
    this._lastError = undefined;
    this._awaitingConfirmation.clear();
    if (error === undefined) return 'retry';
    // An expired token ends a confirmed connection; the next one fetches a fresh token.
    if (isTokenError(error)) return wasConnected ? 'retry' : 'refused';
    return !wasConnected && error >= 40000 && error < 50000 ? 'final' : 'retry';
  }

  private _onMessage(raw: unknown): void {
    const frame = objectFromJson(raw);
    if (!frame) return;
    if (frame.action === CONNECTED) {
      this._connected = true;
      this._awaitingConfirmation = this._socket.established() ? new Set(this._channels) : new Set();
      this._resubscribeAll();
    } else if (frame.action === ATTACHED) {
      if (typeof frame.channel === 'string' && this._awaitingConfirmation.delete(frame.channel)) {
        this._resubscribed.add(frame.channel);
      }
    } else if ((frame.action === ERROR || frame.action === DISCONNECTED) && frame.channel === undefined) {
      if (isObject(frame.error) && typeof frame.error.code === 'number') this._lastError = frame.error.code;
    } else if (frame.action === MESSAGE) {
      const { channel, messages } = frame;
      if (typeof channel !== 'string' || !Array.isArray(messages)) return;
      for (const m of messages) {
        if (isObject(m) && typeof m.name === 'string') this._events.add(new AblyEvent(channel, m.name));
      }
    }
  }

  private _resubscribeAll(): void {
    for (const channel of this._channels) this._attach(channel);
  }

  private _attach(channel: string): void {
    this._socket.send({ action: ATTACH, channel });
  }
}
