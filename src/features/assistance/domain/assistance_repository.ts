import type { Result } from '@/core/error/result';
import type { UploadFile } from '@/core/platform/pdf_picker/types';

import type { DokumenKjp } from './dokumen_kjp';
import type { WaliKontakDarurat } from './wali_kontak_darurat';

export interface AssistanceRepository {
  /** The KJP documents in the school's order. */
  getDokumenKjp(): Promise<Result<DokumenKjp[]>>;
  /** Uploads a PDF as the document `kategori` (its slug); gives the document as it now stands. */
  uploadDokumenKjp(berkas: UploadFile, kategori: string): Promise<Result<DokumenKjp>>;
  getWali(): Promise<Result<WaliKontakDarurat>>;
  /** Replaces the whole record; gives the record the school stored. */
  updateWali(wali: WaliKontakDarurat): Promise<Result<WaliKontakDarurat>>;
}
