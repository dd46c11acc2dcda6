import type { Result } from '@/core/error/result';
import { jalankan } from '@/core/network/permintaan';

import type { PanggilanOrtuData, StatusKonfirmasi } from '../domain/panggilan_ortu';
import type { PanggilanOrtuRepository } from '../domain/panggilan_ortu_repository';
import { panggilanOrtuDtoKeEntity } from './panggilan_ortu_dto';
import type { PanggilanOrtuRemoteDatasource } from './panggilan_ortu_remote_datasource';

export class PanggilanOrtuRepositoryImpl implements PanggilanOrtuRepository {
  constructor(private readonly remote: PanggilanOrtuRemoteDatasource) {}

  getPanggilanOrtu(): Promise<Result<PanggilanOrtuData>> {
    return jalankan(async () => panggilanOrtuDtoKeEntity(await this.remote.getPanggilanOrtu()));
  }

  konfirmasiKehadiran(status: StatusKonfirmasi): Promise<Result<void>> {
    return jalankan(() => this.remote.konfirmasiKehadiran(status));
  }
}
