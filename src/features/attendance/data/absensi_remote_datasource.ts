/*
 * Reads one month of the child's attendance from the server, sending month and year as request
 * parameters and putting the reply through the record schema.
 */
import type { HttpClient } from '@/core/network/http';

import { readList } from '@/core/network/schema';

import { AbsensiHarianDtoSchema, type AbsensiHarianDto } from './absensi_harian_dto';

export class AbsensiRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  async getBulan(bulan: number, tahun: number): Promise<AbsensiHarianDto[]> {
    const jawaban = await this.client.get('/anak/absensi', { params: { bulan, tahun } });
    return readList(jawaban.data, AbsensiHarianDtoSchema);
  }
}
