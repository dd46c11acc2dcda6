import { useCallback, useRef } from 'react';

import { photoPickerProvider } from '@/core/platform/photo_picker/provider';
import { CameraPermissionError } from '@/core/platform/photo_picker/types';
import type { UploadFile } from '@/core/platform/pdf_picker/types';
import { pdfPickerProvider } from '@/core/platform/providers';
import { useRead } from '@/core/utils/container';
import { useInvalidate, useWatch } from '@/core/utils/query';
import { useScreenContext } from '@/core/widgets/screen_context';

import { alasanTolakBerkas } from '../../domain/dokumen_kjp';
import { dokumenKjpProvider } from '../assistance_providers';
import type { AmbilFoto } from './pratinjau_foto_dokumen';

export const PESAN_IZIN_KAMERA = 'Izinkan akses kamera untuk memotret dokumen';
const DURASI_PESAN_BERKAS_MS = 4000;

/** Picks a PDF; the file to send, or null when nothing may be sent (cancelled, refused, or the picker failed). */
export type PilihBerkas = () => Promise<UploadFile | null>;

/**
 * The documents and the two ways to a file that every row uses: the PDF chooser and the camera or
 * the phone's pictures, one chooser open at a time whichever row opened it.
 */
export function useDokumenKjpChecklist() {
  const dokumen = useWatch(dokumenKjpProvider);
  const invalidate = useInvalidate();
  const picker = useRead(pdfPickerProvider);
  const kamera = useRead(photoPickerProvider);
  const ctx = useScreenContext();
  const picking = useRef(false);

  const pilih = useCallback<PilihBerkas>(async () => {
    if (picking.current) return null;
    picking.current = true;
    try {
      const pdf = await picker.pickPdf();
      if (!pdf) return null;
      const alasan = alasanTolakBerkas(pdf);
      if (alasan !== null) {
        if (ctx.mounted()) ctx.snackbar.show(alasan, DURASI_PESAN_BERKAS_MS);
        return null;
      }
      return pdf.file;
    } catch {
      // A failing picker is not reported; the list stays as it was.
      return null;
    } finally {
      picking.current = false;
    }
  }, [picker, ctx]);

  const ambilFoto = useCallback<AmbilFoto>(
    async (sumber, sisa) => {
      if (picking.current) return [];
      picking.current = true;
      try {
        if (sumber === 'galeri') return await kamera.pickPhotos(sisa);
        const foto = await kamera.takePhoto();
        return foto ? [foto] : [];
      } catch (e) {
        if (e instanceof CameraPermissionError && ctx.mounted()) {
          ctx.snackbar.show(PESAN_IZIN_KAMERA, DURASI_PESAN_BERKAS_MS);
        }
        // Otherwise, as with the file chooser, a failing camera or picker is not reported.
        return [];
      } finally {
        picking.current = false;
      }
    },
    [kamera, ctx],
  );

  return { dokumen, muatUlang: () => invalidate(dokumenKjpProvider), pilih, ambilFoto };
}
