import type { Result } from '@/core/error/result';

import type { DompetraData } from './dompetra_data';

export interface DompetraRepository {
  /** The signed-in parent's child's account and transactions. */
  getDompetra(): Promise<Result<DompetraData>>;
}
