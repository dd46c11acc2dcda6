import * as DocumentPicker from 'expo-document-picker';

import type { PdfPicker } from './types';

export type { PdfPicker };

export function buatPdfPicker(): PdfPicker {
  return {
    async pilihPdf() {
      const hasil = await DocumentPicker.getDocumentAsync({
        type: 'application/pdf',
        multiple: false,
        copyToCacheDirectory: true,
      });
      const aset = hasil.canceled ? undefined : hasil.assets[0];
      if (!aset) return null;
      return {
        nama: aset.name,
        ukuran: aset.size ?? 0,
        berkas: { uri: aset.uri, name: aset.name, type: aset.mimeType ?? 'application/pdf' },
      };
    },
  };
}
