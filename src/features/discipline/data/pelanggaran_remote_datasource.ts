import type { AxiosInstance } from 'axios';

import { bacaDaftar } from '@/core/network/skema';

import { SkemaPelanggaranDto, type PelanggaranDto } from './pelanggaran_dto';

export class PelanggaranRemoteDatasource {
  constructor(private readonly client: AxiosInstance) {}

  async getDaftar(): Promise<PelanggaranDto[]> {
    const jawaban = await this.client.get('/anak/pelanggaran');
    return bacaDaftar(jawaban.data, SkemaPelanggaranDto);
  }
}
