import type { AxiosInstance } from 'axios';

import { bacaData } from '@/core/network/skema';

import { SkemaJadwalKbmDto, type JadwalHariDto } from './jadwal_hari_dto';

export class JadwalKbmRemoteDatasource {
  constructor(private readonly client: AxiosInstance) {}

  /** The week of the child bound to the signed-in account. */
  async getJadwal(): Promise<JadwalHariDto[]> {
    const jawaban = await this.client.get('/anak/jadwal-kbm');
    return bacaData(jawaban.data, SkemaJadwalKbmDto).hari;
  }
}
