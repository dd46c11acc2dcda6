/*
 * Fetches the child's health file and posts new parent reports. Both replies go through readData
 * with a schema, so callers receive DTOs and not domain entities.
 */
import type { HttpClient } from '@/core/network/http';

import { readData } from '@/core/network/schema';

import type { RiwayatBaru } from '../domain/kesehatan';
import {
  riwayatBaruToBody,
  KesehatanDataDtoSchema,
  RiwayatKesehatanOrtuDtoSchema,
  type KesehatanDataDto,
  type RiwayatKesehatanOrtuDto,
} from './kesehatan_dto';

export class KesehatanRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  async getKesehatan(): Promise<KesehatanDataDto> {
    const jawaban = await this.client.get('/anak/kesehatan');
    return readData(jawaban.data, KesehatanDataDtoSchema);
  }

  async storeRiwayat(riwayat: RiwayatBaru): Promise<RiwayatKesehatanOrtuDto> {
    // The answer is read as one report, not as the whole health file.
    const jawaban = await this.client.post('/anak/kesehatan/riwayat', riwayatBaruToBody(riwayat));
    return readData(jawaban.data, RiwayatKesehatanOrtuDtoSchema);
  }
}
