import type { PickedPdf } from '@/core/platform/pdf_picker/types';

/** One document the school asks of a KJP recipient. */
export interface DokumenKjp {
  /** The document kind's key, sent back as the upload's category. */
  readonly slug: string;
  readonly label: string;
  readonly sudahDiunggah: boolean;
  /** Where the uploaded file lies; read, not shown. */
  readonly url: string | null;
  /** When it was uploaded, exactly as the school writes it. */
  readonly tanggal: string | null;
}

/** 800 KB: a file of exactly this many bytes is accepted. */
export const BATAS_UKURAN_DOKUMEN = 800 * 1024;

export const PESAN_UKURAN_MAKSIMAL = 'Ukuran file maksimal 800 KB';
export const PESAN_UKURAN_TIDAK_TERBACA = 'Ukuran file tidak dapat dibaca';
export const PESAN_BUKAN_PDF = 'File harus berupa PDF';

/** Why a picked file may not be sent, or null when it may. */
export function alasanTolakBerkas({
  size,
  startsWithPdf,
}: Pick<PickedPdf, 'size' | 'startsWithPdf'>): string | null {
  if (size === null || !Number.isFinite(size) || size < 0) return PESAN_UKURAN_TIDAK_TERBACA;
  if (size > BATAS_UKURAN_DOKUMEN) return PESAN_UKURAN_MAKSIMAL;
  if (!startsWithPdf) return PESAN_BUKAN_PDF;
  return null;
}

/** The row's second line. */
export function keteranganDokumen(d: DokumenKjp): string {
  return d.sudahDiunggah ? `Diunggah ${d.tanggal ?? ''}` : 'Belum diunggah';
}
