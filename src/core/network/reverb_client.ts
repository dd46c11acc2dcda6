import type { HttpClient } from './http';
import { object, safeParse } from 'valibot';

import { appConfig, type AppConfig } from '@/core/config/app_config';
import { Broadcast, type BroadcastStream } from '@/core/utils/broadcast';

import type { Backoff, ConnectConditions, EndKind } from './reconnect';
import { text } from './schema';
import { isObject, createPlatformSocket, objectFromJson, SingleSocket, type CreateSocket } from './socket';

/** An application event from the Reverb server; its payload is not kept. */
export class ReverbEvent {
  constructor(
    readonly channel: string,
    readonly event: string,
  ) {}
}

export type ReverbConfig = AppConfig['reverb'];

export interface ReverbClientOptions {
  /** Host, port, scheme, application key and client name; the build's own by default. */
  config?: ReverbConfig;
  createSocket?: CreateSocket;
  /** When connecting again is useful; always, by default. */
  conditions?: ConnectConditions;
  backoff?: Backoff;
}

export function reverbUrl(k: ReverbConfig): string {
  const host = k.host.includes(':') ? `[${k.host}]` : k.host;
  return `${k.scheme}://${host}:${k.port}/app/${k.appKey}?protocol=7&client=${k.client}&version=1.0&flash=false`;
}

const AuthReply = object({ auth: text });

/** Close codes by which the server means the connection must not be made again unchanged. */
const isFinalClose = (code: number | undefined) => code !== undefined && code >= 4000 && code <= 4099;

/**
 * The app's client of the Reverb server (Pusher channel protocol 7): one socket, every channel
 * ever asked for subscribed again on each new connection. After the first `connect()`, a
 * connection lost without the app asking is made again on the shared reconnection schedule; a
 * close code from 4000 to 4099 waits for the app to resume.
 */
export class ReverbClient {
  private readonly _socket: SingleSocket;
  private _socketId: string | null = null;
  private readonly _privateChannels = new Set<string>();
  private readonly _publicChannels = new Set<string>();
  private readonly _events = new Broadcast<ReverbEvent>();
  private readonly _resubscribed = new Broadcast<string>();
  // Channels subscribed again after an interruption whose confirmation is still to come.
  private _awaitingConfirmation = new Set<string>();

  constructor(
    private readonly client: HttpClient,
    private readonly options: ReverbClientOptions = {},
  ) {
    this._socket = new SingleSocket(
      options.createSocket ?? createPlatformSocket,
      { onMessage: (data) => this._onMessage(data), onEnd: (code) => this._onDisconnected(code) },
      options,
    );
  }

  get events(): BroadcastStream<ReverbEvent> {
    return this._events;
  }

  /**
   * The channels confirmed again after a connection that followed an interruption: what happened
   * on them in the gap was not delivered.
   */
  get resubscribed(): BroadcastStream<string> {
    return this._resubscribed;
  }

  /** Opens the socket unless one is open or opening; never throws. */
  connect(): Promise<void> {
    return this._socket.open(() => reverbUrl(this.options.config ?? appConfig().reverb));
  }

  subscribePublic(channel: string): void {
    this._publicChannels.add(channel);
    if (this._socketId !== null) this._subscribePublic(channel);
  }

  subscribePrivate(channel: string): void {
    this._privateChannels.add(channel);
    if (this._socketId !== null) void this._authorizeAndSubscribe(channel);
  }

  dispose(): void {
    this._socket.close();
    this._socketId = null;
    this._events.close();
    this._resubscribed.close();
  }

  private _onDisconnected(code: number | undefined): EndKind {
    this._socketId = null;
    this._awaitingConfirmation.clear();
    return isFinalClose(code) ? 'final' : 'retry';
  }

  private _onMessage(raw: unknown): void {
    const frame = objectFromJson(raw);
    if (!frame) return;
    const event = typeof frame.event === 'string' ? frame.event : undefined;
    const channel = typeof frame.channel === 'string' ? frame.channel : undefined;
    // Reverb's own ping comes without data; it still needs its pong.
    const data =
      frame.data === undefined ? {} : isObject(frame.data) ? frame.data : objectFromJson(frame.data);
    if (!data) return;

    if (event === 'pusher:connection_established') {
      if (typeof data.socket_id !== 'string') return;
      this._socketId = data.socket_id;
      this._awaitingConfirmation = this._socket.established()
        ? new Set([...this._privateChannels, ...this._publicChannels])
        : new Set();
      this._resubscribeAll();
    } else if (event === 'pusher:ping') {
      this._socket.send({ event: 'pusher:pong', data: {} });
    } else if (event === 'pusher_internal:subscription_succeeded') {
      if (channel !== undefined && this._awaitingConfirmation.delete(channel))
        this._resubscribed.add(channel);
    } else if (event !== undefined && channel !== undefined && !event.startsWith('pusher')) {
      this._events.add(new ReverbEvent(channel, event));
    }
  }

  private _resubscribeAll(): void {
    for (const channel of this._privateChannels) void this._authorizeAndSubscribe(channel);
    for (const channel of this._publicChannels) this._subscribePublic(channel);
  }

  private _subscribePublic(channel: string): void {
    this._socket.send({ event: 'pusher:subscribe', data: { channel } });
  }

  private async _authorizeAndSubscribe(channel: string): Promise<void> {
    try {
      const reply = await this.client.post('/broadcasting/auth', {
        channel_name: channel,
        socket_id: this._socketId,
      });
      const result = safeParse(AuthReply, reply.data);
      if (!result.success) return;
      this._socket.send({ event: 'pusher:subscribe', data: { channel, auth: result.output.auth } });
    } catch {
      // Refused or unreachable: the channel is tried again on the next connection.
    }
  }
}
