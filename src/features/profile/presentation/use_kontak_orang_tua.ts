import { useState } from 'react';

import { sesiProvider } from '@/core/storage/sesi';
import { successData, useWatch } from '@/core/utils/query';
import { useWrite } from '@/core/utils/write';
import { tampilkanDialogSukses } from '@/core/widgets/overlays/dialog_sukses';
import { useScreenContext } from '@/core/widgets/screen_context';
import { akunProvider, akunRepositoryProvider, type ProfilBaru } from '@/features/account';
import { authKeys, type OrangTua } from '@/features/auth';

import { kontakAwal, kontakUntukDisimpan, type IsianKontak } from '../domain/kontak_orang_tua';

export const JUDUL_PROFIL_DISIMPAN = 'Profil berhasil disimpan';
const SNACKBAR_MS = 4000;

/**
 * The account and the contact fields as typed: filled once from the first loaded account, so that
 * later reloads never overwrite what was typed.
 */
export function useKontakForm(orangTua: OrangTua) {
  const akun = useWatch(akunProvider);
  const [kontak, setKontak] = useState<IsianKontak | null>(null);
  const profil = successData(akun);
  if (kontak === null && profil !== undefined) setKontak(kontakAwal(profil, orangTua.namaLengkap));

  const ubah = (kolom: keyof IsianKontak) => (teks: string) =>
    setKontak((k) => (k === null ? k : { ...k, [kolom]: teks }));

  return { akun, kontak, ubah };
}

/** Saves the contact fields: checked first, then sent; the saved name also becomes the stored one. */
export function useSimpanKontak(kontak: IsianKontak) {
  const ctx = useScreenContext();

  const simpan = useWrite({
    run: async (baru: ProfilBaru) => {
      const hasil = await ctx.container.read(akunRepositoryProvider).updateProfil(baru);
      if (hasil.ok) await _simpanNamaTersimpan(baru.namaLengkap);
      return hasil;
    },
    invalidate: [authKeys.cachedOrangTua()],
    onSuccess: () => void tampilkanDialogSukses(ctx, JUDUL_PROFIL_DISIMPAN),
    onFailure: (f) => ctx.snackbar.show(f.message),
  });

  /** The name shown in the headers is the stored parent's: it takes the saved name at once. */
  async function _simpanNamaTersimpan(namaLengkap: string) {
    try {
      await ctx.container.read(sesiProvider).simpanNamaLengkap(namaLengkap);
    } catch {
      // The school has the name; the next sign-in stores it.
    }
  }

  function _simpanKontak() {
    if (simpan.isSending()) return;
    const hasil = kontakUntukDisimpan(kontak);
    if (!hasil.ok) {
      ctx.snackbar.show(hasil.pesan, SNACKBAR_MS);
      return;
    }
    simpan.send(hasil.profil);
  }

  return { menyimpan: simpan.state === 'sending', simpanKontak: _simpanKontak };
}
