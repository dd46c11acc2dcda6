/*
 * Joins the datasource and the mapping into a result-returning call.
 */
import type { Result } from '@/core/error/result';
import { runRequest } from '@/core/network/run_request';

import type { Prestasi } from '../domain/prestasi';
import type { PrestasiRepository } from '../domain/prestasi_repository';
import { prestasiDtoToEntity } from './prestasi_dto';
import type { PrestasiRemoteDatasource } from './prestasi_remote_datasource';

export class PrestasiRepositoryImpl implements PrestasiRepository {
  constructor(private readonly remote: PrestasiRemoteDatasource) {}

  getDaftar(): Promise<Result<Prestasi[]>> {
    // The mapping runs inside the callback, so runRequest covers it together with the request; an
    // empty list maps to an empty success.
    return runRequest(async () => (await this.remote.getDaftar()).map(prestasiDtoToEntity));
  }
}
