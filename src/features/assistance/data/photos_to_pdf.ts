import type { JpegPage, PhotoPicker, PickedPhoto } from '@/core/platform/photo_picker/types';

import { BATAS_UKURAN_DOKUMEN } from '../domain/dokumen_kjp';
import { loadPdfLib } from './pdf_lib';

/** At most this many pictures become one document. */
export const MAKS_HALAMAN = 4;

/**
 * The encodings tried, best first: the longer side in pixels and the JPEG quality. The first one
 * whose PDF fits the limit is sent; 1600 pixels is about 140 dpi on A4, enough to read small print.
 */
export const COMPRESSION_STEPS: readonly { maxSide: number; quality: number }[] = [
  { maxSide: 1600, quality: 0.82 },
  { maxSide: 1600, quality: 0.68 },
  { maxSide: 1400, quality: 0.6 },
  { maxSide: 1200, quality: 0.55 },
  { maxSide: 1000, quality: 0.5 },
  { maxSide: 850, quality: 0.45 },
  { maxSide: 700, quality: 0.4 },
];

/** A4 in PDF points, portrait. */
const A4 = { width: 595.28, height: 841.89 };
const MARGIN = 18;

/** One A4 page per picture, in order: upright pictures on portrait pages, wide ones on landscape. */
export async function writePdf(pages: readonly JpegPage[]): Promise<Uint8Array> {
  const { PDFDocument } = await loadPdfLib();
  const pdf = await PDFDocument.create({ updateMetadata: false });
  for (const page of pages) {
    const image = await pdf.embedJpg(page.bytes);
    const wide = page.width > page.height;
    const [width, height] = wide ? [A4.height, A4.width] : [A4.width, A4.height];
    const scale = Math.min((width - 2 * MARGIN) / page.width, (height - 2 * MARGIN) / page.height);
    const w = page.width * scale;
    const h = page.height * scale;
    pdf
      .addPage([width, height])
      .drawImage(image, { x: (width - w) / 2, y: (height - h) / 2, width: w, height: h });
  }
  return pdf.save();
}

/**
 * The pictures as one PDF of at most `limit` bytes, at the best encoding that fits; null when even
 * the smallest does not. Rejects when a picture cannot be read.
 */
export async function photosToPdf(
  photos: readonly PickedPhoto[],
  picker: Pick<PhotoPicker, 'toJpeg'>,
  limit: number = BATAS_UKURAN_DOKUMEN,
): Promise<Uint8Array | null> {
  if (photos.length === 0 || photos.length > MAKS_HALAMAN) return null;
  for (const step of COMPRESSION_STEPS) {
    const pages: JpegPage[] = [];
    let size = 0;
    for (const photo of photos) {
      const page = await picker.toJpeg(photo, step);
      pages.push(page);
      size += page.bytes.length;
      // Already too big: no need to encode the rest at this step.
      if (size > limit) break;
    }
    if (size > limit) continue;
    const pdf = await writePdf(pages);
    if (pdf.length <= limit) return pdf;
  }
  return null;
}
