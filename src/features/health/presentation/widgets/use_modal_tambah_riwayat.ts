import { useState } from 'react';

import { useRead } from '@/core/utils/container';
import { useWrite } from '@/core/utils/write';
import { tampilkanDialogSukses } from '@/core/widgets/overlays/dialog_sukses';
import { useScreenContext } from '@/core/widgets/screen_context';

import type { GolonganDarah, RiwayatBaru } from '../../domain/kesehatan';
import { kesehatanKeys, kesehatanRepositoryProvider } from '../kesehatan_providers';
import { ISIAN_KOSONG, periksaIsianRiwayat, type GalatIsian, type IsianRiwayat } from './isian_riwayat';

export const JUDUL_LAPORAN_TERSIMPAN = 'Laporan tersimpan';
export const SUBJUDUL_LAPORAN_TERSIMPAN = 'Wali kelas & Kesiswaan dapat melihat laporan ini';

/**
 * The report sheet's fields, their errors and the save: checked before sending, so bad input
 * sends nothing; a saved report closes the sheet (`onTutup`) and shows the success dialog.
 */
export function useModalTambahRiwayat(onTutup: () => void) {
  const ctx = useScreenContext();
  const repo = useRead(kesehatanRepositoryProvider);
  const [isian, setIsian] = useState<IsianRiwayat>(ISIAN_KOSONG);
  const [galat, setGalat] = useState<GalatIsian>({});

  const simpan = useWrite({
    run: (riwayat: RiwayatBaru) => repo.storeRiwayat(riwayat),
    invalidate: [kesehatanKeys.semua],
    onSuccess: () => {
      onTutup();
      void tampilkanDialogSukses(ctx, JUDUL_LAPORAN_TERSIMPAN, { subjudul: SUBJUDUL_LAPORAN_TERSIMPAN });
    },
    onFailure: (f) => setGalat({ umum: f.message }),
  });

  const ubah = (kunci: keyof IsianRiwayat, nilai: string) => {
    setIsian((i) => ({ ...i, [kunci]: nilai }));
    // The error under a field goes once the field is edited; the one above the button stays.
    if (kunci === 'berat' || kunci === 'tinggi') setGalat((g) => ({ ...g, [kunci]: undefined }));
  };
  const pilihGolongan = (g: GolonganDarah) =>
    setIsian((i) => ({ ...i, golonganDarah: i.golonganDarah === g ? null : g }));

  function _simpan() {
    if (simpan.isSending()) return;
    const hasil = periksaIsianRiwayat(isian);
    if ('galat' in hasil) {
      setGalat(hasil.galat);
      return;
    }
    setGalat({});
    simpan.send(hasil.riwayat);
  }

  return {
    isian,
    galat,
    sibuk: simpan.state === 'sending',
    /** True from the tap on, before the next render: what holds the sheet open. */
    isSending: simpan.isSending,
    ubah,
    pilihGolongan,
    simpan: _simpan,
  };
}
