/*
 * Puts the notification calls behind the domain interface. The methods that return a Result get it
 * by passing their call through `runRequest`; the diagnostic one returns nothing and handles its
 * own errors.
 */
import type { Result } from '@/core/error/result';
import { runRequest } from '@/core/network/run_request';

import type { NotifikasiItem } from '../domain/notifikasi_item';
import type { NotifikasiRepository } from '../domain/notifikasi_repository';
import { notifikasiItemDtoToEntity } from './notifikasi_item_dto';
import type { NotifikasiRemoteDatasource } from './notifikasi_remote_datasource';

export class NotifikasiRepositoryImpl implements NotifikasiRepository {
  constructor(private readonly remote: NotifikasiRemoteDatasource) {}

  getNotifikasi(): Promise<Result<NotifikasiItem[]>> {
    // Mapping happens inside the callback, on items the data source has already parsed. One bad
    // item rejects the whole promise, so a partial list is never returned.
    return runRequest(async () => (await this.remote.getNotifikasi()).map(notifikasiItemDtoToEntity));
  }

  tandaiBaca(id: number): Promise<Result<void>> {
    return runRequest(() => this.remote.tandaiBaca(id));
  }

  tandaiSemuaBaca(): Promise<Result<void>> {
    return runRequest(() => this.remote.tandaiSemuaBaca());
  }

  hapus(id: number): Promise<Result<void>> {
    return runRequest(() => this.remote.hapus(id));
  }

  daftarkanFcmToken(
    fcmToken: string | null,
    { channelId }: { channelId?: string } = {},
  ): Promise<Result<void>> {
    return runRequest(() => this.remote.daftarkanFcmToken(fcmToken, channelId));
  }

  async laporDiagnostik(pesan: string): Promise<void> {
    try {
      // The `await` is needed: returning the promise directly would let a rejection escape this
      // try block.
      await this.remote.laporDiagnostik(pesan);
    } catch {
      // Diagnostics must never disturb what they report on.
    }
  }
}
