import * as DocumentPicker from 'expo-document-picker';

import type { PdfPicker } from './types';

export type { PdfPicker };

export function createPdfPicker(): PdfPicker {
  return {
    async pickPdf() {
      const hasil = await DocumentPicker.getDocumentAsync({ type: 'application/pdf', multiple: false });
      const aset = hasil.canceled ? undefined : hasil.assets[0];
      if (!aset?.file) return null;
      return { name: aset.file.name, size: aset.file.size, file: aset.file };
    },
  };
}
