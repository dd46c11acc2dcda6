/*
 * Fetches the child's violations and checks them as a list; a record that breaks the schema
 * rejects the call instead of being skipped.
 */
import type { AxiosInstance } from 'axios';

import { readList } from '@/core/network/schema';

import { PelanggaranDtoSchema, type PelanggaranDto } from './pelanggaran_dto';

export class PelanggaranRemoteDatasource {
  constructor(private readonly client: AxiosInstance) {}

  async getDaftar(): Promise<PelanggaranDto[]> {
    const jawaban = await this.client.get('/anak/pelanggaran');
    return readList(jawaban.data, PelanggaranDtoSchema);
  }
}
