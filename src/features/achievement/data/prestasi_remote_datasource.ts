import type { AxiosInstance } from 'axios';

import { bacaDaftar } from '@/core/network/skema';

import { SkemaPrestasiDto, type PrestasiDto } from './prestasi_dto';

export class PrestasiRemoteDatasource {
  constructor(private readonly client: AxiosInstance) {}

  async getDaftar(): Promise<PrestasiDto[]> {
    const jawaban = await this.client.get('/anak/prestasi');
    return bacaDaftar(jawaban.data, SkemaPrestasiDto);
  }
}
