export type { KoperasiRepository } from './domain/koperasi_repository';
export type { ItemPesananBaru, ItemPesananKoperasi, PesananKoperasi } from './domain/pesanan_koperasi';
export type { ProdukKoperasi, UkuranProduk } from './domain/produk_koperasi';
export {
  koperasiKeys,
  koperasiPesananProvider,
  koperasiProdukProvider,
  koperasiRepositoryProvider,
} from './presentation/koperasi_providers';
export { KoperasiRoute } from './presentation/koperasi_screen';
export { default as RiwayatPesananKoperasiScreen } from './presentation/riwayat_pesanan_koperasi_screen';
