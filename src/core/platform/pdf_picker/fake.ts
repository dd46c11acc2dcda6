import { PDF_MAGIC, type PdfPicker, type PickedPdf } from './types';

/** A picked file for tests: a PDF of `size` bytes unless told otherwise. */
export function testPdf(size: number, change: Partial<PickedPdf> = {}): PickedPdf {
  return {
    name: 'scan.pdf',
    size,
    startsWithPdf: size >= PDF_MAGIC.length,
    file: { uri: 'file:///cache/scan.pdf' },
    ...change,
  };
}

/** Answers each pick with `next` (null: the user cancelled; an Error: the picker fails). */
export class FakePdfPicker implements PdfPicker {
  next: PickedPdf | null | Error = null;
  opened = 0;

  async pickPdf() {
    this.opened++;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
