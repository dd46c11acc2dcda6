/*
 * Wires the menu feature: one provider builds the repository on the container's HTTP client, and a
 * query loads the menu through it. The query keeps the whole Result, so a failure Result arrives
 * as query data, not as a thrown error.
 */
import type { Result } from '@/core/error/result';
import { dioClientProvider } from '@/core/network/dio_client';
import { provider } from '@/core/utils/container';
import { queryProvider, type QueryProvider } from '@/core/utils/query';

import { MenuRemoteDatasource } from '../data/menu_remote_datasource';
import { MenuRepositoryImpl } from '../data/menu_repository_impl';
import type { MenuItem } from '../domain/menu_item';
import type { MenuRepository } from '../domain/menu_repository';

export const menuKeys = {
  semua: ['menu'] as const,
  // Extends `semua`, so invalidating `['menu']` also matches the list.
  daftar: () => [...menuKeys.semua, 'daftar'] as const,
};

export const menuRepositoryProvider = provider<MenuRepository>(
  'menuRepository',
  (c) => new MenuRepositoryImpl(new MenuRemoteDatasource(c.read(dioClientProvider))),
);

export const menuListProvider: QueryProvider<Result<MenuItem[]>> = queryProvider(menuKeys.daftar(), (c) =>
  c.read(menuRepositoryProvider).getMenu(),
);
