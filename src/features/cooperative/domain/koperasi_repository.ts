import type { Result } from '@/core/error/result';

import type { ItemPesananBaru, PesananKoperasi } from './pesanan_koperasi';
import type { ProdukKoperasi } from './produk_koperasi';

export interface KoperasiRepository {
  /** The catalogue, in the server's order. */
  getProduk(): Promise<Result<ProdukKoperasi[]>>;
  /** The parent's orders, in the server's order. */
  getPesanan(): Promise<Result<PesananKoperasi[]>>;
  /** Sends one order; it then waits for the child's PIN. */
  buatPesanan(items: readonly ItemPesananBaru[]): Promise<Result<PesananKoperasi>>;
}
