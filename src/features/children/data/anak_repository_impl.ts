/*
 * Fetches the child, maps it to the entity and returns the outcome as a `Result`.
 */
import type { Result } from '@/core/error/result';
import { runRequest } from '@/core/network/run_request';

import type { Anak } from '../domain/anak';
import type { AnakRepository } from '../domain/anak_repository';
import { anakDtoToEntity } from './anak_dto';
import type { AnakRemoteDatasource } from './anak_remote_datasource';

export class AnakRepositoryImpl implements AnakRepository {
  constructor(private readonly remote: AnakRemoteDatasource) {}

  getBiodata(): Promise<Result<Anak>> {
    // `runRequest` turns transport errors into failures, but an error from parsing the body still
    // rejects the promise.
    return runRequest(async () => anakDtoToEntity(await this.remote.getBiodata()));
  }
}
