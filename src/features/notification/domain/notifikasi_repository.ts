import type { Result } from '@/core/error/result';

import type { NotifikasiItem } from './notifikasi_item';

export interface NotifikasiRepository {
  getNotifikasi(): Promise<Result<NotifikasiItem[]>>;
  tandaiBaca(id: number): Promise<Result<void>>;
  tandaiSemuaBaca(): Promise<Result<void>>;
  hapus(id: number): Promise<Result<void>>;
  /** Registers the push token (null when notifications are off) and, when given, the notification channel. */
  daftarkanFcmToken(fcmToken: string | null, opsi?: { channelId?: string }): Promise<Result<void>>;
  /** Sends one diagnostic line; never fails. */
  laporDiagnostik(pesan: string): Promise<void>;
}
