import { STORAGE_KEYS } from '@/core/storage/secure_storage';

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
