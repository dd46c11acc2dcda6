import type { Result } from '@/core/error/result';

import type { KesehatanData, RiwayatBaru, RiwayatKesehatanOrtu } from './kesehatan';

export interface KesehatanRepository {
  getKesehatan(): Promise<Result<KesehatanData>>;
  /** Adds a parent report; the official record does not change. A rejected one is a ValidationFailure. */
  storeRiwayat(riwayat: RiwayatBaru): Promise<Result<RiwayatKesehatanOrtu>>;
}
