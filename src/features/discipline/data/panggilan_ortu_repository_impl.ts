/*
 * Fulfils the domain's repository interface by passing the datasource calls through `runRequest`,
 * which turns transport errors into a failed `Result`. Parse errors still reject the promise.
 */
import type { Result } from '@/core/error/result';
import { runRequest } from '@/core/network/run_request';

import type { PanggilanOrtuData, StatusKonfirmasi } from '../domain/panggilan_ortu';
import type { PanggilanOrtuRepository } from '../domain/panggilan_ortu_repository';
import { panggilanOrtuDtoToEntity } from './panggilan_ortu_dto';
import type { PanggilanOrtuRemoteDatasource } from './panggilan_ortu_remote_datasource';

export class PanggilanOrtuRepositoryImpl implements PanggilanOrtuRepository {
  constructor(private readonly remote: PanggilanOrtuRemoteDatasource) {}

  getPanggilanOrtu(): Promise<Result<PanggilanOrtuData>> {
    // The mapping sits inside the callback, so the `Result` already holds the entity and the DTO
    // does not leave the data layer.
    return runRequest(async () => panggilanOrtuDtoToEntity(await this.remote.getPanggilanOrtu()));
  }

  konfirmasiKehadiran(status: StatusKonfirmasi): Promise<Result<void>> {
    return runRequest(() => this.remote.konfirmasiKehadiran(status));
  }
}
