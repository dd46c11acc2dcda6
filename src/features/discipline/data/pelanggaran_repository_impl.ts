import type { Result } from '@/core/error/result';
import { jalankan } from '@/core/network/permintaan';

import type { Pelanggaran } from '../domain/pelanggaran';
import type { PelanggaranRepository } from '../domain/pelanggaran_repository';
import { pelanggaranDtoKeEntity } from './pelanggaran_dto';
import type { PelanggaranRemoteDatasource } from './pelanggaran_remote_datasource';

export class PelanggaranRepositoryImpl implements PelanggaranRepository {
  constructor(private readonly remote: PelanggaranRemoteDatasource) {}

  getDaftar(): Promise<Result<Pelanggaran[]>> {
    return jalankan(async () => (await this.remote.getDaftar()).map(pelanggaranDtoKeEntity));
  }
}
