/*
 * Wires the calendar feature together: the container's HTTP client goes into the data source, that
 * into the repository, and the query calls the repository. What the query holds is a `Result`, so
 * a failed request arrives as a value that the screen has to unpack.
 */
import type { Result } from '@/core/error/result';
import { dioClientProvider } from '@/core/network/dio_client';
import { provider } from '@/core/utils/container';
import { queryProvider, type QueryProvider } from '@/core/utils/query';

import { KalenderRemoteDatasource } from '../data/kalender_remote_datasource';
import { KalenderRepositoryImpl } from '../data/kalender_repository_impl';
import type { KalenderData } from '../domain/kalender_data';
import type { KalenderRepository } from '../domain/kalender_repository';

/**
 * `data()` builds on `semua`, giving `['kalender', 'data']`, so both keys share one prefix.
 */
export const kalenderKeys = {
  semua: ['kalender'] as const,
  // A function, because `kalenderKeys` cannot be read while its own object is still being built.
  data: () => [...kalenderKeys.semua, 'data'] as const,
};

export const kalenderRepositoryProvider = provider<KalenderRepository>(
  'kalenderRepository',
  (c) => new KalenderRepositoryImpl(new KalenderRemoteDatasource(c.read(dioClientProvider))),
);

/** The whole calendar, fetched once per visit; months only filter it. */
export const kalenderProvider: QueryProvider<Result<KalenderData>> = queryProvider(kalenderKeys.data(), (c) =>
  c.read(kalenderRepositoryProvider).getKalender(),
);
