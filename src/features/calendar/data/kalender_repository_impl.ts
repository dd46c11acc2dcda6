/*
 * Joins the remote call and the DTO mapping behind the domain's repository interface.
 */
import type { Result } from '@/core/error/result';
import { runRequest } from '@/core/network/run_request';

import type { KalenderData } from '../domain/kalender_data';
import type { KalenderRepository } from '../domain/kalender_repository';
import { kalenderDataDtoToEntity } from './kalender_data_dto';
import type { KalenderRemoteDatasource } from './kalender_remote_datasource';

export class KalenderRepositoryImpl implements KalenderRepository {
  constructor(private readonly remote: KalenderRemoteDatasource) {}

  getKalender(): Promise<Result<KalenderData>> {
    // A transport error resolves to a failed `Result`, but a parse error still rejects the
    // promise, so callers have to handle both.
    return runRequest(async () => kalenderDataDtoToEntity(await this.remote.getKalender()));
  }
}
