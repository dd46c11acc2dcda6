import { useRead } from '@/core/utils/container';
import { useInvalidate } from '@/core/utils/query';
import { useWrite } from '@/core/utils/write';
import { tampilkanDialogSukses } from '@/core/widgets/overlays/dialog_sukses';
import { useScreenContext } from '@/core/widgets/screen_context';
import {
  assistanceRepositoryProvider,
  useWaliForm,
  waliProvider,
  type WaliKontakDarurat,
} from '@/features/assistance';

import { SEMUA_KOLOM } from './widgets/kolom_orang_tua_wali';

export const JUDUL_DATA_DISIMPAN = 'Data berhasil disimpan';
export const SUBJUDUL_DATA_DISIMPAN = 'Data orang tua/wali kamu sudah diperbarui';

/** The family record's fields of the parents and the guardian, filled once from the first load, and their save. */
export function useDataOrangTuaWali() {
  const form = useWaliForm(SEMUA_KOLOM);
  const invalidate = useInvalidate();
  const repo = useRead(assistanceRepositoryProvider);
  const ctx = useScreenContext();

  const simpan = useWrite({
    run: (isi: WaliKontakDarurat) => repo.updateWali(isi),
    onSuccess: (disimpan) => {
      // The next save carries what the school now holds, its emergency contact included; what was
      // typed stays.
      form.tersimpan(disimpan, { isiUlang: false });
      void tampilkanDialogSukses(ctx, JUDUL_DATA_DISIMPAN, { subjudul: SUBJUDUL_DATA_DISIMPAN });
    },
    onFailure: (f) => ctx.snackbar.show(f.message),
  });

  return {
    wali: form.state,
    nilai: form.nilai,
    ubah: form.ubah,
    menyimpan: simpan.state === 'sending',
    simpan: () => {
      const isi = form.untukDisimpan();
      if (isi !== null) simpan.send(isi);
    },
    muatUlang: () => invalidate(waliProvider),
  };
}
