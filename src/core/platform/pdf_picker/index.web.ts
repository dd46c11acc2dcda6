import { PDF_MAGIC, startsWithPdfMagic, type PdfPicker } from './types';

export type { PdfPicker };

/** Opens the browser's file chooser for one PDF; null when it is closed without a file. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.pdf,application/pdf';
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export function createPdfPicker(): PdfPicker {
  return {
    async pickPdf() {
      const file = await chooseFile();
      if (!file) return null;
      // A File is a snapshot: if the file changes on disk, reading it fails instead of giving
      // other bytes, so its size is what the upload sends.
      const head = new Uint8Array(await file.slice(0, PDF_MAGIC.length).arrayBuffer());
      return { name: file.name, size: file.size, startsWithPdf: startsWithPdfMagic(head), file };
    },
  };
}
