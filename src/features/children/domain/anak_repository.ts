/*
 * Lets callers read the child without knowing where it comes from.
 */
import type { Result } from '@/core/error/result';

import type { Anak } from './anak';

export interface AnakRepository {
  getBiodata(): Promise<Result<Anak>>;
}
