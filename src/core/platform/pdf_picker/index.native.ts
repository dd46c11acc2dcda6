import * as DocumentPicker from 'expo-document-picker';

import type { PdfPicker } from './types';

export type { PdfPicker };

export function createPdfPicker(): PdfPicker {
  return {
    async pickPdf() {
      const hasil = await DocumentPicker.getDocumentAsync({
        type: 'application/pdf',
        multiple: false,
        copyToCacheDirectory: true,
      });
      const aset = hasil.canceled ? undefined : hasil.assets[0];
      if (!aset) return null;
      return {
        name: aset.name,
        size: aset.size ?? 0,
        file: { uri: aset.uri, name: aset.name, type: aset.mimeType ?? 'application/pdf' },
      };
    },
  };
}
