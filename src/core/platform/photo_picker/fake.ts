import { encode } from 'jpeg-js';

import { PDF_MAGIC, startsWithPdfMagic } from '../pdf_picker/types';
import { fitWithin, type JpegPage, type PhotoPicker, type PickedPhoto, type TempPdf } from './types';

/**
 * A generated picture: `noise` is every pixel its own (a photo that compresses badly), `document`
 * dark lines of text on white paper.
 */
export interface TestPhoto {
  width: number;
  height: number;
  look?: 'noise' | 'document';
  seed?: number;
}

function pixels({ look = 'document', seed = 1 }: TestPhoto, width: number, height: number): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  let r = seed * 2654435761;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      let v: number;
      if (look === 'noise') {
        r = (r * 1103515245 + 12345) >>> 0;
        v = r >>> 24;
      } else {
        // Lines of words: a band of dark blocks every 40 rows, a gap between words.
        const inLine = y % 40 >= 14 && y % 40 < 26;
        const inWord = Math.floor(x / 9) % 6 !== 5 && x > width * 0.08 && x < width * 0.92;
        v = inLine && inWord ? 40 : 248;
      }
      data[i] = v;
      data[i + 1] = v;
      data[i + 2] = look === 'noise' ? 255 - v : v;
      data[i + 3] = 255;
    }
  }
  return data;
}

export interface FakeTempPdf extends TempPdf {
  readonly bytes: Uint8Array;
  discarded: boolean;
}

/**
 * Takes and picks the pictures it is given (`camera`, `gallery`; an Error makes it fail) and
 * encodes them as real JPEGs, scaled as asked; keeps what it holds, so a test can see that
 * everything was released.
 */
export class FakePhotoPicker implements PhotoPicker {
  hasCamera = true;
  camera: TestPhoto | null | Error = null;
  gallery: TestPhoto[] | Error = [];
  /** Every encoding asked for, in order. */
  readonly encoded: { id: string; maxSide: number; quality: number; bytes: number }[] = [];
  readonly saved: FakeTempPdf[] = [];
  private readonly held = new Map<string, TestPhoto>();
  private next = 0;

  /** The pictures not yet released. */
  get holding(): string[] {
    return [...this.held.keys()];
  }

  canTakePhoto() {
    return this.hasCamera;
  }

  private keep(photo: TestPhoto): PickedPhoto {
    const id = `foto-${++this.next}`;
    this.held.set(id, photo);
    return { id, uri: `file:///cache/${id}.jpg` };
  }

  async takePhoto() {
    if (this.camera instanceof Error) throw this.camera;
    return this.camera ? this.keep(this.camera) : null;
  }

  async pickPhotos(limit: number) {
    if (this.gallery instanceof Error) throw this.gallery;
    return this.gallery.slice(0, limit).map((p) => this.keep(p));
  }

  async toJpeg(
    photo: PickedPhoto,
    { maxSide, quality }: { maxSide: number; quality: number },
  ): Promise<JpegPage> {
    const source = this.held.get(photo.id);
    if (!source) throw new Error('picture already released');
    const { width, height } = fitWithin(source.width, source.height, maxSide);
    const jpeg = encode({ data: pixels(source, width, height), width, height }, Math.round(quality * 100));
    const bytes = new Uint8Array(jpeg.data);
    this.encoded.push({ id: photo.id, maxSide, quality, bytes: bytes.length });
    return { bytes, width, height };
  }

  release(photo: PickedPhoto) {
    this.held.delete(photo.id);
  }

  async savePdf(bytes: Uint8Array) {
    const saved: FakeTempPdf = {
      name: 'dokumen.pdf',
      size: bytes.length,
      startsWithPdf: startsWithPdfMagic(bytes.subarray(0, PDF_MAGIC.length)),
      file: new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }),
      bytes,
      discarded: false,
      discard: () => (saved.discarded = true),
    };
    this.saved.push(saved);
    return saved;
  }
}
