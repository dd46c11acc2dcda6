import type { Result } from '@/core/error/result';
import { jalankan } from '@/core/network/permintaan';

import type { KesehatanData, RiwayatBaru, RiwayatKesehatanOrtu } from '../domain/kesehatan';
import type { KesehatanRepository } from '../domain/kesehatan_repository';
import { kesehatanDataDtoKeEntity, riwayatKesehatanOrtuDtoKeEntity } from './kesehatan_dto';
import type { KesehatanRemoteDatasource } from './kesehatan_remote_datasource';

export class KesehatanRepositoryImpl implements KesehatanRepository {
  constructor(private readonly remote: KesehatanRemoteDatasource) {}

  getKesehatan(): Promise<Result<KesehatanData>> {
    return jalankan(async () => kesehatanDataDtoKeEntity(await this.remote.getKesehatan()));
  }

  storeRiwayat(riwayat: RiwayatBaru): Promise<Result<RiwayatKesehatanOrtu>> {
    return jalankan(async () => riwayatKesehatanOrtuDtoKeEntity(await this.remote.storeRiwayat(riwayat)));
  }
}
