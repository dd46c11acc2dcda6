import type { Result } from '@/core/error/result';
import { dioClientProvider } from '@/core/network/dio_client';
import { sesiProvider } from '@/core/storage/sesi';
import { provider, type Container } from '@/core/utils/container';
import { queryProvider, type QueryProvider } from '@/core/utils/query';

import { AkunRemoteDatasource } from '../data/akun_remote_datasource';
import { AkunRepositoryImpl } from '../data/akun_repository_impl';
import { metodeKunciDari, type AkunProfil, type MetodeKeamananBaru } from '../domain/akun_profil';
import type { AkunRepository } from '../domain/akun_repository';

export const akunKeys = {
  semua: ['akun'] as const,
  profil: () => [...akunKeys.semua, 'profil'] as const,
};

export const akunRepositoryProvider = provider<AkunRepository>(
  'akunRepository',
  (c) => new AkunRepositoryImpl(new AkunRemoteDatasource(c.read(dioClientProvider))),
);

/**
 * Keeps the server's lock method on the device: "pin" and "fingerprint" are stored, anything
 * else removes the stored method. Never fails; the next load of the account tries again.
 */
export async function simpanMetodeKunci(c: Container, metode: string | null): Promise<void> {
  try {
    await c.read(sesiProvider).simpanMetodeKunci(metodeKunciDari(metode));
  } catch {
    // The store has already been wiped and retried once; nothing more to do here.
  }
}

/** The account; each load also mirrors its lock method on the device (not waited for). */
export const akunProvider: QueryProvider<Result<AkunProfil>> = queryProvider(akunKeys.profil(), async (c) => {
  const hasil = await c.read(akunRepositoryProvider).getAkun();
  if (hasil.ok) void simpanMetodeKunci(c, hasil.data.metodeKeamanan);
  return hasil;
});

/**
 * Changes the account's lock method. On a success the method the server returned is stored on
 * the device before this settles, so the next start is locked even if no reload follows.
 */
export async function ubahMetodeKeamanan(
  c: Container,
  metode: MetodeKeamananBaru,
  opsi: { pinKode?: string } = {},
): Promise<Result<AkunProfil>> {
  const hasil = await c.read(akunRepositoryProvider).updateKeamanan(metode, opsi);
  if (hasil.ok) await simpanMetodeKunci(c, hasil.data.metodeKeamanan);
  return hasil;
}
