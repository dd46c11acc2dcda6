import { useRead } from '@/core/utils/container';
import { useInvalidate } from '@/core/utils/query';
import { useWrite } from '@/core/utils/write';
import { tampilkanDialogSukses } from '@/core/widgets/overlays/dialog_sukses';
import { useScreenContext } from '@/core/widgets/screen_context';

import type { KolomWali, WaliKontakDarurat } from '../domain/wali_kontak_darurat';
import { assistanceKeys, assistanceRepositoryProvider, waliProvider } from './assistance_providers';
import { useWaliForm } from './wali_form';

export const JUDUL_WALI_DISIMPAN = 'Data wali & kontak darurat berhasil disimpan';

export interface OpsiFormWali {
  /** What the school stored goes back into the fields (else what was typed stays). */
  isiUlang: boolean;
  judul: string;
  subjudul?: string;
  /** The family record is loaded again after a save. */
  muatUlang?: boolean;
}

/**
 * A form over `kolom` of the family record and its save; the next save starts from what the school
 * stored, the fields it does not show included.
 */
export function useFormWali<K extends KolomWali>(
  kolom: readonly K[],
  { isiUlang, judul, subjudul, muatUlang = false }: OpsiFormWali,
) {
  const form = useWaliForm(kolom);
  const invalidate = useInvalidate();
  const repo = useRead(assistanceRepositoryProvider);
  const ctx = useScreenContext();

  const simpan = useWrite({
    run: (isi: WaliKontakDarurat) => repo.updateWali(isi),
    invalidate: muatUlang ? [assistanceKeys.wali()] : [],
    onSuccess: (disimpan) => {
      form.tersimpan(disimpan, { isiUlang });
      void tampilkanDialogSukses(ctx, judul, { subjudul });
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
