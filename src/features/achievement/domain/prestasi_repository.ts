import type { Result } from '@/core/error/result';

import type { Prestasi } from './prestasi';

export interface PrestasiRepository {
  /** Every achievement, in the backend's order. */
  getDaftar(): Promise<Result<Prestasi[]>>;
}
