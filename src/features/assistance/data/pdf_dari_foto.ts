import type { JpegPage, PhotoPicker, PickedPhoto } from '@/core/platform/photo_picker/types';

import { BATAS_UKURAN_DOKUMEN } from '../domain/dokumen_kjp';
import { muatPdfLib } from './pdf_lib';

/** At most this many pictures become one document. */
export const MAKS_HALAMAN = 4;

/**
 * The encodings tried, best first: the longer side in pixels and the JPEG quality. The first one
 * whose PDF fits the limit is sent; 1600 pixels is about 140 dpi on A4, enough to read small print.
 */
export const LANGKAH_KOMPRESI: readonly { maxSide: number; quality: number }[] = [
  { maxSide: 1600, quality: 0.82 },
  { maxSide: 1600, quality: 0.68 },
  { maxSide: 1400, quality: 0.6 },
  { maxSide: 1200, quality: 0.55 },
  { maxSide: 1000, quality: 0.5 },
  { maxSide: 850, quality: 0.45 },
  { maxSide: 700, quality: 0.4 },
];

/** A4 in PDF points, portrait. */
const A4 = { lebar: 595.28, tinggi: 841.89 };
const TEPI = 18;

/** One A4 page per picture, in order: upright pictures on portrait pages, wide ones on landscape. */
export async function tulisPdf(halaman: readonly JpegPage[]): Promise<Uint8Array> {
  const { PDFDocument } = await muatPdfLib();
  const pdf = await PDFDocument.create({ updateMetadata: false });
  for (const h of halaman) {
    const gambar = await pdf.embedJpg(h.bytes);
    const melebar = h.width > h.height;
    const [lebar, tinggi] = melebar ? [A4.tinggi, A4.lebar] : [A4.lebar, A4.tinggi];
    const skala = Math.min((lebar - 2 * TEPI) / h.width, (tinggi - 2 * TEPI) / h.height);
    const w = h.width * skala;
    const t = h.height * skala;
    pdf
      .addPage([lebar, tinggi])
      .drawImage(gambar, { x: (lebar - w) / 2, y: (tinggi - t) / 2, width: w, height: t });
  }
  return pdf.save();
}

/**
 * The pictures as one PDF of at most `batas` bytes, at the best encoding that fits; null when even
 * the smallest does not. Rejects when a picture cannot be read.
 */
export async function buatPdfDariFoto(
  foto: readonly PickedPhoto[],
  picker: Pick<PhotoPicker, 'toJpeg'>,
  batas: number = BATAS_UKURAN_DOKUMEN,
): Promise<Uint8Array | null> {
  if (foto.length === 0 || foto.length > MAKS_HALAMAN) return null;
  for (const langkah of LANGKAH_KOMPRESI) {
    const halaman: JpegPage[] = [];
    let jumlah = 0;
    for (const f of foto) {
      const h = await picker.toJpeg(f, langkah);
      halaman.push(h);
      jumlah += h.bytes.length;
      // Already too big: no need to encode the rest at this step.
      if (jumlah > batas) break;
    }
    if (jumlah > batas) continue;
    const pdf = await tulisPdf(halaman);
    if (pdf.length <= batas) return pdf;
  }
  return null;
}
