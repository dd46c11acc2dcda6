/*
 * Wires the summons feature together: the shared HTTP client goes into the datasource, that into
 * the repository, and a query reads the repository under a fixed key.
 */
import type { Result } from '@/core/error/result';
import { dioClientProvider } from '@/core/network/dio_client';
import { provider } from '@/core/utils/container';
import { queryProvider, type QueryProvider } from '@/core/utils/query';

import { PanggilanOrtuRemoteDatasource } from '../data/panggilan_ortu_remote_datasource';
import { PanggilanOrtuRepositoryImpl } from '../data/panggilan_ortu_repository_impl';
import type { PanggilanOrtuData } from '../domain/panggilan_ortu';
import type { PanggilanOrtuRepository } from '../domain/panggilan_ortu_repository';

export const panggilanOrtuKeys = {
  semua: ['panggilanOrtu'] as const,
  // A function because `panggilanOrtuKeys` cannot be read while it is still being built; calling
  // it gives ['panggilanOrtu', 'data'].
  data: () => [...panggilanOrtuKeys.semua, 'data'] as const,
};

export const panggilanOrtuRepositoryProvider = provider<PanggilanOrtuRepository>(
  'panggilanOrtuRepository',
  (c) => new PanggilanOrtuRepositoryImpl(new PanggilanOrtuRemoteDatasource(c.read(dioClientProvider))),
);

/**
 * The query's value is a `Result`, so a transport failure arrives as data; a parse error rejects
 * the query itself.
 */
export const panggilanOrtuProvider: QueryProvider<Result<PanggilanOrtuData>> = queryProvider(
  panggilanOrtuKeys.data(),
  (c) => c.read(panggilanOrtuRepositoryProvider).getPanggilanOrtu(),
);
