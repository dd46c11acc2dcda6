/*
 * Fetches the school calendar and checks the reply's body against the schema; a failed request or
 * parse is not caught here but reaches the caller.
 */
import type { HttpClient } from '@/core/network/http';

import { readData } from '@/core/network/schema';

import { KalenderDataDtoSchema, type KalenderDataDto } from './kalender_data_dto';

export class KalenderRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  /** The school's calendar; it names no child. */
  async getKalender(): Promise<KalenderDataDto> {
    const jawaban = await this.client.get('/kalender');
    return readData(jawaban.data, KalenderDataDtoSchema);
  }
}
