import type { PickedPdf } from '../pdf_picker/types';

/** A picture taken or picked, kept by the service until it is released. */
export interface PickedPhoto {
  /** Unique for the run; the preview's key. */
  readonly id: string;
  /** What an image view shows it from. */
  readonly uri: string;
}

/** A picture re-encoded as JPEG, upright as it was taken. */
export interface JpegPage {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
}

/** A PDF written for an upload; `discard` removes it from the device. */
export interface TempPdf extends PickedPdf {
  discard(): void;
}

/** The camera was refused: the parent has to allow it in the phone's settings. */
export class CameraPermissionError extends Error {
  constructor() {
    super('camera permission refused');
    this.name = 'CameraPermissionError';
  }
}

export interface PhotoPicker {
  /** Whether there is a camera to open (a browser without one only has the file chooser). */
  canTakePhoto(): boolean;
  /** One photo from the camera; null when cancelled. Rejects with CameraPermissionError. */
  takePhoto(): Promise<PickedPhoto | null>;
  /** Up to `limit` pictures from the phone; empty when cancelled. */
  pickPhotos(limit: number): Promise<PickedPhoto[]>;
  /** The picture at most `maxSide` pixels on its longer side (never enlarged), as JPEG of `quality` (0 to 1). */
  toJpeg(photo: PickedPhoto, options: { maxSide: number; quality: number }): Promise<JpegPage>;
  /** Removes what the device holds of the picture. */
  release(photo: PickedPhoto): void;
  /** Writes `bytes` to a file that an upload can send; its size and first bytes read back from that file. */
  savePdf(bytes: Uint8Array): Promise<TempPdf>;
}

/** The longer side scaled to at most `maxSide`, never enlarged. */
export function fitWithin(width: number, height: number, maxSide: number): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
