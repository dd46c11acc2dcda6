import { STORAGE_KEYS } from '@/core/storage/secure_storage';

/** The secure store of a device signed in as the demo parent, with the PIN lock set up. */
export const SESI_PIN_TERSIMPAN: Readonly<Record<string, string>> = {
  [STORAGE_KEYS.accessToken]: 'akses',
  [STORAGE_KEYS.refreshToken]: 'segar',
  [STORAGE_KEYS.orangTuaId]: '42',
  [STORAGE_KEYS.orangTuaUsername]: 'ortu.demo',
  [STORAGE_KEYS.orangTuaNamaLengkap]: 'Budi Santoso',
  [STORAGE_KEYS.metodeKeamanan]: 'pin',
};
