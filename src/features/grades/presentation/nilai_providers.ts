/*
 * Wires the grades feature together: the HTTP client goes into the datasource, that into the
 * repository, and the query family calls the repository with a semester id.
 */
import type { Result } from '@/core/error/result';
import { dioClientProvider } from '@/core/network/dio_client';
import { provider } from '@/core/utils/container';
import { queryFamily, type QueryProvider } from '@/core/utils/query';

import { NilaiRemoteDatasource } from '../data/nilai_remote_datasource';
import { NilaiRepositoryImpl } from '../data/nilai_repository_impl';
import type { NilaiData } from '../domain/nilai_data';
import type { NilaiRepository } from '../domain/nilai_repository';

/**
 * Id 7 gives ['nilai', 'semester', 7] and the default gives ['nilai', 'semester', null], so they
 * are cached apart even when the backend's default is 7. Both start with `semua`, the common
 * prefix.
 */
export const nilaiKeys = {
  semua: ['nilai'] as const,
  /** null: the backend's default semester. */
  semester: (semesterId: number | null) => [...nilaiKeys.semua, 'semester', semesterId] as const,
};

export const nilaiRepositoryProvider = provider<NilaiRepository>(
  'nilaiRepository',
  (c) => new NilaiRepositoryImpl(new NilaiRemoteDatasource(c.read(dioClientProvider))),
);

/** One semester's grades per semester id; null asks for the backend's default semester. */
export const nilaiDataProvider: (semesterId: number | null) => QueryProvider<Result<NilaiData>> = queryFamily(
  (semesterId: number | null) => nilaiKeys.semester(semesterId),
  (c, semesterId) => c.read(nilaiRepositoryProvider).getNilai(semesterId),
);
