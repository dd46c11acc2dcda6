/*
 * Fetches the calendar over HTTP and returns it as a checked DTO.
 */
import type { AxiosInstance } from 'axios';

import { readData } from '@/core/network/schema';

import { KalenderDataDtoSchema, type KalenderDataDto } from './kalender_data_dto';

export class KalenderRemoteDatasource {
  constructor(private readonly client: AxiosInstance) {}

  /** The school's calendar; it names no child. */
  async getKalender(): Promise<KalenderDataDto> {
    const jawaban = await this.client.get('/kalender');
    // `jawaban.data` is the whole HTTP body; the calendar sits one level deeper, under the body's
    // own `data` key.
    return readData(jawaban.data, KalenderDataDtoSchema);
  }
}
