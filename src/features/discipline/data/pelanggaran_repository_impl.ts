/*
 * Fulfils the domain's repository interface by fetching the records and mapping them, in the order
 * received, inside `runRequest`.
 */
import type { Result } from '@/core/error/result';
import { runRequest } from '@/core/network/run_request';

import type { Pelanggaran } from '../domain/pelanggaran';
import type { PelanggaranRepository } from '../domain/pelanggaran_repository';
import { pelanggaranDtoToEntity } from './pelanggaran_dto';
import type { PelanggaranRemoteDatasource } from './pelanggaran_remote_datasource';

export class PelanggaranRepositoryImpl implements PelanggaranRepository {
  constructor(private readonly remote: PelanggaranRemoteDatasource) {}

  getDaftar(): Promise<Result<Pelanggaran[]>> {
    // `map` also passes the index, which the one-parameter mapper ignores; a second parameter
    // added there would receive it.
    return runRequest(async () => (await this.remote.getDaftar()).map(pelanggaranDtoToEntity));
  }
}
