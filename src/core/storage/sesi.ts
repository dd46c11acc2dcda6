import type { CrossTabLock } from '@/core/platform/cross_tab_lock/types';
import type { EncryptedStore } from '@/core/platform/encrypted_store/types';
import { crossTabLockProvider, encryptedStoreProvider } from '@/core/platform/providers';
import { dropLock } from '@/core/navigation/splash_gate';
import { JawabanSesiSchema } from '@/core/network/jawaban_sesi';
import { readData } from '@/core/network/schema';
import { provider } from '@/core/utils/container';

import { SecureStorage, type ProfilSesi } from './secure_storage';

export type { ProfilSesi } from './secure_storage';

/** What a sign-in answer brings: both tokens and the parent. */
export interface HasilMasukSesi {
  accessToken: string;
  refreshToken: string;
  orangTua: ProfilSesi;
}

/**
 * The answer to "/auth/refresh" as the HTTP client classifies it: a body to read, or the
 * school refusing the refresh token. A failure that says nothing of the token (no connection,
 * a time-out, a 5xx) is thrown instead.
 */
export type RefreshReply = { kind: 'reply'; body: unknown } | { kind: 'refused'; error: unknown };

export type RefreshSender = (refreshToken: string) => Promise<RefreshReply>;

/**
 * The outcome of a refresh. `tanpaSesi`: nothing to renew (signed out, no refresh token, or a
 * sign-out while it ran); `ditolak`: the school refused the refresh token, so the session ended;
 * `rusak`: an answer that is no session answer, or a store that cannot keep it: ended too.
 */
export type HasilPerbarui =
  | { ok: true; accessToken: string }
  | { ok: false; sebab: 'tanpaSesi' | 'ditolak' | 'rusak'; galat?: unknown };

const NO_SESSION: HasilPerbarui = { ok: false, sebab: 'tanpaSesi' };

/**
 * The session, and the only way to the secure store: what a sign-in stores, the one refresh of
 * the tokens (the HTTP client's and the fingerprint sign-in's), the sign-out, the parent as
 * stored, the device's lock method and the generation that moves on at every sign-out.
 */
export class Sesi {
  private readonly _storage: SecureStorage;
  private _sendRefresh: RefreshSender | null = null;
  private _renewal: Promise<HasilPerbarui> | null = null;

  constructor(
    store: EncryptedStore,
    private readonly _lock: CrossTabLock,
  ) {
    this._storage = new SecureStorage(store);
    // A run's lock belongs to its session: however the session ends, the next sign-in is unlocked.
    this._storage.onSignedInChange((masuk) => {
      if (!masuk) dropLock();
    });
  }

  /** Set once by the HTTP client, which sends the refresh. */
  setRefreshSender(send: RefreshSender): void {
    if (this._sendRefresh) throw new Error('The refresh sender is already set');
    this._sendRefresh = send;
  }

  // The session's state.

  /** Whether an access token is stored, as last read or written; false before the first read. */
  get masuk(): boolean {
    return this._storage.hasAccessToken;
  }

  /** Moves on at every sign-out: an answer to a request begun before it must not sign back in. */
  get generation(): number {
    return this._storage.generation;
  }

  /** Calls `listener` each time `masuk` changes; gives the function that stops it. */
  onMasukBerubah(listener: (masuk: boolean) => void): () => void {
    return this._storage.onSignedInChange(listener);
  }

  accessToken(): Promise<string | null> {
    return this._storage.accessToken;
  }

  /** Whether an access token is stored; reads the store the first time. */
  async adaSesi(): Promise<boolean> {
    return (await this._storage.accessToken) !== null;
  }

  async adaRefreshToken(): Promise<boolean> {
    return (await this._storage.refreshToken) !== null;
  }

  username(): Promise<string | null> {
    return this._storage.orangTuaUsername;
  }

  /** The parent as stored, or null when any of its keys is missing. */
  async orangTua(): Promise<ProfilSesi | null> {
    const id = await this._storage.orangTuaId;
    const username = await this._storage.orangTuaUsername;
    const namaLengkap = await this._storage.orangTuaNamaLengkap;
    if (id === null || username === null || namaLengkap === null) return null;
    const angka = Number.parseInt(id, 10);
    return Number.isNaN(angka) ? null : { id: angka, username, namaLengkap };
  }

  /** The device's lock method, "pin" or "fingerprint", or null. */
  metodeKunci(): Promise<string | null> {
    return this._storage.metodeKeamanan;
  }

  // Writes.

