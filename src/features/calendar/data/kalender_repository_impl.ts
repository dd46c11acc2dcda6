import type { Result } from '@/core/error/result';
import { jalankan } from '@/core/network/permintaan';

import type { KalenderData } from '../domain/kalender_data';
import type { KalenderRepository } from '../domain/kalender_repository';
import { kalenderDataDtoKeEntity } from './kalender_data_dto';
import type { KalenderRemoteDatasource } from './kalender_remote_datasource';

export class KalenderRepositoryImpl implements KalenderRepository {
  constructor(private readonly remote: KalenderRemoteDatasource) {}

  getKalender(): Promise<Result<KalenderData>> {
    return jalankan(async () => kalenderDataDtoKeEntity(await this.remote.getKalender()));
  }
}
