import type { Result } from '@/core/error/result';

import type { KalenderData } from './kalender_data';

export interface KalenderRepository {
  /** The whole calendar; the screen filters it by month. */
  getKalender(): Promise<Result<KalenderData>>;
}
