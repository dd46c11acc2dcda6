import type { Result } from '@/core/error/result';
import { jalankan } from '@/core/network/permintaan';

import type { NilaiData } from '../domain/nilai_data';
import type { NilaiRepository } from '../domain/nilai_repository';
import { nilaiDataDtoKeEntity } from './nilai_data_dto';
import type { NilaiRemoteDatasource } from './nilai_remote_datasource';

export class NilaiRepositoryImpl implements NilaiRepository {
  constructor(private readonly remote: NilaiRemoteDatasource) {}

  getNilai(semesterId: number | null): Promise<Result<NilaiData>> {
    return jalankan(async () => nilaiDataDtoKeEntity(await this.remote.getNilai(semesterId)));
  }
}
