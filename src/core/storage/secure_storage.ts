import type { EncryptedStore } from '@/core/platform/encrypted_store/types';
import { encryptedStoreProvider } from '@/core/platform/providers';
import { provider } from '@/core/utils/container';

import { KUNCI } from './keys';

export { KUNCI, SEMUA_KUNCI } from './keys';

type Langkah = (store: EncryptedStore) => Promise<void>;

/** The session kept between runs: two tokens, the parent's identity and the lock method. */
export class SecureStorage {
  constructor(private readonly store: EncryptedStore) {}

  get accessToken() {
    return this._bacaDenganPemulihan(KUNCI.accessToken);
  }
  get refreshToken() {
    return this._bacaDenganPemulihan(KUNCI.refreshToken);
  }
  get orangTuaId() {
    return this._bacaDenganPemulihan(KUNCI.orangTuaId);
  }
  get orangTuaUsername() {
    return this._bacaDenganPemulihan(KUNCI.orangTuaUsername);
  }
  get orangTuaNamaLengkap() {
    return this._bacaDenganPemulihan(KUNCI.orangTuaNamaLengkap);
  }
  get metodeKeamanan() {
    return this._bacaDenganPemulihan(KUNCI.metodeKeamanan);
  }

  saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    return this._tulisDenganPemulihan([
      (s) => s.write(KUNCI.accessToken, accessToken),
      (s) => s.write(KUNCI.refreshToken, refreshToken),
    ]);
  }

  saveOrangTuaProfile(id: number, namaLengkap: string, username: string): Promise<void> {
    return this._tulisDenganPemulihan([
      (s) => s.write(KUNCI.orangTuaId, String(id)),
      (s) => s.write(KUNCI.orangTuaUsername, username),
      (s) => s.write(KUNCI.orangTuaNamaLengkap, namaLengkap),
    ]);
  }

  saveMetodeKeamanan(metode?: string | null): Promise<void> {
    return this._tulisDenganPemulihan([
      metode != null ? (s) => s.write(KUNCI.metodeKeamanan, metode) : (s) => s.delete(KUNCI.metodeKeamanan),
    ]);
  }

  /** The logout wipe: the first delete that fails ends it, silently. */
  async clear(): Promise<void> {
    try {
      await this.store.delete(KUNCI.accessToken);
      await this.store.delete(KUNCI.orangTuaId);
      await this.store.delete(KUNCI.orangTuaNamaLengkap);
    } catch {
      // A half-done wipe is still a sign-out; the next read finds no access token or recovers.
    }
  }

  async clearRefreshToken(): Promise<void> {
    try {
      await this.store.delete(KUNCI.refreshToken);
    } catch {
      // Ignored, as for clear().
    }
  }

  private async _bacaDenganPemulihan(key: string): Promise<string | null> {
    try {
      return await this.store.read(key);
    } catch {
      try {
        await this.store.deleteAll();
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
      await this.store.deleteAll();
      for (const langkah of group) await langkah(this.store);
    }
  }
}

export const secureStorageProvider = provider(
  'secureStorage',
  (c) => new SecureStorage(c.read(encryptedStoreProvider)),
);
