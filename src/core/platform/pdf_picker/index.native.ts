/*
 * Lets the user pick one PDF and describes it by what is on disk: pickPdf takes the name from the
 * picker, while inspectPdf opens the cached copy for its size and first bytes. An unreadable copy
 * still gives a result, with a null size, whereas a picker failure rejects.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { PDF_MAGIC, startsWithPdfMagic, type PdfPicker, type PickedPdf } from './types';

export type { PdfPicker };

/** Size and first bytes of the app's own copy of the file, which is what the upload streams. */
export function inspectPdf(uri: string): Pick<PickedPdf, 'size' | 'startsWithPdf'> {
  try {
    const file = new File(uri);
    if (!file.exists) return { size: null, startsWithPdf: false };
    const handle = file.open();
    try {
      // Both values are read before finally closes the handle, which also happens when readBytes
      // throws.
      return {
        size: handle.size ?? null,
        startsWithPdf: startsWithPdfMagic(handle.readBytes(PDF_MAGIC.length)),
      };
    } finally {
      handle.close();
    }
  } catch {
    return { size: null, startsWithPdf: false };
  }
}

export function createPdfPicker(): PdfPicker {
  return {
    async pickPdf() {
      const result = await DocumentPicker.getDocumentAsync({
        type: 'application/pdf',
        multiple: false,
        copyToCacheDirectory: true,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      return { name: asset.name, ...inspectPdf(asset.uri), file: { uri: asset.uri } };
    },
  };
}
