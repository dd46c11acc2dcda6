import { photoPickerProvider } from '@/core/platform/photo_picker/provider';
import type { UploadFile } from '@/core/platform/pdf_picker/types';
import { useRead } from '@/core/utils/container';
import { useWrite } from '@/core/utils/write';
import { tampilkanDialogSukses } from '@/core/widgets/overlays/dialog_sukses';
import { useScreenContext } from '@/core/widgets/screen_context';

import { MAKS_HALAMAN } from '../../data/photos_to_pdf';
import type { DokumenKjp } from '../../domain/dokumen_kjp';
import { assistanceKeys, assistanceRepositoryProvider } from '../assistance_providers';
import { tampilkanPratinjauFoto, type AmbilFoto, type SumberFoto } from './pratinjau_foto_dokumen';
import type { PilihBerkas } from './use_dokumen_kjp_checklist';

export const JUDUL_DOKUMEN_DIUNGGAH = 'Dokumen berhasil diunggah';

/** A file on its way, and what removes it from the device once the upload has ended. */
interface Upload {
  file: UploadFile;
  discard?: () => void;
}

/** One document's own upload, from a chosen PDF or from photos made into one, so that rows upload side by side. */
export function useBarisDokumen(dokumen: DokumenKjp, pilih: PilihBerkas, ambilFoto: AmbilFoto) {
  const repo = useRead(assistanceRepositoryProvider);
  const kamera = useRead(photoPickerProvider);
  const ctx = useScreenContext();
  const unggah = useWrite({
    run: async ({ file, discard }: Upload) => {
      try {
        return await repo.uploadDokumenKjp(file, dokumen.slug);
      } finally {
        discard?.();
      }
    },
    invalidate: [assistanceKeys.dokumenKjp()],
    onSuccess: () => void tampilkanDialogSukses(ctx, JUDUL_DOKUMEN_DIUNGGAH),
    onFailure: (f) => ctx.snackbar.show(f.message),
  });

  const _pilihDanUpload = async () => {
    if (unggah.isSending()) return;
    const berkas = await pilih();
    if (berkas && ctx.mounted()) unggah.send({ file: berkas });
  };

  // Photos of the paper document, made into one PDF on the phone and sent like a chosen one.
  const _fotoDanUpload = async (sumber: SumberFoto) => {
    if (unggah.isSending()) return;
    const foto = await ambilFoto(sumber, MAKS_HALAMAN);
    if (foto.length === 0) return;
    if (!ctx.mounted()) {
      for (const f of foto) kamera.release(f);
      return;
    }
    const pdf = await tampilkanPratinjauFoto(ctx, {
      label: dokumen.label,
      foto,
      picker: kamera,
      ambil: ambilFoto,
    });
    if (!pdf) return;
    if (!ctx.mounted() || unggah.isSending()) pdf.discard();
    else unggah.send(pdf);
  };

  return {
    mengunggah: unggah.state === 'sending',
    bisaMemotret: kamera.canTakePhoto(),
    pilihDanUpload: () => void _pilihDanUpload(),
    fotoDanUpload: (sumber: SumberFoto) => void _fotoDanUpload(sumber),
  };
}