  /** Stores a sign-in: both tokens, then the parent. Write errors reach the caller. */
  async simpanMasuk(hasil: HasilMasukSesi): Promise<void> {
    await this._storage.saveTokens(hasil.accessToken, hasil.refreshToken);
    const o = hasil.orangTua;
    await this._storage.saveOrangTuaProfile(o.id, o.namaLengkap, o.username);
  }

  /** The name shown for the signed-in parent, after the school saved a new one. */
  async simpanNamaLengkap(namaLengkap: string): Promise<void> {
    const o = await this.orangTua();
    if (o) await this._storage.saveOrangTuaProfile(o.id, namaLengkap, o.username);
  }

  /** Keeps the lock method on the device; null removes it. */
  simpanMetodeKunci(metode: string | null): Promise<void> {
    return this._storage.saveMetodeKeamanan(metode);
  }

  /**
   * The local part of a sign-out: the access token and the parent's id and name go; the refresh
   * token, the user name and the lock method stay for the quick sign-in. Never fails.
   */
  keluar(): Promise<void> {
    return this._storage.clear();
  }

  // The one refresh.

  /**
   * Renews the session whose access token `tokenTerkirim` was refused. Callers that come while a
   * renewal runs share it; one that comes with a token already replaced gets the new one at once.
   * Across tabs one renewal runs at a time, and a tab that finds the token renewed by another
   * takes it without a refresh of its own (the school turns a refresh token over once).
   * A failure of the refresh that says nothing of the token is thrown, and both tokens stay.
   */
  perbarui(tokenTerkirim: string): Promise<HasilPerbarui> {
    this._renewal ??= this._renewUnderLock(tokenTerkirim).finally(() => {
      this._renewal = null;
    });
    return this._renewal;
  }

  /** Signs in again with the stored refresh token (after a fingerprint check). */
  masukDenganRefreshToken(): Promise<HasilPerbarui> {
    const generation = this.generation;
    return this._lock.run(() => this._exchangeRefreshToken(generation));
  }

  private async _renewUnderLock(tokenTerkirim: string): Promise<HasilPerbarui> {
    const kini = await this._storage.accessToken;
    // Renewed by a refresh that ended just before, or signed out: nothing to send.
    if (kini === null) return NO_SESSION;
    if (kini !== tokenTerkirim) return { ok: true, accessToken: kini };
    const generation = this.generation;
    return this._lock.run(async () => {
      // Inside the lock the store is the truth: another tab may have renewed the tokens.
      const tersimpan = await this._storage.storedAccessToken;
      if (generation !== this.generation || tersimpan === null) return NO_SESSION;
      if (tersimpan !== tokenTerkirim) return { ok: true, accessToken: tersimpan };
      return this._exchangeRefreshToken(generation);
    });
  }

  /** Sends the stored refresh token and keeps what comes back; only a refusal ends the session. */
  private async _exchangeRefreshToken(generation: number): Promise<HasilPerbarui> {
    const refreshToken = await this._storage.refreshToken;
    if (refreshToken === null || generation !== this.generation) return NO_SESSION;
    if (!this._sendRefresh) throw new Error('No HTTP client sends the refresh');
    const jawaban = await this._sendRefresh(refreshToken);
    if (jawaban.kind === 'refused') {
      // Turned over by another tab in the meantime (a browser without Web Locks): its tokens serve.
      const lain = await this._renewedByOtherTab(refreshToken);
      if (lain) return lain;
      await this._storage.endRefreshedSession(generation);
      return { ok: false, sebab: 'ditolak', galat: jawaban.error };
    }
    let disimpan: boolean;
    let accessToken: string;
    try {
      const data = readData(jawaban.body, JawabanSesiSchema);
      const o = data.orang_tua;
      accessToken = data.access_token;
      disimpan = await this._storage.saveRefreshedSession(
        generation,
        data.access_token,
        data.refresh_token,
        o ? { id: o.id, namaLengkap: o.nama_lengkap, username: o.username } : null,
      );
    } catch (galat) {
      // The refresh token is spent either way: the school has turned it over.
      await this._storage.endRefreshedSession(generation);
      return { ok: false, sebab: 'rusak', galat };
    }
    return disimpan ? { ok: true, accessToken } : NO_SESSION;
  }

  private async _renewedByOtherTab(terkirim: string): Promise<HasilPerbarui | null> {
    const refreshToken = await this._storage.refreshToken;
    if (refreshToken === null || refreshToken === terkirim) return null;
    const accessToken = await this._storage.storedAccessToken;
    return accessToken === null ? null : { ok: true, accessToken };
  }
}

export const sesiProvider = provider(
  'sesi',
  (c) => new Sesi(c.read(encryptedStoreProvider), c.read(crossTabLockProvider)),
);
