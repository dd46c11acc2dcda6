import { useState } from 'react';

import { useRead } from '@/core/utils/container';
import { formatRupiah } from '@/core/utils/rupiah';
import { useWrite } from '@/core/utils/write';
import { tampilkanDialogSukses } from '@/core/widgets/overlays/dialog_sukses';
import { useScreenContext } from '@/core/widgets/screen_context';

import type { ItemPesananBaru } from '../../domain/pesanan_koperasi';
import {
  alasanTidakBisaPesan,
  kurangi,
  pilihanAwal,
  pilihUkuran,
  stokTersedia,
  tambah,
  type PilihanPesanan,
  type ProdukKoperasi,
  type UkuranProduk,
} from '../../domain/produk_koperasi';
import { koperasiKeys, koperasiRepositoryProvider } from '../koperasi_providers';

export const JUDUL_PESANAN_TERKIRIM = 'Pesanan terkirim';
export const SUBJUDUL_PESANAN_TERKIRIM = 'Menunggu konfirmasi PIN dari anak Anda';

/**
 * The order sheet's state: the chosen size and quantity, the message under the total and the
 * order's write. A success closes the sheet (`onTutup`) and shows the success dialog.
 */
export function useModalPesanProduk(produk: ProdukKoperasi, onTutup: () => void) {
  const ctx = useScreenContext();
  const repo = useRead(koperasiRepositoryProvider);
  const [pilihan, setPilihan] = useState<PilihanPesanan>(() => pilihanAwal(produk));
  const [pesanError, setPesanError] = useState<string | null>(null);

  // The history is read again whatever the answer, also once the sheet has closed, so that an
  // order that went through without its answer still shows there.
  const kirim = useWrite({
    run: (items: ItemPesananBaru[]) => repo.buatPesanan(items),
    invalidate: [koperasiKeys.pesanan()],
    invalidateAfterFailure: true,
    onSuccess: () => {
      onTutup();
      void tampilkanDialogSukses(ctx, JUDUL_PESANAN_TERKIRIM, { subjudul: SUBJUDUL_PESANAN_TERKIRIM });
    },
    onFailure: (f) => setPesanError(f.message),
  });

  function _kirimPesanan() {
    if (kirim.isSending()) return;
    setPesanError(null);
    const alasan = alasanTidakBisaPesan(produk, pilihan);
    if (alasan) {
      setPesanError(alasan);
      return;
    }
    const ukuranId = pilihan.ukuran?.ukuranId;
    kirim.send([
      { produkId: produk.id, qty: pilihan.jumlah, ...(ukuranId !== undefined ? { ukuranId } : {}) },
    ]);
  }

  return {
    pilihan,
    pesanError,
    mengirim: kirim.state === 'sending',
    isSending: kirim.isSending,
    stok: stokTersedia(produk, pilihan),
    total: formatRupiah(produk.harga * pilihan.jumlah),
    pilihUkuran: (u: UkuranProduk) => setPilihan(pilihUkuran(u)),
    kurangi: () => setPilihan((x) => kurangi(x)),
    tambah: () => setPilihan((x) => tambah(produk, x)),
    kirimPesanan: _kirimPesanan,
  };
}
