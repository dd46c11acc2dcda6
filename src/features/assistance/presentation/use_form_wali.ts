import { useRead } from '@/core/utils/container';
import { useInvalidate } from '@/core/utils/query';
import { useWrite } from '@/core/utils/write';
import { tampilkanDialogSukses } from '@/core/widgets/overlays/dialog_sukses';
import { useScreenContext } from '@/core/widgets/screen_context';

import type { KolomWali, WaliKontakDarurat } from '../domain/wali_kontak_darurat';
import { assistanceKeys, assistanceRepositoryProvider, waliProvider } from './assistance_providers';
import { useWaliForm } from './wali_form';

export const JUDUL_WALI_DISIMPAN = 'Data wali & kontak darurat berhasil disimpan';

/**
 * The guardian form over `kolom` of the family record and its save: what the school stored goes
 * back into the fields, and the next save starts from it.
 */
export function useFormWali<K extends KolomWali>(kolom: readonly K[]) {
  const form = useWaliForm(kolom);
  const invalidate = useInvalidate();
  const repo = useRead(assistanceRepositoryProvider);
  const ctx = useScreenContext();

  const simpan = useWrite({
    run: (isi: WaliKontakDarurat) => repo.updateWali(isi),
    invalidate: [assistanceKeys.wali()],
    onSuccess: (disimpan) => {
      form.tersimpan(disimpan, { isiUlang: true });
      void tampilkanDialogSukses(ctx, JUDUL_WALI_DISIMPAN);
    },
    onFailure: (f) => ctx.snackbar.show(f.message),
  });

  const _simpan = () => {
    const isi = form.untukDisimpan();
    if (isi !== null) simpan.send(isi);
  };

  return {
    state: form.state,
    nilai: form.nilai,
    ubah: form.ubah,
    menyimpan: simpan.state === 'sending',
    simpan: _simpan,
    muatUlang: () => invalidate(waliProvider),
  };
}
