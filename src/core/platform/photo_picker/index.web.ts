/*
 * Does the photo work with browser parts: the file chooser supplies the pictures, a canvas scales
 * and encodes them, and PDFs are held as Blobs. Each kept File sits in a map under its id and gets
 * an object URL, and toJpeg reads from that map until release drops both. Encoding starts from the
 * chosen File each time, so asking again at a lower quality does not add up losses.
 */
import { chooseFiles } from '../file_chooser.web';
import { PDF_MAGIC, startsWithPdfMagic } from '../pdf_picker/types';
import { fitWithin, type JpegPage, type PhotoPicker, type PickedPhoto } from './types';

export type { PhotoPicker };

const IMAGE_TYPES = 'image/*';

function toBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  // canvas.toBlob reports a failed encoding by passing null, not by throwing, so null is turned
  // into a rejection here.
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('JPEG encoding failed'))), 'image/jpeg', quality),
  );
}

export function createPhotoPicker(): PhotoPicker {
  const files = new Map<string, File>();
  let next = 0;
  const keep = (file: File): PickedPhoto => {
    const id = `foto-${++next}`;
    files.set(id, file);
    return { id, uri: URL.createObjectURL(file) };
  };

  return {
    // The camera of a phone's browser; a desktop browser would only show the file chooser again.
    canTakePhoto: () => window.matchMedia?.('(pointer: coarse)').matches ?? false,

    async takePhoto() {
      const [file] = await chooseFiles({ accept: IMAGE_TYPES, capture: true });
      return file ? keep(file) : null;
    },

    async pickPhotos(limit) {
      const chosen = await chooseFiles({ accept: IMAGE_TYPES, multiple: limit > 1 });
      // Math.max covers a negative limit: with -1 and three files, slice(0, -1) would keep two,
      // while slice(0, 0) keeps none.
      return chosen.slice(0, Math.max(0, limit)).map(keep);
    },

    async toJpeg(photo, { maxSide, quality }): Promise<JpegPage> {
      const file = files.get(photo.id);
      if (!file) throw new Error('picture already released');
      // Turned upright by its EXIF orientation, as it was taken.
      const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
      try {
        const { width, height } = fitWithin(bitmap.width, bitmap.height, maxSide);
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const g = canvas.getContext('2d');
        if (!g) throw new Error('no canvas');
        // A transparent picture gets white paper behind it rather than black.
        g.fillStyle = '#FFFFFF';
        g.fillRect(0, 0, width, height);
        g.imageSmoothingQuality = 'high';
        g.drawImage(bitmap, 0, 0, width, height);
        const blob = await toBlob(canvas, quality);
        // Zeroing the size lets the browser free the pixel buffer early; the returned width and
        // height are separate constants and keep their values.
        canvas.width = canvas.height = 0;
        return { bytes: new Uint8Array(await blob.arrayBuffer()), width, height };
      } finally {
        bitmap.close();
      }
    },

    release(photo) {
      files.delete(photo.id);
      URL.revokeObjectURL(photo.uri);
    },

    async savePdf(bytes) {
      // The page keeps it in memory only, until the upload lets go of it.
      const file = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' });
      const head = new Uint8Array(await file.slice(0, PDF_MAGIC.length).arrayBuffer());
      return {
        name: 'dokumen.pdf',
        size: file.size,
        startsWithPdf: startsWithPdfMagic(head),
        file,
        // There is no file to delete; the memory can go once nothing refers to the Blob.
        discard() {},
      };
    },
  };
}
