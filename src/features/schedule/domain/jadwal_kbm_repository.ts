import type { Result } from '@/core/error/result';

import type { JadwalHari } from './jadwal_hari';

export interface JadwalKbmRepository {
  /** The child's week, days and periods in the server's order (assumed to start on Monday). */
  getJadwal(): Promise<Result<JadwalHari[]>>;
}
