import { AWALAN_PDF, type PdfPicker, type PdfTerpilih } from './types';

/** A picked file for tests: a PDF of `ukuran` bytes unless told otherwise. */
export function pdfUji(ukuran: number, ubah: Partial<PdfTerpilih> = {}): PdfTerpilih {
  return {
    nama: 'scan.pdf',
    ukuran,
    diawaliPdf: ukuran >= AWALAN_PDF.length,
    isi: { uri: 'file:///cache/scan.pdf' },
    ...ubah,
  };
}

/** Answers each pick with `berikutnya` (null: the user cancelled; an Error: the picker fails). */
export class FakePdfPicker implements PdfPicker {
  berikutnya: PdfTerpilih | null | Error = null;
  dibuka = 0;

  async pilihPdf() {
    this.dibuka++;
    if (this.berikutnya instanceof Error) throw this.berikutnya;
    return this.berikutnya;
  }
}
