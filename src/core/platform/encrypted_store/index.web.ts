import { bukaIdb, type IdbStore } from '../idb.web';
import type { EncryptedStore } from './types';

export type { EncryptedStore };

interface Sandi {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const NAMA_KUNCI = 'aes-gcm';
const enkoder = new TextEncoder();
const dekoder = new TextDecoder();

/**
 * Values are sealed with AES-GCM under a non-extractable key that never leaves IndexedDB;
 * the entry's name is bound in as additional data, so a value moved to another key fails to open.
 */
export function buatEncryptedStore(_keys: readonly string[]): EncryptedStore {
  let kunciP: Promise<CryptoKey> | null = null;

  async function storeNilai(): Promise<IdbStore> {
    return (await bukaIdb()).store('nilai');
  }

  function kunci(): Promise<CryptoKey> {
    kunciP ??= (async () => {
      const kunciStore = (await bukaIdb()).store('kunci');
      const ada = (await kunciStore.get(NAMA_KUNCI)) as CryptoKey | undefined;
      if (ada) return ada;
      const baru = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await kunciStore.put(NAMA_KUNCI, baru);
      return baru;
    })().catch((e) => {
      kunciP = null;
      throw e;
    });
    return kunciP;
  }

  return {
    async read(key) {
      const sandi = (await (await storeNilai()).get(key)) as Sandi | undefined;
      if (sandi === undefined) return null;
      const buka = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sandi.iv, additionalData: enkoder.encode(key) },
        await kunci(),
        sandi.data,
      );
      return dekoder.decode(buka);
    },
    async write(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(new ArrayBuffer(12)));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: enkoder.encode(key) },
        await kunci(),
        enkoder.encode(value),
      );
      const sandi: Sandi = { iv, data };
      await (await storeNilai()).put(key, sandi);
    },
    async delete(key) {
      await (await storeNilai()).delete(key);
    },
    async deleteAll() {
      await (await storeNilai()).clear();
    },
  };
}
