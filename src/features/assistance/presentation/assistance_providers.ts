/*
 * Connects the feature's data layer to the container and the query cache. Both queries load
 * through the one repository provider and hold a `Result`, so a failed load arrives as a value to
 * be unpacked. Their keys share a prefix, and a save names the record's key to have it loaded
 * again.
 */
import type { Result } from '@/core/error/result';
import { dioClientProvider } from '@/core/network/dio_client';
import { provider } from '@/core/utils/container';
import { queryProvider, type QueryProvider } from '@/core/utils/query';

import { AssistanceRemoteDatasource } from '../data/assistance_remote_datasource';
import { AssistanceRepositoryImpl } from '../data/assistance_repository_impl';
import type { AssistanceRepository } from '../domain/assistance_repository';
import type { DokumenKjp } from '../domain/dokumen_kjp';
import type { WaliKontakDarurat } from '../domain/wali_kontak_darurat';

/**
 * The keys are functions because `assistanceKeys` cannot be read while its own literal is still
 * being evaluated; called later, `wali()` gives `['assistance', 'wali']`.
 */
export const assistanceKeys = {
  semua: ['assistance'] as const,
  dokumenKjp: () => [...assistanceKeys.semua, 'dokumen-kjp'] as const,
  wali: () => [...assistanceKeys.semua, 'wali'] as const,
};

export const assistanceRepositoryProvider = provider<AssistanceRepository>(
  'assistanceRepository',
  (c) => new AssistanceRepositoryImpl(new AssistanceRemoteDatasource(c.read(dioClientProvider))),
);

export const dokumenKjpProvider: QueryProvider<Result<DokumenKjp[]>> = queryProvider(
  assistanceKeys.dokumenKjp(),
  (c) => c.read(assistanceRepositoryProvider).getDokumenKjp(),
);

/** The family record, shown by the guardian form and by the profile's family data. */
export const waliProvider: QueryProvider<Result<WaliKontakDarurat>> = queryProvider(
  assistanceKeys.wali(),
  (c) => c.read(assistanceRepositoryProvider).getWali(),
);
