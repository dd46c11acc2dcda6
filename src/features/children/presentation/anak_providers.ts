import type { Result } from '@/core/error/result';
import { dioClientProvider } from '@/core/network/dio_client';
import { provider } from '@/core/utils/container';
import { queryProvider, type QueryProvider } from '@/core/utils/query';

import { AnakRemoteDatasource } from '../data/anak_remote_datasource';
import { AnakRepositoryImpl } from '../data/anak_repository_impl';
import type { Anak } from '../domain/anak';
import type { AnakRepository } from '../domain/anak_repository';

export const anakKeys = {
  semua: ['anak'] as const,
  biodata: () => [...anakKeys.semua, 'biodata'] as const,
};

export const anakRepositoryProvider = provider<AnakRepository>(
  'anakRepository',
  (c) => new AnakRepositoryImpl(new AnakRemoteDatasource(c.read(dioClientProvider))),
);

export const anakBiodataProvider: QueryProvider<Result<Anak>> = queryProvider(anakKeys.biodata(), (c) =>
  c.read(anakRepositoryProvider).getBiodata(),
);
