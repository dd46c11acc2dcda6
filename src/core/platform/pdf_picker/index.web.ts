import * as DocumentPicker from 'expo-document-picker';

import type { PdfPicker } from './types';

export type { PdfPicker };

export function buatPdfPicker(): PdfPicker {
  return {
    async pilihPdf() {
      const hasil = await DocumentPicker.getDocumentAsync({ type: 'application/pdf', multiple: false });
      const aset = hasil.canceled ? undefined : hasil.assets[0];
      if (!aset?.file) return null;
      return { nama: aset.file.name, ukuran: aset.file.size, berkas: aset.file };
    },
  };
}
