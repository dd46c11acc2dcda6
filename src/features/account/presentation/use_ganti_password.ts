import { useState } from 'react';

import { useRead } from '@/core/utils/container';
import { useWrite } from '@/core/utils/write';
import { useOverlayLock } from '@/core/widgets/overlays/overlay_host';
import { snackbarHostProvider } from '@/core/widgets/overlays/snackbar_host';

import { validasiKataSandiBaru } from '../domain/kata_sandi';
import { akunRepositoryProvider } from './akun_providers';

const PESAN_WAJIB = 'Wajib diisi';
const KONFIRMASI_TIDAK_COCOK = 'Konfirmasi tidak cocok';

export type KolomKataSandi = 'lama' | 'baru' | 'konfirmasi';

/** The message under each field, or nothing. */
export function galatGantiPassword(
  isi: Record<KolomKataSandi, string>,
): Partial<Record<KolomKataSandi, string>> {
  const galat: Partial<Record<KolomKataSandi, string>> = {};
  if (isi.lama === '') galat.lama = PESAN_WAJIB;
  const baru = validasiKataSandiBaru(isi.baru);
  if (baru) galat.baru = baru;
  if (isi.konfirmasi !== isi.baru) galat.konfirmasi = KONFIRMASI_TIDAK_COCOK;
  return galat;
}

/**
 * The password change's form: the three fields, their messages, checked on the device when
 * "Simpan" is pressed, and the write, during which the dialog stays open.
 */
export function useGantiPassword(onTutup: (diganti: boolean) => void) {
  const repo = useRead(akunRepositoryProvider);
  const snackbar = useRead(snackbarHostProvider);
  const [isi, setIsi] = useState<Record<KolomKataSandi, string>>({ lama: '', baru: '', konfirmasi: '' });
  const [galat, setGalat] = useState<Partial<Record<KolomKataSandi, string>>>({});

  const simpan = useWrite({
    run: (kataSandi: { kataSandiLama: string; kataSandiBaru: string }) => repo.updatePassword(kataSandi),
    onSuccess: () => onTutup(true),
    onFailure: (failure) => snackbar.show(failure.message),
  });
  useOverlayLock(simpan.isSending);

  function _simpan() {
    if (simpan.isSending()) return;
    const g = galatGantiPassword(isi);
    setGalat(g);
    if (Object.keys(g).length > 0) return;
    // Sent as typed: a password may begin or end with a space.
    simpan.send({ kataSandiLama: isi.lama, kataSandiBaru: isi.baru });
  }

  return {
    isi,
    ubah: (kolom: KolomKataSandi, teks: string) => setIsi((s) => ({ ...s, [kolom]: teks })),
    galat,
    sibuk: simpan.state === 'sending',
    simpan: _simpan,
  };
}
