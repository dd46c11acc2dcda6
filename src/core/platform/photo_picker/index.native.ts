/*
 * Takes or picks pictures through the system, turns them into JPEG bytes on request and writes
 * finished PDFs to the cache. Each picture is registered under an id in a map that toJpeg looks
 * up, so it can be encoded several times, at different sizes, until release forgets it and deletes
 * its cached file. Temporary JPEGs are removed after reading, while a saved PDF is left in place
 * until its discard is called.
 */
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { inspectPdf } from '../pdf_picker/index.native';
import { CameraPermissionError, fitWithin, type PhotoPicker, type PickedPhoto } from './types';

export type { PhotoPicker };

interface Kept extends PickedPhoto {
  readonly width: number;
  readonly height: number;
}

/** Deletes a file the app made in its cache; anything else is not the app's to delete. */
function deleteCached(uri: string) {
  try {
    if (!uri.startsWith(Paths.cache.uri)) return;
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // Gone already, or the system cleans the cache itself.
  }
}

export function createPhotoPicker(): PhotoPicker {
  const kept = new Map<string, Kept>();
  let next = 0;
  const keep = (assets: ImagePicker.ImagePickerAsset[]): PickedPhoto[] =>
    assets.map((a) => {
      const photo = { id: `foto-${++next}`, uri: a.uri, width: a.width, height: a.height };
      kept.set(photo.id, photo);
      return { id: photo.id, uri: photo.uri };
    });
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: false };

  return {
    canTakePhoto: () => true,

    async takePhoto() {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new CameraPermissionError();
      const result = await ImagePicker.launchCameraAsync(options);
      return result.canceled ? null : (keep(result.assets.slice(0, 1))[0] ?? null);
    },

    async pickPhotos(limit) {
      // The picker reads a selectionLimit of 0 as no limit, so a limit below 1 has to return
      // before it opens.
      if (limit < 1) return [];
      const result = await ImagePicker.launchImageLibraryAsync({
        ...options,
        allowsMultipleSelection: limit > 1,
        selectionLimit: limit,
        orderedSelection: true,
      });
      return result.canceled ? [] : keep(result.assets.slice(0, limit));
    },

    async toJpeg(photo, { maxSide, quality }) {
      const source = kept.get(photo.id);
      if (!source) throw new Error('picture already released');
      const context = ImageManipulator.manipulate(source.uri);
      // Pictures are only resized when too large: with maxSide 2000, one of 4000 by 3000 is
      // resized and one of 1200 by 900 keeps its size.
      if (Math.max(source.width, source.height) > maxSide) {
        context.resize(fitWithin(source.width, source.height, maxSide));
      }
      const image = await context.renderAsync().finally(() => context.release());
      const saved = await image
        .saveAsync({ format: SaveFormat.JPEG, compress: quality })
        .finally(() => image.release());
      try {
        // The await inside the return matters: without it, finally would delete the file while it
        // is still being read.
        return { bytes: await new File(saved.uri).bytes(), width: saved.width, height: saved.height };
      } finally {
        deleteCached(saved.uri);
      }
    },

    release(photo) {
      kept.delete(photo.id);
      // The pickers hand out copies in the app's cache.
      deleteCached(photo.uri);
    },

    async savePdf(bytes) {
      // The counter keeps two PDFs saved in the same millisecond from sharing a name.
      const file = new File(Paths.cache, `dokumen-${Date.now()}-${++next}.pdf`);
      file.write(bytes);
      return {
        name: file.name,
        ...inspectPdf(file.uri),
        file: { uri: file.uri },
        discard: () => deleteCached(file.uri),
      };
    },
  };
}
