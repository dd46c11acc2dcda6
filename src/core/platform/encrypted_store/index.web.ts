import { openIdb, type IdbStore } from '../idb.web';
import type { EncryptedStore, ExternalChange } from './types';

export type { EncryptedStore };

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY_NAME = 'aes-gcm';
// Every tab of the app holds its own instance over the one database; each tells the others
// which key it changed, never the value.
const CHANNEL_NAME = 'lumora-penyimpanan';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function readChange(data: unknown): ExternalChange | null {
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
  let keyPromise: Promise<CryptoKey> | null = null;
  const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL_NAME);

  function announce({ key, present }: ExternalChange) {
    try {
      // The message keeps its first shape, which tabs of other versions of the app read.
      channel?.postMessage({ key, ada: present });
    } catch {
      // The other tabs then keep what they knew until they are reloaded.
    }
  }

  async function valueStore(): Promise<IdbStore> {
    return (await openIdb()).store('nilai');
  }

  function cryptoKey(): Promise<CryptoKey> {
    keyPromise ??= (async () => {
      const keyStore = (await openIdb()).store('kunci');
      const existing = (await keyStore.get(KEY_NAME)) as CryptoKey | undefined;
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await keyStore.put(KEY_NAME, created);
      return created;
    })().catch((e) => {
      keyPromise = null;
      throw e;
    });
    return keyPromise;
  }

  return {
    async read(key) {
      const sealed = (await (await valueStore()).get(key)) as Sealed | undefined;
      if (sealed === undefined) return null;
      const opened = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(key) },
        await cryptoKey(),
        sealed.data,
      );
      return decoder.decode(opened);
    },
    async write(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(new ArrayBuffer(12)));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        await cryptoKey(),
        encoder.encode(value),
      );
      const sealed: Sealed = { iv, data };
      await (await valueStore()).put(key, sealed);
      announce({ key, present: true });
    },
    async delete(key) {
      await (await valueStore()).delete(key);
      announce({ key, present: false });
    },
    async deleteAll() {
      await (await valueStore()).clear();
      announce({ key: null, present: false });
    },
    onExternalChange(listener) {
      if (!channel) return () => {};
      const receive = (e: MessageEvent) => {
        const p = readChange(e.data);
        if (p) listener(p);
      };
      channel.addEventListener('message', receive);
      return () => channel.removeEventListener('message', receive);
    },
  };
}
