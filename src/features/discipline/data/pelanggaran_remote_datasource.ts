/*
 * Fetches the child's violations with one GET and reads the reply's list through the DTO schema,
 * so callers get parsed records, not raw JSON.
 */
import type { HttpClient } from '@/core/network/http';

import { readList } from '@/core/network/schema';

import { PelanggaranDtoSchema, type PelanggaranDto } from './pelanggaran_dto';

export class PelanggaranRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  async getDaftar(): Promise<PelanggaranDto[]> {
    const jawaban = await this.client.get('/anak/pelanggaran');
    return readList(jawaban.data, PelanggaranDtoSchema);
  }
}
