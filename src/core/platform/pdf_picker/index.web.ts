import { AWALAN_PDF, diawaliAwalanPdf, type PdfPicker } from './types';

export type { PdfPicker };

/** Opens the browser's file chooser for one PDF; null when it is closed without a file. */
function pilihBerkas(): Promise<File | null> {
  return new Promise((selesai) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.pdf,application/pdf';
    input.style.display = 'none';
    const akhiri = (berkas: File | null) => {
      input.remove();
      selesai(berkas);
    };
    input.addEventListener('change', () => akhiri(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => akhiri(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export function buatPdfPicker(): PdfPicker {
  return {
    async pilihPdf() {
      const berkas = await pilihBerkas();
      if (!berkas) return null;
      // A File is a snapshot: if the file changes on disk, reading it fails instead of giving
      // other bytes, so its size is what the upload sends.
      const awal = new Uint8Array(await berkas.slice(0, AWALAN_PDF.length).arrayBuffer());
      return { nama: berkas.name, ukuran: berkas.size, diawaliPdf: diawaliAwalanPdf(awal), isi: berkas };
    },
  };
}
