/** What a multipart part carries of the picked file: its URI on phones, its bytes on the web. */
export type UploadFile = { readonly uri: string } | Blob;

export interface PickedPdf {
  /** The file's own name on the device; shown at most, never sent. */
  name: string;
  /** Size in bytes, read from the very file that is sent; null when it cannot be read. */
  size: number | null;
  /** Whether the file's first bytes are "%PDF-". */
  startsWithPdf: boolean;
  file: UploadFile;
}

export interface PdfPicker {
  /** Lets the user pick one PDF file; null when cancelled. Rejects when the picker itself fails. */
  pickPdf(): Promise<PickedPdf | null>;
}

export const PDF_MAGIC = '%PDF-';

/** Whether `head` (the file's first bytes) opens a PDF. */
export function startsWithPdfMagic(head: Uint8Array): boolean {
  if (head.length < PDF_MAGIC.length) return false;
  for (let i = 0; i < PDF_MAGIC.length; i++) if (head[i] !== PDF_MAGIC.charCodeAt(i)) return false;
  return true;
}
