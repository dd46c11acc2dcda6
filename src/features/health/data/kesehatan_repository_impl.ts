/*
 * Joins the remote calls to the domain by turning each parsed reply into an entity and wrapping
 * the outcome in a Result through runRequest. Both methods do the request and the conversion
 * inside the callback, so an error in either step passes through runRequest.
 */
import type { Result } from '@/core/error/result';
import { runRequest } from '@/core/network/run_request';

import type { KesehatanData, RiwayatBaru, RiwayatKesehatanOrtu } from '../domain/kesehatan';
import type { KesehatanRepository } from '../domain/kesehatan_repository';
import { kesehatanDataDtoToEntity, riwayatKesehatanOrtuDtoToEntity } from './kesehatan_dto';
import type { KesehatanRemoteDatasource } from './kesehatan_remote_datasource';

export class KesehatanRepositoryImpl implements KesehatanRepository {
  constructor(private readonly remote: KesehatanRemoteDatasource) {}

  getKesehatan(): Promise<Result<KesehatanData>> {
    return runRequest(async () => kesehatanDataDtoToEntity(await this.remote.getKesehatan()));
  }

  storeRiwayat(riwayat: RiwayatBaru): Promise<Result<RiwayatKesehatanOrtu>> {
    return runRequest(async () => riwayatKesehatanOrtuDtoToEntity(await this.remote.storeRiwayat(riwayat)));
  }
}
