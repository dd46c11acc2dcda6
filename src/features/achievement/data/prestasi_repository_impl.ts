import type { Result } from '@/core/error/result';
import { jalankan } from '@/core/network/permintaan';

import type { Prestasi } from '../domain/prestasi';
import type { PrestasiRepository } from '../domain/prestasi_repository';
import { prestasiDtoKeEntity } from './prestasi_dto';
import type { PrestasiRemoteDatasource } from './prestasi_remote_datasource';

export class PrestasiRepositoryImpl implements PrestasiRepository {
  constructor(private readonly remote: PrestasiRemoteDatasource) {}

  getDaftar(): Promise<Result<Prestasi[]>> {
    return jalankan(async () => (await this.remote.getDaftar()).map(prestasiDtoKeEntity));
  }
}
