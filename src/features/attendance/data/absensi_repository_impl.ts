import type { Result } from '@/core/error/result';
import { jalankan } from '@/core/network/permintaan';

import type { AbsensiHarian } from '../domain/absensi_harian';
import type { AbsensiRepository } from '../domain/absensi_repository';
import { absensiHarianDtoKeEntity } from './absensi_harian_dto';
import type { AbsensiRemoteDatasource } from './absensi_remote_datasource';

export class AbsensiRepositoryImpl implements AbsensiRepository {
  constructor(private readonly remote: AbsensiRemoteDatasource) {}

  getBulan(bulan: number, tahun: number): Promise<Result<AbsensiHarian[]>> {
    return jalankan(async () => (await this.remote.getBulan(bulan, tahun)).map(absensiHarianDtoKeEntity));
  }
}
