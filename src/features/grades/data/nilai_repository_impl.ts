/*
 * Joins the remote source to the domain interface and returns the outcome as a `Result`.
 */
import type { Result } from '@/core/error/result';
import { runRequest } from '@/core/network/run_request';

import type { NilaiData } from '../domain/nilai_data';
import type { NilaiRepository } from '../domain/nilai_repository';
import { nilaiDataDtoToEntity } from './nilai_data_dto';
import type { NilaiRemoteDatasource } from './nilai_remote_datasource';

export class NilaiRepositoryImpl implements NilaiRepository {
  constructor(private readonly remote: NilaiRemoteDatasource) {}

  getNilai(semesterId: number | null): Promise<Result<NilaiData>> {
    // Fetching and mapping both run inside the callback. A network error or a 500 becomes a failed
    // result, but a body that breaks the schema still rejects.
    return runRequest(async () => nilaiDataDtoToEntity(await this.remote.getNilai(semesterId)));
  }
}
