import type { PdfPicker, PickedPdf } from './types';

export class FakePdfPicker implements PdfPicker {
  next: PickedPdf | null = null;
  async pickPdf() {
    return this.next;
  }
}
