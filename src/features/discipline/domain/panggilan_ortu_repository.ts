import type { Result } from '@/core/error/result';

import type { PanggilanOrtuData, StatusKonfirmasi } from './panggilan_ortu';

export interface PanggilanOrtuRepository {
  /** The summons in force and the history, in the server's order. */
  getPanggilanOrtu(): Promise<Result<PanggilanOrtuData>>;
  /** The parent's answer to the summons in force (the request does not name it). */
  konfirmasiKehadiran(status: StatusKonfirmasi): Promise<Result<void>>;
}
