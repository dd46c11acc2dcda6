/** What a multipart upload needs of the file: a URI part on phones, the File on the web. */
export type BerkasUnggah = { uri: string; name: string; type: string } | Blob;

export interface PdfTerpilih {
  nama: string;
  /** Size in bytes. */
  ukuran: number;
  berkas: BerkasUnggah;
}

export interface PdfPicker {
  /** Lets the user pick one PDF file; nothing when cancelled. */
  pilihPdf(): Promise<PdfTerpilih | null>;
}
