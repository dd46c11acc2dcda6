import { useState } from 'react';

import { useRead } from '@/core/utils/container';
import { useWrite } from '@/core/utils/write';
import { tampilkanDialogSukses } from '@/core/widgets/overlays/dialog_sukses';
import { useScreenContext } from '@/core/widgets/screen_context';

import {
  konfirmasiTersimpan,
  type JadwalPanggilanAktif,
  type StatusKonfirmasi,
} from '../../domain/panggilan_ortu';
import { panggilanOrtuKeys, panggilanOrtuRepositoryProvider } from '../panggilan_ortu_providers';
import { subjudulKonfirmasi } from './tampilan_panggilan_ortu';

export const JUDUL_KONFIRMASI_TERSIMPAN = 'Konfirmasi tersimpan';

/**
 * The invitation's answer: the one stored when the sheet opened, and the write of a new one,
 * which closes the sheet (`onTutup`) and shows the success dialog.
 */
export function useModalUndangan(jadwal: JadwalPanggilanAktif, onTutup: () => void) {
  const ctx = useScreenContext();
  const repo = useRead(panggilanOrtuRepositoryProvider);
  // Not updated while the sheet is open; a saved answer closes it.
  const [tersimpan] = useState(() => konfirmasiTersimpan(jadwal));

  const _konfirmasi = useWrite({
    run: (status: StatusKonfirmasi) => repo.konfirmasiKehadiran(status),
    invalidate: [panggilanOrtuKeys.semua],
    onSuccess: (_, status) => {
      onTutup();
      void tampilkanDialogSukses(ctx, JUDUL_KONFIRMASI_TERSIMPAN, { subjudul: subjudulKonfirmasi(status) });
    },
    onFailure: (failure) => ctx.snackbar.show(failure.message),
  });

  return { tersimpan, konfirmasi: _konfirmasi };
}
