import { FakeCrossTabLock } from '@/core/platform/cross_tab_lock/fake';
import { FakeEncryptedStore } from '@/core/platform/encrypted_store/fake';
import { STORAGE_KEYS } from '@/core/storage/keys';
import { Sesi } from '@/core/storage/sesi';

/**
 * The secure store of a device signed in as the demo parent with the PIN lock set up; `change`
 * gives other tokens or another user name.
 */
export function storedSession(
  change: { access?: string; refresh?: string; username?: string } = {},
): Record<string, string> {
  return {
    [STORAGE_KEYS.accessToken]: change.access ?? 'akses',
    [STORAGE_KEYS.refreshToken]: change.refresh ?? 'segar',
    [STORAGE_KEYS.orangTuaId]: '42',
    [STORAGE_KEYS.orangTuaUsername]: change.username ?? 'ortu.demo',
    [STORAGE_KEYS.orangTuaNamaLengkap]: 'Budi Santoso',
    [STORAGE_KEYS.metodeKeamanan]: 'pin',
  };
}

/** A session over a fake store (given, or holding `initial`), outside a container. */
export function testSession(
  initial: FakeEncryptedStore | Record<string, string> = {},
  lock = new FakeCrossTabLock(),
) {
  const store = initial instanceof FakeEncryptedStore ? initial : new FakeEncryptedStore(initial);
  return { store, sesi: new Sesi(store, lock) };
}
