import { ValidationFailure } from '@/core/error/failure';
import { FailureResult, type Result } from '@/core/error/result';
import { pushMessagingProvider } from '@/core/platform/providers';
import { PUSH_TIMEOUT_MS } from '@/core/platform/push_messaging/types';
import type { Container } from '@/core/utils/container';
import { invalidate } from '@/core/utils/query';
import { withTimeout } from '@/core/utils/wait';
import { akunProvider } from '@/features/account';

import { idSaluranUntuk, type PilihanNotifikasi } from '../domain/pilihan_notifikasi';
import { fcmQueueProvider, notifikasiRepositoryProvider } from './notifikasi_providers';

export const PESAN_TANPA_TOKEN =
  'Pengaturan tidak tersimpan: HP ini belum memberi token notifikasi. Periksa izin notifikasi Lumora, lalu coba lagi.';

const noToken = () => new FailureResult<void>(new ValidationFailure(PESAN_TANPA_TOKEN));

/**
 * Saves a notification choice by registering the push token again with the channel of its sound
 * flags; switching off registers no token. Switched on, a device that gives no token sends
 * nothing, since no token means "off". Settles only once the account has been reloaded, so that
 * the next choice starts from what the backend now holds, even when the screen has gone.
 */
export async function simpanPengaturanNotifikasi(
  c: Container,
  pilihan: PilihanNotifikasi,
): Promise<Result<void>> {
  const repo = c.read(notifikasiRepositoryProvider);
  const report = (e: unknown) =>
    void repo.laporDiagnostik(`Pengaturan Notifikasi: gagal simpan = ${String(e)}`);
  try {
    // After any registration already under way, which would otherwise land over this choice.
    return await c.read(fcmQueueProvider).run(async () => {
      let token: string | null = null;
      if (pilihan.aktif) {
        try {
          token = await withTimeout(c.read(pushMessagingProvider).getToken(), PUSH_TIMEOUT_MS);
        } catch (e) {
          report(e);
          return noToken();
        }
        if (token === null) return noToken();
      }
      try {
        return await repo.daftarkanFcmToken(token, { channelId: idSaluranUntuk(pilihan) });
      } catch (e) {
        report(e);
        throw e;
      }
    });
  } finally {
    await invalidate(c, akunProvider);
  }
}
