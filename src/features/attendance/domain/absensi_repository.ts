import type { Result } from '@/core/error/result';

import type { AbsensiHarian } from './absensi_harian';

export interface AbsensiRepository {
  /** The recorded days of one month (`bulan` 1 to 12), in the server's order. */
  getBulan(bulan: number, tahun: number): Promise<Result<AbsensiHarian[]>>;
}
