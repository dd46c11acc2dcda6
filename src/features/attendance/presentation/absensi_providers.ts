import type { Result } from '@/core/error/result';
import { AblyClient } from '@/core/network/ably_client';
import { dioClientProvider } from '@/core/network/dio_client';
import { ReverbClient } from '@/core/network/reverb_client';
import type { BuatSoket } from '@/core/network/soket_web';
import { provider } from '@/core/utils/container';
import { queryFamily, type QueryProvider } from '@/core/utils/query';

import { AbsensiRemoteDatasource } from '../data/absensi_remote_datasource';
import { AbsensiRepositoryImpl } from '../data/absensi_repository_impl';
import type { AbsensiHarian } from '../domain/absensi_harian';
import type { AbsensiRepository } from '../domain/absensi_repository';

// Realtime: the two channel clients, one of each for the whole app.

/** Tests override this to put a fake socket under both clients. */
export const opsiRealtimeProvider = provider<{ buatSoket?: BuatSoket }>('opsiRealtime', () => ({}));

export const reverbClientProvider = provider(
  'reverbClient',
  (c) => new ReverbClient(c.read(dioClientProvider), c.read(opsiRealtimeProvider)),
  (klien) => klien.dispose(),
);

export const ablyClientProvider = provider(
  'ablyClient',
  (c) => new AblyClient(c.read(dioClientProvider), c.read(opsiRealtimeProvider)),
  (klien) => klien.dispose(),
);

// Attendance: the repository and one month of records per (bulan, tahun).

export const absensiKeys = {
  semua: ['absensi'] as const,
  bulan: (bulan: number, tahun: number) => [...absensiKeys.semua, 'bulan', bulan, tahun] as const,
};

export const absensiRepositoryProvider = provider<AbsensiRepository>(
  'absensiRepository',
  (c) => new AbsensiRepositoryImpl(new AbsensiRemoteDatasource(c.read(dioClientProvider))),
);

export interface KunciBulan {
  readonly bulan: number;
  readonly tahun: number;
}

export const absensiBulanProvider: (k: KunciBulan) => QueryProvider<Result<AbsensiHarian[]>> = queryFamily(
  ({ bulan, tahun }: KunciBulan) => absensiKeys.bulan(bulan, tahun),
  (c, { bulan, tahun }) => c.read(absensiRepositoryProvider).getBulan(bulan, tahun),
);
