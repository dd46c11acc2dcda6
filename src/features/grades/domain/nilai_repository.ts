import type { Result } from '@/core/error/result';

import type { NilaiData } from './nilai_data';

export interface NilaiRepository {
  /** The grades of one semester; without an id, the backend's default semester. */
  getNilai(semesterId: number | null): Promise<Result<NilaiData>>;
}
