import { dioClientProvider } from '@/core/network/dio_client';
import { sesiProvider } from '@/core/storage/sesi';
import { provider } from '@/core/utils/container';
import { queryProvider } from '@/core/utils/query';

import { AuthRemoteDatasource } from '../data/auth_remote_datasource';
import { AuthRepositoryImpl } from '../data/auth_repository_impl';
import type { AuthRepository } from '../domain/auth_repository';

/**
 * The keys share the 'auth' prefix. They are functions because they refer to authKeys, which does
 * not exist yet while its own literal is being evaluated.
 */
export const authKeys = {
  semua: ['auth'] as const,
  cachedOrangTua: () => [...authKeys.semua, 'cachedOrangTua'] as const,
  jalanPintasMasuk: () => [...authKeys.semua, 'jalanPintasMasuk'] as const,
};

export const authRepositoryProvider = provider<AuthRepository>(
  'authRepository',
  (c) => new AuthRepositoryImpl(new AuthRemoteDatasource(c.read(dioClientProvider)), c.read(sesiProvider)),
);

export const cachedOrangTuaProvider = queryProvider(
  authKeys.cachedOrangTua(),
  (c) => c.read(authRepositoryProvider).cachedProfile,
);

/** What the login screen needs to offer the quick sign-in. */
export interface JalanPintasMasuk {
  /**
   * True does not mean signed in: the refresh token outlives a sign-out.
   */
  adaRefreshToken: boolean;
  metode: string | null;
  username: string | null;
}

export const jalanPintasMasukProvider = queryProvider(
  authKeys.jalanPintasMasuk(),
  async (c): Promise<JalanPintasMasuk> => {
    const repo = c.read(authRepositoryProvider);
    const username = await repo.username;
    const metode = await repo.metodeKeamananTersimpan;
    const adaRefreshToken = await repo.adaRefreshTokenTersimpan;
    return { adaRefreshToken, metode, username };
  },
);
