import type { PdfPicker, PdfTerpilih } from './types';

export class FakePdfPicker implements PdfPicker {
  berikutnya: PdfTerpilih | null = null;
  async pilihPdf() {
    return this.berikutnya;
  }
}
