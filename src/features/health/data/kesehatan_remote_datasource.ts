import type { AxiosInstance } from 'axios';

import { bacaData } from '@/core/network/skema';

import type { RiwayatBaru } from '../domain/kesehatan';
import {
  riwayatBaruKeBody,
  SkemaKesehatanDataDto,
  SkemaRiwayatKesehatanOrtuDto,
  type KesehatanDataDto,
  type RiwayatKesehatanOrtuDto,
} from './kesehatan_dto';

export class KesehatanRemoteDatasource {
  constructor(private readonly client: AxiosInstance) {}

  async getKesehatan(): Promise<KesehatanDataDto> {
    const jawaban = await this.client.get('/anak/kesehatan');
    return bacaData(jawaban.data, SkemaKesehatanDataDto);
  }

  async storeRiwayat(riwayat: RiwayatBaru): Promise<RiwayatKesehatanOrtuDto> {
    const jawaban = await this.client.post('/anak/kesehatan/riwayat', riwayatBaruKeBody(riwayat));
    return bacaData(jawaban.data, SkemaRiwayatKesehatanOrtuDto);
  }
}
