/*
 * Wires the cooperative's reads: one repository built over the shared Dio client, and two queries
 * that fetch the catalogue and the order history through it. The screens watch, poll and
 * invalidate the queries, while the order sheet writes through the repository and names the
 * history's key to have it read again.
 */
import type { Result } from '@/core/error/result';
import { dioClientProvider } from '@/core/network/dio_client';
import { provider } from '@/core/utils/container';
import { queryProvider } from '@/core/utils/query';

import { KoperasiRemoteDatasource } from '../data/koperasi_remote_datasource';
import { KoperasiRepositoryImpl } from '../data/koperasi_repository_impl';
import type { KoperasiRepository } from '../domain/koperasi_repository';
import type { PesananKoperasi } from '../domain/pesanan_koperasi';
import type { ProdukKoperasi } from '../domain/produk_koperasi';

/**
 * Both keys extend `semua`, giving ['koperasi', 'produk'] and ['koperasi', 'pesanan'], so they
 * share a prefix but can be invalidated separately.
 */
export const koperasiKeys = {
  semua: ['koperasi'] as const,
  produk: () => [...koperasiKeys.semua, 'produk'] as const,
  pesanan: () => [...koperasiKeys.semua, 'pesanan'] as const,
};

export const koperasiRepositoryProvider = provider<KoperasiRepository>(
  'koperasiRepository',
  (c) => new KoperasiRepositoryImpl(new KoperasiRemoteDatasource(c.read(dioClientProvider))),
);

export const koperasiProdukProvider = queryProvider<Result<ProdukKoperasi[]>>(koperasiKeys.produk(), (c) =>
  c.read(koperasiRepositoryProvider).getProduk(),
);

/** The order history reloads twice as often as the other screens. */
const PESANAN_POLL_MS = 10_000;

/**
 * Passes its own interval; the catalogue query gives none and runs on the default.
 */
export const koperasiPesananProvider = queryProvider<Result<PesananKoperasi[]>>(
  koperasiKeys.pesanan(),
  (c) => c.read(koperasiRepositoryProvider).getPesanan(),
  { pollMs: PESANAN_POLL_MS },
);
