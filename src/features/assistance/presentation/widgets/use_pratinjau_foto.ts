import { useEffect, useRef, useState } from 'react';

import type { PhotoPicker, PickedPhoto, TempPdf } from '@/core/platform/photo_picker/types';

import { MAKS_HALAMAN, photosToPdf } from '../../data/photos_to_pdf';
import { loadPdfLib } from '../../data/pdf_lib';
import { alasanTolakBerkas } from '../../domain/dokumen_kjp';
import type { AmbilFoto, SumberFoto } from './pratinjau_foto_dokumen';

export const PESAN_FOTO_TERLALU_BESAR =
  'Foto tidak muat dalam PDF 800 KB. Kurangi jumlah halaman lalu kirim lagi.';
export const PESAN_FOTO_TIDAK_TERBACA = 'Foto tidak dapat dibaca. Coba ambil ulang.';

/**
 * The pages of the preview: reordered, removed, added to (up to `MAKS_HALAMAN`), and made into the
 * PDF that `onTutup` is given. One addition or one PDF at a time.
 */
export function usePratinjauFoto({
  foto,
  picker,
  ambil,
  onTutup,
}: {
  foto: readonly PickedPhoto[];
  picker: PhotoPicker;
  ambil: AmbilFoto;
  onTutup: (pdf?: TempPdf) => void;
}) {
  const [halaman, setHalaman] = useState<readonly PickedPhoto[]>(foto);
  const [galat, setGalat] = useState<string | null>(null);
  const [menyusun, setMenyusun] = useState(false);
  const busy = useRef(false);
  const sisa = MAKS_HALAMAN - halaman.length;

  // The PDF writer comes while the parent looks at the pages; a failure shows on "Kirim".
  useEffect(() => {
    loadPdfLib().catch(() => undefined);
  }, []);

  const geser = (i: number, arah: -1 | 1) =>
    setHalaman((h) => {
      const j = i + arah;
      if (j < 0 || j >= h.length) return h;
      const baru = [...h];
      [baru[i], baru[j]] = [baru[j], baru[i]];
      return baru;
    });
  const hapus = (id: string) => {
    setGalat(null);
    setHalaman((h) => h.filter((f) => f.id !== id));
  };

  async function _tambah(sumber: SumberFoto) {
    if (busy.current || sisa < 1) return;
    busy.current = true;
    try {
      const baru = await ambil(sumber, sisa);
      if (baru.length > 0) {
        setGalat(null);
        setHalaman((h) => [...h, ...baru].slice(0, MAKS_HALAMAN));
      }
    } finally {
      busy.current = false;
    }
  }

  async function _kirim() {
    if (busy.current || halaman.length === 0) return;
    busy.current = true;
    setGalat(null);
    setMenyusun(true);
    let pdf: TempPdf | undefined;
    try {
      const bytes = await photosToPdf(halaman, picker);
      if (!bytes) {
        setGalat(PESAN_FOTO_TERLALU_BESAR);
        return;
      }
      pdf = await picker.savePdf(bytes);
      // The same checks as a chosen PDF, on the file that is sent.
      const alasan = alasanTolakBerkas(pdf);
      if (alasan !== null) {
        pdf.discard();
        setGalat(alasan);
        return;
      }
      onTutup(pdf);
    } catch {
      pdf?.discard();
      setGalat(PESAN_FOTO_TIDAK_TERBACA);
    } finally {
      busy.current = false;
      setMenyusun(false);
    }
  }

  return {
    halaman,
    galat,
    menyusun,
    sisa,
    /** What holds the sheet open: an addition or a PDF under way. */
    isBusy: () => busy.current,
    geser,
    hapus,
    tambah: (sumber: SumberFoto) => void _tambah(sumber),
    kirim: () => void _kirim(),
  };
}
