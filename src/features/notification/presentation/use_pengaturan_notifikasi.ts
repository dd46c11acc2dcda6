import { useState } from 'react';

import { successData, useInvalidate, useWatch } from '@/core/utils/query';
import { useWrite } from '@/core/utils/write';
import { useScreenContext } from '@/core/widgets/screen_context';
import { akunProvider, type AkunProfil } from '@/features/account';

import { pilihanDari, type PilihanNotifikasi } from '../domain/pilihan_notifikasi';
import { simpanPengaturanNotifikasi } from './simpan_pengaturan_notifikasi';
import { useBebasOptimasiBaterai } from './use_bebas_optimasi_baterai';

/**
 * The notification choice of the account and its save, and the battery exemption. While a save
 * runs, the choice just made is what the switches show; afterwards the account shows what the
 * backend holds.
 */
export function usePengaturanNotifikasi() {
  const ctx = useScreenContext();
  const invalidate = useInvalidate();
  const akun = useWatch(akunProvider);
  const bebasBaterai = useBebasOptimasiBaterai();
  const [dipilih, setDipilih] = useState<PilihanNotifikasi | null>(null);

  const simpan = useWrite({
    run: (pilihan: PilihanNotifikasi) => simpanPengaturanNotifikasi(ctx.container, pilihan),
    onFailure: (failure) => ctx.snackbar.show(failure.message),
  });
  const _menyimpan = simpan.state === 'sending';

  function _simpan(aktif: boolean, getar: boolean, suara: boolean) {
    if (simpan.isSending()) return;
    const pilihan = { aktif, getar, suara };
    setDipilih(pilihan);
    simpan.send(pilihan);
  }

  return {
    akun,
    bebasBaterai,
    berhasil: successData(akun) !== undefined,
    menyimpan: _menyimpan,
    pilihanTampil: (profil: AkunProfil): PilihanNotifikasi =>
      _menyimpan && dipilih ? dipilih : pilihanDari(profil.notifikasiAktif, profil.fcmChannelId),
    simpan: _simpan,
    muatUlang: () => invalidate(akunProvider),
  };
}
