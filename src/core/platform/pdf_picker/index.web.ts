import { chooseFiles } from '../file_chooser.web';
import { PDF_MAGIC, startsWithPdfMagic, type PdfPicker } from './types';

export type { PdfPicker };

export function createPdfPicker(): PdfPicker {
  return {
    async pickPdf() {
      const [file] = await chooseFiles({ accept: '.pdf,application/pdf' });
      if (!file) return null;
      // A File is a snapshot: if the file changes on disk, reading it fails instead of giving
      // other bytes, so its size is what the upload sends.
      const head = new Uint8Array(await file.slice(0, PDF_MAGIC.length).arrayBuffer());
      return { name: file.name, size: file.size, startsWithPdf: startsWithPdfMagic(head), file };
    },
  };
}
