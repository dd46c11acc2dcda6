import type { AxiosInstance } from 'axios';
import * as v from 'valibot';

import { appConfig, type AppConfig } from '@/core/config/app_config';
import { Siaran, type AliranSiaran } from '@/core/utils/siaran';

import { teksOpsional } from './skema';
import {
  adalahObjek,
  bukaSoket,
  buatSoketPlatform,
  kirimJson,
  objekDariJson,
  tutupSoket,
  type BuatSoket,
  type SoketWeb,
} from './soket_web';

/** A channel message from Ably; its payload is not kept. */
export class AblyEvent {
  constructor(
    readonly channel: string,
    readonly name: string,
  ) {}
}

export type KonfigurasiAbly = AppConfig['ably'];

export interface OpsiAblyClient {
  /** Host (with its port, if any) and scheme of the realtime endpoint; the build's own by default. */
  konfigurasi?: KonfigurasiAbly;
  buatSoket?: BuatSoket;
}

export function urlAbly(k: KonfigurasiAbly, token: string): string {
  // The token is outside input: encoded, a "+", "&" or "#" in it cannot change the URL.
  return `${k.scheme}://${k.host}/?access_token=${encodeURIComponent(token)}&format=json&v=1.2&heartbeats=true`;
}

const JawabanToken = v.object({ data: v.object({ token: teksOpsional }) });

const CONNECTED = 4;
const ATTACH = 10;
const MESSAGE = 15;

/**
 * The app's client of Ably's realtime protocol 1.2 (JSON): a token from the backend, one socket,
 * every channel ever asked for attached again on each new connection, no reconnection of its own.
 */
export class AblyClient {
  private _soket: SoketWeb | null = null;
  private _connected = false;
  private _membuka: Promise<void> | null = null;
  private _dibuang = false;
  private readonly _channels = new Set<string>();
  private readonly _siaran = new Siaran<AblyEvent>();

  constructor(
    private readonly client: AxiosInstance,
    private readonly opsi: OpsiAblyClient = {},
  ) {}

  get events(): AliranSiaran<AblyEvent> {
    return this._siaran;
  }

  /** Fetches a token and opens the socket, unless one is open or opening; never throws. */
  connect(): Promise<void> {
    if (this._membuka) return this._membuka;
    if (this._soket || this._dibuang) return Promise.resolve();
    this._membuka = this._buka().then(() => {
      this._membuka = null;
    });
    return this._membuka;
  }

  subscribe(channel: string): void {
    this._channels.add(channel);
    if (this._connected) this._attach(channel);
  }

  dispose(): void {
    this._dibuang = true;
    if (this._soket) tutupSoket(this._soket);
    this._soket = null;
    this._connected = false;
    this._siaran.tutup();
  }

  private async _buka(): Promise<void> {
    try {
      const token = await this._fetchToken();
      if (!token || this._dibuang) return;
      const url = urlAbly(this.opsi.konfigurasi ?? appConfig().ably, token);
      await bukaSoket(this.opsi.buatSoket ?? buatSoketPlatform, url, (s) => this._pasang(s));
    } catch {
      // No socket; the screens keep polling.
    }
  }

  private async _fetchToken(): Promise<string | null> {
    try {
      const jawaban = await this.client.get('/broadcasting/ably-token');
      const hasil = v.safeParse(JawabanToken, jawaban.data);
      return hasil.success ? hasil.output.data.token : null;
    } catch {
      return null;
    }
  }

  private _pasang(soket: SoketWeb): void {
    if (this._dibuang) {
      tutupSoket(soket);
      return;
    }
    this._soket = soket;
    soket.onmessage = (e) => this._onMessage(e.data);
    soket.onclose = () => this._onDisconnected(soket);
    soket.onerror = () => this._onDisconnected(soket);
  }

  private _onDisconnected(soket: SoketWeb): void {
    if (this._soket !== soket) return;
    tutupSoket(soket);
    this._soket = null;
    this._connected = false;
  }

  private _onMessage(mentah: unknown): void {
    const pesan = objekDariJson(mentah);
    if (!pesan) return;
    if (pesan.action === CONNECTED) {
      this._connected = true;
      this._resubscribeAll();
    } else if (pesan.action === MESSAGE) {
      const { channel, messages } = pesan;
      if (typeof channel !== 'string' || !Array.isArray(messages)) return;
      for (const m of messages) {
        if (adalahObjek(m) && typeof m.name === 'string') this._siaran.tambah(new AblyEvent(channel, m.name));
      }
    }
  }

  private _resubscribeAll(): void {
    for (const channel of this._channels) this._attach(channel);
  }

  private _attach(channel: string): void {
    kirimJson(this._soket, { action: ATTACH, channel });
  }
}
