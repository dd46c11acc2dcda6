import type { AxiosInstance } from 'axios';
import { object, safeParse } from 'valibot';

import { appConfig, type AppConfig } from '@/core/config/app_config';
import { Broadcast, type BroadcastStream } from '@/core/utils/broadcast';

import { optionalText } from './schema';
import { isObject, createPlatformSocket, objectFromJson, SingleSocket, type CreateSocket } from './socket';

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
}

export function ablyUrl(k: AblyConfig, token: string): string {
  // The token is outside input: encoded, a "+", "&" or "#" in it cannot change the URL.
  return `${k.scheme}://${k.host}/?access_token=${encodeURIComponent(token)}&format=json&v=1.2&heartbeats=true`;
}

const JawabanToken = object({ data: object({ token: optionalText }) });

const CONNECTED = 4;
const ATTACH = 10;
const MESSAGE = 15;

/**
 * The app's client of Ably's realtime protocol 1.2 (JSON): a token from the backend, one socket,
 * every channel ever asked for attached again on each new connection, no reconnection of its own.
 */
export class AblyClient {
  private readonly _soket: SingleSocket;
  private _connected = false;
  private readonly _channels = new Set<string>();
  private readonly _siaran = new Broadcast<AblyEvent>();

  constructor(
    private readonly client: AxiosInstance,
    private readonly opsi: AblyClientOptions = {},
  ) {
    this._soket = new SingleSocket(opsi.createSocket ?? createPlatformSocket, {
      onMessage: (data) => this._onMessage(data),
      onDrop: () => this._onDisconnected(),
    });
  }

  get events(): BroadcastStream<AblyEvent> {
    return this._siaran;
  }

  /** Fetches a token and opens the socket, unless one is open or opening; never throws. */
  connect(): Promise<void> {
    return this._soket.open(async () => {
      const token = await this._fetchToken();
      return token ? ablyUrl(this.opsi.config ?? appConfig().ably, token) : null;
    });
  }

  subscribe(channel: string): void {
    this._channels.add(channel);
    if (this._connected) this._attach(channel);
  }

  dispose(): void {
    this._soket.close();
    this._connected = false;
    this._siaran.close();
  }

  private async _fetchToken(): Promise<string | null> {
    try {
      const jawaban = await this.client.get('/broadcasting/ably-token');
      const hasil = safeParse(JawabanToken, jawaban.data);
      return hasil.success ? hasil.output.data.token : null;
    } catch {
      return null;
    }
  }

  private _onDisconnected(): void {
    this._connected = false;
  }

  private _onMessage(mentah: unknown): void {
    const pesan = objectFromJson(mentah);
    if (!pesan) return;
    if (pesan.action === CONNECTED) {
      this._connected = true;
      this._resubscribeAll();
    } else if (pesan.action === MESSAGE) {
      const { channel, messages } = pesan;
      if (typeof channel !== 'string' || !Array.isArray(messages)) return;
      for (const m of messages) {
        if (isObject(m) && typeof m.name === 'string') this._siaran.add(new AblyEvent(channel, m.name));
      }
    }
  }

  private _resubscribeAll(): void {
    for (const channel of this._channels) this._attach(channel);
  }

  private _attach(channel: string): void {
    this._soket.send({ action: ATTACH, channel });
  }
}
