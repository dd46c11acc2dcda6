/*
 * Wires the timetable together: the HTTP client goes into the data source, that into the
 * repository, and the query provider calls the repository under a cache key.
 */
import type { Result } from '@/core/error/result';
import { dioClientProvider } from '@/core/network/dio_client';
import { provider } from '@/core/utils/container';
import { queryProvider, type QueryProvider } from '@/core/utils/query';

import { JadwalKbmRemoteDatasource } from '../data/jadwal_kbm_remote_datasource';
import { JadwalKbmRepositoryImpl } from '../data/jadwal_kbm_repository_impl';
import type { JadwalHari } from '../domain/jadwal_hari';
import type { JadwalKbmRepository } from '../domain/jadwal_kbm_repository';

export const jadwalKbmKeys = {
  semua: ['jadwalKbm'] as const,
  // Gives ['jadwalKbm', 'minggu'], so the key starts with semua.
  minggu: () => [...jadwalKbmKeys.semua, 'minggu'] as const,
};

/**
 * Typed by the interface, so that a container can supply another implementation.
 */
export const jadwalKbmRepositoryProvider = provider<JadwalKbmRepository>(
  'jadwalKbmRepository',
  (c) => new JadwalKbmRepositoryImpl(new JadwalKbmRemoteDatasource(c.read(dioClientProvider))),
);

/** The child's week. */
export const jadwalKbmProvider: QueryProvider<Result<JadwalHari[]>> = queryProvider(
  jadwalKbmKeys.minggu(),
  (c) => c.read(jadwalKbmRepositoryProvider).getJadwal(),
);
