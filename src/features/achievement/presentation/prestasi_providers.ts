/*
 * Connects the achievement list to the network: the query reads the repository provider, which
 * builds the repository over a remote datasource on the shared HTTP client. A failure the
 * repository returns is therefore held as query data, inside the `Result`.
 */
import type { Result } from '@/core/error/result';
import { dioClientProvider } from '@/core/network/dio_client';
import { provider } from '@/core/utils/container';
import { queryProvider } from '@/core/utils/query';

import { PrestasiRemoteDatasource } from '../data/prestasi_remote_datasource';
import { PrestasiRepositoryImpl } from '../data/prestasi_repository_impl';
import type { Prestasi } from '../domain/prestasi';
import type { PrestasiRepository } from '../domain/prestasi_repository';

export const prestasiKeys = {
  semua: ['prestasi'] as const,
  // Extends `semua`, so the list's key is ['prestasi', 'daftar'].
  daftar: () => [...prestasiKeys.semua, 'daftar'] as const,
};

export const prestasiRepositoryProvider = provider<PrestasiRepository>(
  'prestasiRepository',
  (c) => new PrestasiRepositoryImpl(new PrestasiRemoteDatasource(c.read(dioClientProvider))),
);

export const prestasiDaftarProvider = queryProvider<Result<Prestasi[]>>(prestasiKeys.daftar(), (c) =>
  c.read(prestasiRepositoryProvider).getDaftar(),
);
