/*
 * Reads the cooperative's products and orders over HTTP and sends new orders. Each method awaits
 * the response and passes its data through a schema, so callers get typed DTOs and not raw JSON.
 * Nothing is caught here: a failed request or a failed read rejects to the caller.
 */
import type { HttpClient } from '@/core/network/http';

import { readData, readList } from '@/core/network/schema';

import type { ItemPesananBaru } from '../domain/pesanan_koperasi';
import { badanPesananBaru, PesananKoperasiDtoSchema, type PesananKoperasiDto } from './pesanan_koperasi_dto';
import { ProdukKoperasiDtoSchema, type ProdukKoperasiDto } from './produk_koperasi_dto';

export class KoperasiRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  async getProduk(): Promise<ProdukKoperasiDto[]> {
    const jawaban = await this.client.get('/koperasi/produk');
    return readList(jawaban.data, ProdukKoperasiDtoSchema);
  }

  async getPesanan(): Promise<PesananKoperasiDto[]> {
    const jawaban = await this.client.get('/koperasi/pesanan');
    return readList(jawaban.data, PesananKoperasiDtoSchema);
  }

  /**
   * The reply is one order, hence `readData` where the lists use `readList`.
   */
  async buatPesanan(items: readonly ItemPesananBaru[]): Promise<PesananKoperasiDto> {
    const jawaban = await this.client.post('/koperasi/pesanan', badanPesananBaru(items));
    return readData(jawaban.data, PesananKoperasiDtoSchema);
  }
}
