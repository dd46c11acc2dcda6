import type { Result } from '@/core/error/result';
import { jalankan } from '@/core/network/permintaan';

import type { JadwalHari } from '../domain/jadwal_hari';
import type { JadwalKbmRepository } from '../domain/jadwal_kbm_repository';
import { jadwalHariDtoKeEntity } from './jadwal_hari_dto';
import type { JadwalKbmRemoteDatasource } from './jadwal_kbm_remote_datasource';

export class JadwalKbmRepositoryImpl implements JadwalKbmRepository {
  constructor(private readonly remote: JadwalKbmRemoteDatasource) {}

  getJadwal(): Promise<Result<JadwalHari[]>> {
    return jalankan(async () => (await this.remote.getJadwal()).map(jadwalHariDtoKeEntity));
  }
}
