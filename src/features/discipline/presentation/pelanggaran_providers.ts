/*
 * Wires the violation list together: a repository built on the container's network client, and a
 * query that fetches the list through it.
 */
import type { Result } from '@/core/error/result';
import { dioClientProvider } from '@/core/network/dio_client';
import { provider } from '@/core/utils/container';
import { queryProvider, type QueryProvider } from '@/core/utils/query';

import { PelanggaranRemoteDatasource } from '../data/pelanggaran_remote_datasource';
import { PelanggaranRepositoryImpl } from '../data/pelanggaran_repository_impl';
import type { Pelanggaran } from '../domain/pelanggaran';
import type { PelanggaranRepository } from '../domain/pelanggaran_repository';

export const pelanggaranKeys = {
  semua: ['pelanggaran'] as const,
  // Starts with semua, giving ['pelanggaran', 'daftar'], so the list's key lies under the common
  // prefix.
  daftar: () => [...pelanggaranKeys.semua, 'daftar'] as const,
};

/**
 * Typed as the interface, so readers of the provider do not depend on the implementation or its
 * datasource.
 */
export const pelanggaranRepositoryProvider = provider<PelanggaranRepository>(
  'pelanggaranRepository',
  (c) => new PelanggaranRepositoryImpl(new PelanggaranRemoteDatasource(c.read(dioClientProvider))),
);

/** Watched by the list and by the hub's count. */
export const pelanggaranDaftarProvider: QueryProvider<Result<Pelanggaran[]>> = queryProvider(
  pelanggaranKeys.daftar(),
  (c) => c.read(pelanggaranRepositoryProvider).getDaftar(),
);
