import { FakeCrossTabLock } from '@/core/platform/cross_tab_lock/fake';
import { FakeEncryptedStore } from '@/core/platform/encrypted_store/fake';
import { STORAGE_KEYS } from '@/core/storage/keys';
import { Sesi } from '@/core/storage/sesi';

/**
 * The secure store of a device signed in as the demo parent with the PIN lock set up; `ubah`
 * gives other tokens or another user name.
 */
export function sesiTersimpan(
  ubah: { akses?: string; segar?: string; username?: string } = {},
): Record<string, string> {
  return {
    [STORAGE_KEYS.accessToken]: ubah.akses ?? 'akses',
    [STORAGE_KEYS.refreshToken]: ubah.segar ?? 'segar',
    [STORAGE_KEYS.orangTuaId]: '42',
    [STORAGE_KEYS.orangTuaUsername]: ubah.username ?? 'ortu.demo',
    [STORAGE_KEYS.orangTuaNamaLengkap]: 'Budi Santoso',
    [STORAGE_KEYS.metodeKeamanan]: 'pin',
  };
}

/** A session over a fake store (given, or holding `awal`), outside a container. */
export function sesiUji(
  awal: FakeEncryptedStore | Record<string, string> = {},
  kunci = new FakeCrossTabLock(),
) {
  const store = awal instanceof FakeEncryptedStore ? awal : new FakeEncryptedStore(awal);
  return { store, sesi: new Sesi(store, kunci) };
}
