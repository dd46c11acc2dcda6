import type { Result } from '@/core/error/result';
import { jalankan } from '@/core/network/permintaan';

import type { NotifikasiItem } from '../domain/notifikasi_item';
import type { NotifikasiRepository } from '../domain/notifikasi_repository';
import { notifikasiItemDtoKeEntity } from './notifikasi_item_dto';
import type { NotifikasiRemoteDatasource } from './notifikasi_remote_datasource';

export class NotifikasiRepositoryImpl implements NotifikasiRepository {
  constructor(private readonly remote: NotifikasiRemoteDatasource) {}

  getNotifikasi(): Promise<Result<NotifikasiItem[]>> {
    return jalankan(async () => (await this.remote.getNotifikasi()).map(notifikasiItemDtoKeEntity));
  }

  tandaiBaca(id: number): Promise<Result<void>> {
    return jalankan(() => this.remote.tandaiBaca(id));
  }

  tandaiSemuaBaca(): Promise<Result<void>> {
    return jalankan(() => this.remote.tandaiSemuaBaca());
  }

  hapus(id: number): Promise<Result<void>> {
    return jalankan(() => this.remote.hapus(id));
  }

  daftarkanFcmToken(
    fcmToken: string | null,
    { channelId }: { channelId?: string } = {},
  ): Promise<Result<void>> {
    return jalankan(() => this.remote.daftarkanFcmToken(fcmToken, channelId));
  }

  async laporDiagnostik(pesan: string): Promise<void> {
    try {
      await this.remote.laporDiagnostik(pesan);
    } catch {
      // Diagnostics must never disturb what they report on.
    }
  }
}
