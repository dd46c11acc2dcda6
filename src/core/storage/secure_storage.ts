import type { EncryptedStore, ExternalChange } from '@/core/platform/encrypted_store/types';

import { STORAGE_KEYS } from './keys';

export { STORAGE_KEYS, ALL_STORAGE_KEYS } from './keys';

type Step = (store: EncryptedStore) => Promise<void>;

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
  private _access: string | null = null;
  private _accessKnown = false;
  private _accessVersion = 0;
  private _generation = 0;
  // The generation whose session the stored tokens belong to: a sign-in after a sign-out
  // moves it on, so that a refresh begun before the sign-out cannot touch them.
  private _tokenGeneration = 0;
  private readonly _signedInListeners = new Set<(signedIn: boolean) => void>();

  constructor(private readonly store: EncryptedStore) {
    store.onExternalChange((p) => this._onExternalChange(p));
  }

  get accessToken(): Promise<string | null> {
    if (this._accessKnown) return Promise.resolve(this._access);
    const version = this._accessVersion;
    return this._bacaDenganPemulihan(STORAGE_KEYS.accessToken).then((token) => {
      // A write or wipe that came in while reading knows better.
      if (version === this._accessVersion) {
        const before = this.hasAccessToken;
        this._access = token;
        this._accessKnown = true;
        this._tellSignedIn(before);
      }
      return token;
    });
  }
  /** The access token as the store holds it now, which another tab may have changed. */
  get storedAccessToken(): Promise<string | null> {
    this._forgetAccess();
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
  get hasAccessToken(): boolean {
    return this._access !== null;
  }

  /** Calls `listener` each time `hasAccessToken` changes; gives the function that stops it. */
  onSignedInChange(listener: (signedIn: boolean) => void): () => void {
    this._signedInListeners.add(listener);
    return () => {
      this._signedInListeners.delete(listener);
    };
  }

  /** Moves on at every sign-out: an answer to a request begun before it must not sign back in. */
  get generation(): number {
    return this._generation;
  }

  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    const generation = this._generation;
    this._tokenGeneration = generation;
    try {
      await this._tulisDenganPemulihan([
        (s) => s.write(STORAGE_KEYS.accessToken, accessToken),
        (s) => s.write(STORAGE_KEYS.refreshToken, refreshToken),
      ]);
    } catch (e) {
      this._forgetAccess();
      throw e;
    }
    if (generation === this._generation) this._rememberAccess(accessToken);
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
   * Saves the answer of a token refresh begun at `generation`, with the profile when it came along.
   * After a sign-out since then the sign-out stands and this gives false; only the new refresh
   * token takes the place of the spent one, as a sign-out keeps it, unless a sign-in has stored
   * its own since. Write errors reach the caller.
   */
  async saveRefreshedSession(
    generation: number,
    accessToken: string,
    refreshToken: string,
    profil: ProfilSesi | null,
  ): Promise<boolean> {
    if (generation !== this._generation) {
      if (this._tokenGeneration <= generation) await this._replaceStoredRefreshToken(refreshToken);
      return false;
    }
    await this.saveTokens(accessToken, refreshToken);
    if (profil) await this.saveOrangTuaProfile(profil.id, profil.namaLengkap, profil.username);
    if (generation === this._generation) return true;
    // Signed out while saving: wipe again, after the writes.
    await this._deleteSession();
    return false;
  }

  /**
   * Ends the session a refresh begun at `generation` failed to renew: the logout wipe and the
   * refresh token. A session signed in since is not that one and stays.
   */
  async endRefreshedSession(generation: number): Promise<void> {
    if (this._tokenGeneration > generation) return;
    await this.clear();
    await this.clearRefreshToken();
  }

  /** The logout wipe: the first delete that fails ends it, silently. */
  async clear(): Promise<void> {
    this._generation++;
    this._rememberAccess(null);
    await this._deleteSession();
  }

  async clearRefreshToken(): Promise<void> {
    try {
      await this.store.delete(STORAGE_KEYS.refreshToken);
    } catch {
      // Ignored, as for clear().
    }
  }

  private async _deleteSession(): Promise<void> {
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

  private async _replaceStoredRefreshToken(refreshToken: string): Promise<void> {
    try {
      if ((await this.refreshToken) !== null) await this.store.write(STORAGE_KEYS.refreshToken, refreshToken);
    } catch {
      // The quick sign-in then asks for the password.
    }
  }

  private _rememberAccess(token: string | null) {
    const before = this.hasAccessToken;
    this._access = token;
    this._accessKnown = true;
    this._accessVersion++;
    this._tellSignedIn(before);
  }

  private _tellSignedIn(before: boolean) {
    const now = this.hasAccessToken;
    if (now === before) return;
    for (const l of [...this._signedInListeners]) l(now);
  }

  /** The next read goes to the store; until it answers, the last known value stands. */
  private _forgetAccess() {
    this._accessKnown = false;
    this._accessVersion++;
  }

  private _onExternalChange({ key, present }: ExternalChange) {
    if (key !== null && key !== STORAGE_KEYS.accessToken) return;
    if (present) {
      this._forgetAccess();
      void this.accessToken;
    } else {
      this._generation++;
      this._rememberAccess(null);
    }
  }

  private async _wipe(): Promise<void> {
    try {
      await this.store.deleteAll();
    } catch (e) {
      this._forgetAccess();
      throw e;
    }
    this._rememberAccess(null);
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

  private async _tulisDenganPemulihan(group: Step[]): Promise<void> {
    try {
      for (const step of group) await step(this.store);
    } catch {
      await this._wipe();
      for (const step of group) await step(this.store);
    }
  }
}
