/** What a multipart upload needs of the file: a URI part on phones, the File on the web. */
export type UploadFile = { uri: string; name: string; type: string } | Blob;

export interface PickedPdf {
  name: string;
  /** Size in bytes. */
  size: number;
  file: UploadFile;
}

export interface PdfPicker {
  /** Lets the user pick one PDF file; nothing when cancelled. */
  pickPdf(): Promise<PickedPdf | null>;
}
