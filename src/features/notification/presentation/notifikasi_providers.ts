import type { UseQueryResult } from '@tanstack/react-query';

import type { Result } from '@/core/error/result';
import { dioClientProvider } from '@/core/network/dio_client';
import { serialQueue } from '@/core/utils/serial_queue';
import { provider } from '@/core/utils/container';
import { successData, queryProvider, useWatchSelect, type QueryProvider } from '@/core/utils/query';

import { NotifikasiRemoteDatasource } from '../data/notifikasi_remote_datasource';
import { NotifikasiRepositoryImpl } from '../data/notifikasi_repository_impl';
import type { NotifikasiItem } from '../domain/notifikasi_item';
import type { NotifikasiRepository } from '../domain/notifikasi_repository';

export const notifikasiKeys = {
  semua: ['notifikasi'] as const,
  // Starts with `semua`, so invalidating `['notifikasi']` also matches the list.
  daftar: () => [...notifikasiKeys.semua, 'daftar'] as const,
};

export const notifikasiRepositoryProvider = provider<NotifikasiRepository>(
  'notifikasiRepository',
  (c) => new NotifikasiRepositoryImpl(new NotifikasiRemoteDatasource(c.read(dioClientProvider))),
);

export const notifikasiProvider: QueryProvider<Result<NotifikasiItem[]>> = queryProvider(
  notifikasiKeys.daftar(),
  (c) => c.read(notifikasiRepositoryProvider).getNotifikasi(),
);

/** Unread items of one kind, matched exactly. */
export function jumlahBelumDibacaTipe(items: readonly NotifikasiItem[], tipe: string): number {
  // Case matters: 'Panggilan_ke_sekolah' is not counted under 'panggilan_ke_sekolah'.
  return items.filter((n) => !n.sudahDibaca && n.tipe === tipe).length;
}

/**
 * The unread count, derived from `notifikasiProvider`: 0 while it loads, in its error state, or
 * for a failure. Watch it with `useJumlahBelumDibaca()`.
 */
export const jumlahBelumDibacaProvider = {
  source: notifikasiProvider,
  select(state: UseQueryResult<Result<NotifikasiItem[]>>): number {
    return daftarNotifikasiDari(state).filter((n) => !n.sudahDibaca).length;
  },
};

export function useJumlahBelumDibaca(): number {
  return useWatchSelect(jumlahBelumDibacaProvider.source, jumlahBelumDibacaProvider.select);
}

/** The list value of `notifikasiProvider`, empty while it has none. */
export function daftarNotifikasiDari(state: UseQueryResult<Result<NotifikasiItem[]>>): NotifikasiItem[] {
  // `??` replaces only a missing list; an empty inbox is returned as it is.
  return successData(state) ?? [];
}

/**
 * The push-token registrations, one at a time: the shell's start-up registration and the
 * settings' saves, so that the parent's last choice is the one the school keeps.
 */
export const fcmQueueProvider = provider('fcmQueue', () => serialQueue());
