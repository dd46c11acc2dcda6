import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { AWALAN_PDF, diawaliAwalanPdf, type PdfPicker, type PdfTerpilih } from './types';

export type { PdfPicker };

/** Size and first bytes of the app's own copy of the file, which is what the upload streams. */
function baca(uri: string): Pick<PdfTerpilih, 'ukuran' | 'diawaliPdf'> {
  try {
    const berkas = new File(uri);
    if (!berkas.exists) return { ukuran: null, diawaliPdf: false };
    const pegangan = berkas.open();
    try {
      const ukuran = pegangan.size ?? null;
      return { ukuran, diawaliPdf: diawaliAwalanPdf(pegangan.readBytes(AWALAN_PDF.length)) };
    } finally {
      pegangan.close();
    }
  } catch {
    return { ukuran: null, diawaliPdf: false };
  }
}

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
      return { nama: aset.name, ...baca(aset.uri), isi: { uri: aset.uri } };
    },
  };
}
