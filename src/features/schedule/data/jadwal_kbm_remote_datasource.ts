import type { HttpClient } from '@/core/network/http';

import { readData } from '@/core/network/schema';

import { JadwalKbmDtoSchema, type JadwalHariDto } from './jadwal_hari_dto';

export class JadwalKbmRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  /** The week of the child bound to the signed-in account. */
  async getJadwal(): Promise<JadwalHariDto[]> {
    const jawaban = await this.client.get('/anak/jadwal-kbm');
    return readData(jawaban.data, JadwalKbmDtoSchema).hari;
  }
}
