import { openIdb, type IdbStore } from '../idb.web';
import type { EncryptedStore, ExternalChange } from './types';

export type { EncryptedStore };

interface Sandi {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const NAMA_KUNCI = 'aes-gcm';
// Every tab of the app holds its own instance over the one database; each tells the others
// which key it changed, never the value.
const NAMA_KANAL = 'lumora-penyimpanan';
const enkoder = new TextEncoder();
const dekoder = new TextDecoder();

function bacaPerubahan(data: unknown): ExternalChange | null {
  if (typeof data !== 'object' || data === null) return null;
  const { key, ada } = data as Record<string, unknown>;
  if ((typeof key !== 'string' && key !== null) || typeof ada !== 'boolean') return null;
  return { key, present: ada };
}

/**
 * Values are sealed with AES-GCM under a non-extractable key that never leaves IndexedDB;
 * the entry's name is bound in as additional data, so a value moved to another key fails to open.
 */
export function createEncryptedStore(_keys: readonly string[]): EncryptedStore {
  let kunciP: Promise<CryptoKey> | null = null;
  const kanal = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(NAMA_KANAL);

  function umumkan({ key, present }: ExternalChange) {
    try {
      // The message keeps its first shape, which tabs of other versions of the app read.
      kanal?.postMessage({ key, ada: present });
    } catch {
      // The other tabs then keep what they knew until they are reloaded.
    }
  }

  async function storeNilai(): Promise<IdbStore> {
    return (await openIdb()).store('nilai');
  }

  function kunci(): Promise<CryptoKey> {
    kunciP ??= (async () => {
      const kunciStore = (await openIdb()).store('kunci');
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
      umumkan({ key, present: true });
    },
    async delete(key) {
      await (await storeNilai()).delete(key);
      umumkan({ key, present: false });
    },
    async deleteAll() {
      await (await storeNilai()).clear();
      umumkan({ key: null, present: false });
    },
    onExternalChange(dengar) {
      if (!kanal) return () => {};
      const terima = (e: MessageEvent) => {
        const p = bacaPerubahan(e.data);
        if (p) dengar(p);
      };
      kanal.addEventListener('message', terima);
      return () => kanal.removeEventListener('message', terima);
    },
  };
}
