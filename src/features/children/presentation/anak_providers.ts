/*
 * Wires the child's data source and repository to the HTTP client and offers the record as a
 * query. Screens watch the query, while the realtime channel needs just the id and takes it from
 * the same query through `idAnakTerkini`.
 */
import type { Result } from '@/core/error/result';
import { dioClientProvider } from '@/core/network/dio_client';
import { provider, type Container } from '@/core/utils/container';
import { queryProvider, readFuture, type QueryProvider } from '@/core/utils/query';

import { AnakRemoteDatasource } from '../data/anak_remote_datasource';
import { AnakRepositoryImpl } from '../data/anak_repository_impl';
import type { Anak } from '../domain/anak';
import type { AnakRepository } from '../domain/anak_repository';

/**
 * The keys build on `semua`, so they share the prefix "anak".
 */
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

/** The child's id from the current value of `anakBiodataProvider`; nothing after a failure or a reply that did not parse. */
export async function idAnakTerkini(c: Container): Promise<number | null> {
  // Two ways to fail meet here: a failure inside the `Result`, and a thrown error from a body that
  // did not parse. Both become null, so the caller needs no catch.
  try {
    const hasil = await readFuture(c, anakBiodataProvider);
    return hasil.ok ? hasil.data.id : null;
  } catch {
    return null;
  }
}
