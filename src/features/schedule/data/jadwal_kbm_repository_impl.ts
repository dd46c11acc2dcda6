/*
 * Fetches the week and maps each day to its entity inside runRequest, which turns a transport
 * error into a failed Result; a reply that breaks the schema still rejects the promise.
 */
import type { Result } from '@/core/error/result';
import { runRequest } from '@/core/network/run_request';

import type { JadwalHari } from '../domain/jadwal_hari';
import type { JadwalKbmRepository } from '../domain/jadwal_kbm_repository';
import { jadwalHariDtoToEntity } from './jadwal_hari_dto';
import type { JadwalKbmRemoteDatasource } from './jadwal_kbm_remote_datasource';

export class JadwalKbmRepositoryImpl implements JadwalKbmRepository {
  constructor(private readonly remote: JadwalKbmRemoteDatasource) {}

  getJadwal(): Promise<Result<JadwalHari[]>> {
    return runRequest(async () => (await this.remote.getJadwal()).map(jadwalHariDtoToEntity));
  }
}
