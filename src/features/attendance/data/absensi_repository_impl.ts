/*
 * Fetches a month through the datasource and maps the days to entities, keeping their order. The
 * whole chain runs inside runRequest, which turns transport errors into a failed Result while
 * parse errors still reject.
 */
import type { Result } from '@/core/error/result';
import { runRequest } from '@/core/network/run_request';

import type { AbsensiHarian } from '../domain/absensi_harian';
import type { AbsensiRepository } from '../domain/absensi_repository';
import { absensiHarianDtoToEntity } from './absensi_harian_dto';
import type { AbsensiRemoteDatasource } from './absensi_remote_datasource';

export class AbsensiRepositoryImpl implements AbsensiRepository {
  constructor(private readonly remote: AbsensiRemoteDatasource) {}

  getBulan(bulan: number, tahun: number): Promise<Result<AbsensiHarian[]>> {
    return runRequest(async () => (await this.remote.getBulan(bulan, tahun)).map(absensiHarianDtoToEntity));
  }
}
