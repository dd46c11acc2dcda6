/*
 * Joins the remote datasource to the DTO mappers and hands the outcome to callers as a Result. The
 * request and the mapping both run inside the callback given to runRequest: a 422 or a lost
 * connection comes back as a failure, while a body that does not parse rejects the promise.
 */
import type { Result } from '@/core/error/result';
import { runRequest } from '@/core/network/run_request';

import type { KoperasiRepository } from '../domain/koperasi_repository';
import type { ItemPesananBaru, PesananKoperasi } from '../domain/pesanan_koperasi';
import type { ProdukKoperasi } from '../domain/produk_koperasi';
import type { KoperasiRemoteDatasource } from './koperasi_remote_datasource';
import { pesananKoperasiDtoToEntity } from './pesanan_koperasi_dto';
import { produkKoperasiDtoToEntity } from './produk_koperasi_dto';

export class KoperasiRepositoryImpl implements KoperasiRepository {
  constructor(private readonly remote: KoperasiRemoteDatasource) {}

  getProduk(): Promise<Result<ProdukKoperasi[]>> {
    return runRequest(async () => (await this.remote.getProduk()).map(produkKoperasiDtoToEntity));
  }

  getPesanan(): Promise<Result<PesananKoperasi[]>> {
    // One unreadable order rejects the whole list; the valid ones are not returned.
    return runRequest(async () => (await this.remote.getPesanan()).map(pesananKoperasiDtoToEntity));
  }

  buatPesanan(items: readonly ItemPesananBaru[]): Promise<Result<PesananKoperasi>> {
    return runRequest(async () => pesananKoperasiDtoToEntity(await this.remote.buatPesanan(items)));
  }
}
