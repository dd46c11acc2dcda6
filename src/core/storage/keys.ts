/**
 * Names the entries of the stored session; the list below is derived from them, so a new key joins
 * it by itself.
 */
export const STORAGE_KEYS = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  orangTuaId: 'orang_tua_id',
  orangTuaUsername: 'orang_tua_username',
  orangTuaNamaLengkap: 'orang_tua_nama_lengkap',
  metodeKeamanan: 'metode_keamanan_lumora',
} as const;

export const ALL_STORAGE_KEYS: readonly string[] = Object.values(STORAGE_KEYS);
