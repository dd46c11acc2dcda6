import type { Result } from '@/core/error/result';

import type { Pelanggaran } from './pelanggaran';

export interface PelanggaranRepository {
  /** The child's violations, in the server's order. */
  getDaftar(): Promise<Result<Pelanggaran[]>>;
}
