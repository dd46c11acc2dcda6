/*
 * Wires the health feature together: screens watch one cached query, whose repository is built on
 * the shared network client.
 */
import type { Result } from '@/core/error/result';
import { dioClientProvider } from '@/core/network/dio_client';
import { provider } from '@/core/utils/container';
import { queryProvider, type QueryProvider } from '@/core/utils/query';

import { KesehatanRemoteDatasource } from '../data/kesehatan_remote_datasource';
import { KesehatanRepositoryImpl } from '../data/kesehatan_repository_impl';
import type { KesehatanData } from '../domain/kesehatan';
import type { KesehatanRepository } from '../domain/kesehatan_repository';

export const kesehatanKeys = {
  semua: ['kesehatan'] as const,
  // Yields ['kesehatan', 'data'], which extends semua and so falls under its prefix.
  data: () => [...kesehatanKeys.semua, 'data'] as const,
};

/**
 * Typed as the interface, so readers depend on no implementation.
 */
export const kesehatanRepositoryProvider = provider<KesehatanRepository>(
  'kesehatanRepository',
  (c) => new KesehatanRepositoryImpl(new KesehatanRemoteDatasource(c.read(dioClientProvider))),
);

/**
 * Holds a Result, so a failure can arrive as a value.
 */
export const kesehatanProvider: QueryProvider<Result<KesehatanData>> = queryProvider(
  kesehatanKeys.data(),
  (c) => c.read(kesehatanRepositoryProvider).getKesehatan(),
);
