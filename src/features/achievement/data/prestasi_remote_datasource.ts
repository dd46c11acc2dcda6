/*
 * Fetches the achievements with one GET and reads the response body through the DTO schema, so
 * callers get DTOs, not raw JSON.
 */
import type { HttpClient } from '@/core/network/http';

import { readList } from '@/core/network/schema';

import { PrestasiDtoSchema, type PrestasiDto } from './prestasi_dto';

export class PrestasiRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  async getDaftar(): Promise<PrestasiDto[]> {
    const jawaban = await this.client.get('/anak/prestasi');
    return readList(jawaban.data, PrestasiDtoSchema);
  }
}
