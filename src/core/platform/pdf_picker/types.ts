/** What a multipart part carries of the picked file: its URI on phones, its bytes on the web. */
export type IsiBerkas = { readonly uri: string } | Blob;

export interface PdfTerpilih {
  /** The file's own name on the device; shown at most, never sent. */
  nama: string;
  /** Size in bytes, read from the very file that is sent; null when it cannot be read. */
  ukuran: number | null;
  /** Whether the file's first bytes are "%PDF-". */
  diawaliPdf: boolean;
  isi: IsiBerkas;
}

export interface PdfPicker {
  /** Lets the user pick one PDF file; null when cancelled. Rejects when the picker itself fails. */
  pilihPdf(): Promise<PdfTerpilih | null>;
}

export const AWALAN_PDF = '%PDF-';

/** Whether `awal` (the file's first bytes) opens a PDF. */
export function diawaliAwalanPdf(awal: Uint8Array): boolean {
  if (awal.length < AWALAN_PDF.length) return false;
  for (let i = 0; i < AWALAN_PDF.length; i++) if (awal[i] !== AWALAN_PDF.charCodeAt(i)) return false;
  return true;
}
