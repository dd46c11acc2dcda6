import type { EncryptedStore, ExternalChange } from '@/core/platform/encrypted_store/types';

import { STORAGE_KEYS } from './keys';

export { STORAGE_KEYS, ALL_STORAGE_KEYS } from './keys';

type Langkah = (store: EncryptedStore) => Promise<void>;

/** The parent's identity as a session answer carries it. */
export interface ProfilSesi {
  id: number;
  namaLengkap: string;
  username: string;
}

/**
 * The session kept between runs: two tokens, the parent's identity and the lock method. Only the
 * session (`sesi.ts`) holds one.
 */
export class SecureStorage {
  // The access token as last read or written here. This instance is the app's only writer;
  // what another tab changes in the same store is reported by the store.
  private _akses: string | null = null;
  private _aksesDikenal = false;
  private _versiAkses = 0;
  private _generasi = 0;
  // The generation whose session the stored tokens belong to: a sign-in after a sign-out
  // moves it on, so that a refresh begun before the sign-out cannot touch them.
  private _generasiToken = 0;
  private readonly _signedInListeners = new Set<(signedIn: boolean) => void>();

  constructor(private readonly store: EncryptedStore) {
    store.onExternalChange((p) => this._diubahDariLuar(p));
  }

  get accessToken(): Promise<string | null> {
    if (this._aksesDikenal) return Promise.resolve(this._akses);
    const versi = this._versiAkses;
    return this._bacaDenganPemulihan(STORAGE_KEYS.accessToken).then((token) => {
      // A write or wipe that came in while reading knows better.
      if (versi === this._versiAkses) {
        const before = this.adaAccessToken;
        this._akses = token;
        this._aksesDikenal = true;
        this._tellSignedIn(before);
      }
      return token;
    });
  }
  /** The access token as the store holds it now, which another tab may have changed. */
  get accessTokenTersimpan(): Promise<string | null> {
    this._lupakanAkses();
    return this.accessToken;
  }
  get refreshToken() {
    return this._bacaDenganPemulihan(STORAGE_KEYS.refreshToken);
  }
  get orangTuaId() {
    return this._bacaDenganPemulihan(STORAGE_KEYS.orangTuaId);
  }
  get orangTuaUsername() {
    return this._bacaDenganPemulihan(STORAGE_KEYS.orangTuaUsername);
  }
  get orangTuaNamaLengkap() {
    return this._bacaDenganPemulihan(STORAGE_KEYS.orangTuaNamaLengkap);
  }
  get metodeKeamanan() {
    return this._bacaDenganPemulihan(STORAGE_KEYS.metodeKeamanan);
  }

  /** Whether an access token is stored, as last read or written; false before the first read. */
  get adaAccessToken(): boolean {
    return this._akses !== null;
  }

  /** Calls `listener` each time `adaAccessToken` changes; gives the function that stops it. */
  onSignedInChange(listener: (signedIn: boolean) => void): () => void {
    this._signedInListeners.add(listener);
    return () => {
      this._signedInListeners.delete(listener);
    };
  }

