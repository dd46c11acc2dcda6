/*
 * Wires the feature together: the container's HTTP client goes into the datasource, that into the
 * repository, and the query calls the repository. The query holds a `Result`, so a transport
 * failure arrives as data, not as a rejected query.
 */
import type { Result } from '@/core/error/result';
import { dioClientProvider } from '@/core/network/dio_client';
import { provider } from '@/core/utils/container';
import { queryProvider } from '@/core/utils/query';

import { DompetraRemoteDatasource } from '../data/dompetra_remote_datasource';
import { DompetraRepositoryImpl } from '../data/dompetra_repository_impl';
import type { DompetraData } from '../domain/dompetra_data';
import type { DompetraRepository } from '../domain/dompetra_repository';

/**
 * The query is stored under this key, so code that refreshes or clears it must use the same one.
 */
export const dompetraKeys = {
  semua: ['dompetra'] as const,
};

export const dompetraRepositoryProvider = provider<DompetraRepository>(
  'dompetraRepository',
  (c) => new DompetraRepositoryImpl(new DompetraRemoteDatasource(c.read(dioClientProvider))),
);

export const dompetraProvider = queryProvider<Result<DompetraData>>(dompetraKeys.semua, (c) =>
  c.read(dompetraRepositoryProvider).getDompetra(),
);
