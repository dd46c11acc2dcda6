import { useFormWali } from '@/features/assistance';

import { SEMUA_KOLOM } from './widgets/kolom_orang_tua_wali';

export const JUDUL_DATA_DISIMPAN = 'Data berhasil disimpan';
export const SUBJUDUL_DATA_DISIMPAN = 'Data orang tua/wali kamu sudah diperbarui';

/**
 * The family record's fields of the parents and the guardian and their save. What was typed stays
 * after a save; the next one carries what the school now holds, its emergency contact included.
 */
export function useDataOrangTuaWali() {
  return useFormWali(SEMUA_KOLOM, {
    isiUlang: false,
    judul: JUDUL_DATA_DISIMPAN,
    subjudul: SUBJUDUL_DATA_DISIMPAN,
  });
}