  /** Moves on at every sign-out: an answer to a request begun before it must not sign back in. */
  get generasi(): number {
    return this._generasi;
  }

  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    const generasi = this._generasi;
    this._generasiToken = generasi;
    try {
      await this._tulisDenganPemulihan([
        (s) => s.write(STORAGE_KEYS.accessToken, accessToken),
        (s) => s.write(STORAGE_KEYS.refreshToken, refreshToken),
      ]);
    } catch (e) {
      this._lupakanAkses();
      throw e;
    }
    if (generasi === this._generasi) this._ingatAkses(accessToken);
  }

  saveOrangTuaProfile(id: number, namaLengkap: string, username: string): Promise<void> {
    return this._tulisDenganPemulihan([
      (s) => s.write(STORAGE_KEYS.orangTuaId, String(id)),
      (s) => s.write(STORAGE_KEYS.orangTuaUsername, username),
      (s) => s.write(STORAGE_KEYS.orangTuaNamaLengkap, namaLengkap),
    ]);
  }

  saveMetodeKeamanan(metode?: string | null): Promise<void> {
    return this._tulisDenganPemulihan([
      metode != null
        ? (s) => s.write(STORAGE_KEYS.metodeKeamanan, metode)
        : (s) => s.delete(STORAGE_KEYS.metodeKeamanan),
    ]);
  }

  /**
   * Saves the answer of a token refresh begun at `generasi`, with the profile when it came along.
   * After a sign-out since then the sign-out stands and this gives false; only the new refresh
   * token takes the place of the spent one, as a sign-out keeps it, unless a sign-in has stored
   * its own since. Write errors reach the caller.
   */
  async simpanSesiRefresh(
    generasi: number,
    accessToken: string,
    refreshToken: string,
    profil: ProfilSesi | null,
  ): Promise<boolean> {
    if (generasi !== this._generasi) {
      if (this._generasiToken <= generasi) await this._gantiRefreshTokenTersimpan(refreshToken);
      return false;
    }
    await this.saveTokens(accessToken, refreshToken);
    if (profil) await this.saveOrangTuaProfile(profil.id, profil.namaLengkap, profil.username);
    if (generasi === this._generasi) return true;
    // Signed out while saving: wipe again, after the writes.
    await this._hapusSesi();
    return false;
  }

  /**
   * Ends the session a refresh begun at `generasi` failed to renew: the logout wipe and the
   * refresh token. A session signed in since is not that one and stays.
   */
  async akhiriSesiRefresh(generasi: number): Promise<void> {
    if (this._generasiToken > generasi) return;
    await this.clear();
    await this.clearRefreshToken();
  }

  /** The logout wipe: the first delete that fails ends it, silently. */
  async clear(): Promise<void> {
    this._generasi++;
    this._ingatAkses(null);
    await this._hapusSesi();
  }

  async clearRefreshToken(): Promise<void> {
    try {
      await this.store.delete(STORAGE_KEYS.refreshToken);
    } catch {
      // Ignored, as for clear().
    }
  }

  private async _hapusSesi(): Promise<void> {
    try {
      await this.store.delete(STORAGE_KEYS.accessToken);
    } catch {
      // An access token left behind would sign the next start back in: empty the whole store.
      try {
        await this.store.deleteAll();
      } catch {
        // Nothing more can be done; this run is signed out all the same.
      }
      return;
    }
    try {
      await this.store.delete(STORAGE_KEYS.orangTuaId);
      await this.store.delete(STORAGE_KEYS.orangTuaNamaLengkap);
    } catch {
      // A half-done wipe is still a sign-out.
    }
  }

  private async _gantiRefreshTokenTersimpan(refreshToken: string): Promise<void> {
    try {
      if ((await this.refreshToken) !== null) await this.store.write(STORAGE_KEYS.refreshToken, refreshToken);
    } catch {
      // The quick sign-in then asks for the password.
    }
  }

  private _ingatAkses(token: string | null) {
    const before = this.adaAccessToken;
    this._akses = token;
    this._aksesDikenal = true;
    this._versiAkses++;
    this._tellSignedIn(before);
  }

  private _tellSignedIn(before: boolean) {
    const now = this.adaAccessToken;
    if (now === before) return;
    for (const l of [...this._signedInListeners]) l(now);
  }

  /** The next read goes to the store; until it answers, the last known value stands. */
  private _lupakanAkses() {
    this._aksesDikenal = false;
    this._versiAkses++;
  }

  private _diubahDariLuar({ key, present }: ExternalChange) {
    if (key !== null && key !== STORAGE_KEYS.accessToken) return;
    if (present) {
      this._lupakanAkses();
      void this.accessToken;
    } else {
      this._generasi++;
      this._ingatAkses(null);
    }
  }

  private async _wipe(): Promise<void> {
    try {
      await this.store.deleteAll();
    } catch (e) {
      this._lupakanAkses();
      throw e;
    }
    this._ingatAkses(null);
  }

  private async _bacaDenganPemulihan(key: string): Promise<string | null> {
    try {
      return await this.store.read(key);
    } catch {
      try {
        await this._wipe();
      } catch {
        // The value is reported absent either way.
      }
      return null;
    }
  }

  private async _tulisDenganPemulihan(group: Langkah[]): Promise<void> {
    try {
      for (const langkah of group) await langkah(this.store);
    } catch {
      await this._wipe();
      for (const langkah of group) await langkah(this.store);
    }
  }
}
