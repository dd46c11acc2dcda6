import * as SecureStore from 'expo-secure-store';

import type { EncryptedStore } from './types';

export type { EncryptedStore };

/** `keys` lists every key the app uses, so that deleteAll can remove them all. */
export function createEncryptedStore(keys: readonly string[]): EncryptedStore {
  return {
    read: (key) => SecureStore.getItemAsync(key),
    write: (key, value) => SecureStore.setItemAsync(key, value),
    delete: (key) => SecureStore.deleteItemAsync(key),
    async deleteAll() {
      for (const key of keys) await SecureStore.deleteItemAsync(key);
    },
    // One process is the only writer of the phone's store.
    onExternalChange: () => () => {},
  };
}
