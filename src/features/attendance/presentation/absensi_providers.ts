/*
 * Wires the attendance feature together: the HTTP client goes into the datasource, that into the
 * repository, and the month query reads through the repository. Screens and tests reach the data
 * through these providers.
 */
import type { Result } from '@/core/error/result';
import { dioClientProvider } from '@/core/network/dio_client';
import type { KunciBulan } from '@/core/utils/bulan';
import { provider } from '@/core/utils/container';
import { queryFamily, type QueryProvider } from '@/core/utils/query';

import { AbsensiRemoteDatasource } from '../data/absensi_remote_datasource';
import { AbsensiRepositoryImpl } from '../data/absensi_repository_impl';
import type { AbsensiHarian } from '../domain/absensi_harian';
import type { AbsensiRepository } from '../domain/absensi_repository';

export const absensiKeys = {
  semua: ['absensi'] as const,
  // Begins with semua, so the months share one prefix; March 2025 becomes ['absensi', 'bulan', 3,
  // 2025].
  bulan: (bulan: number, tahun: number) => [...absensiKeys.semua, 'bulan', bulan, tahun] as const,
};

export const absensiRepositoryProvider = provider<AbsensiRepository>(
  'absensiRepository',
  (c) => new AbsensiRepositoryImpl(new AbsensiRemoteDatasource(c.read(dioClientProvider))),
);

/** One month of records per (bulan, tahun). */
export const absensiBulanProvider: (k: KunciBulan) => QueryProvider<Result<AbsensiHarian[]>> = queryFamily(
  ({ bulan, tahun }: KunciBulan) => absensiKeys.bulan(bulan, tahun),
  (c, { bulan, tahun }) => c.read(absensiRepositoryProvider).getBulan(bulan, tahun),
);
