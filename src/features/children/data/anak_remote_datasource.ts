import type { HttpClient } from '@/core/network/http';

import { readData } from '@/core/network/schema';

import { AnakDtoSchema, type AnakDto } from './anak_dto';

export class AnakRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  /** The child is the one of the signed-in parent's token. */
  async getBiodata(): Promise<AnakDto> {
    const response = await this.client.get('/me/anak');
    return readData(response.data, AnakDtoSchema);
  }
}
