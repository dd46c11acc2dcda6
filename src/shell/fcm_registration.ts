import { FailureResult, type Result } from '@/core/error/result';
import { PUSH_TIMEOUT_MS, type PushMessaging } from '@/core/platform/push_messaging/types';
import type { SerialQueue } from '@/core/utils/serial_queue';
import { withTimeout } from '@/core/utils/wait';
import type { AkunRepository } from '@/features/account';
import type { NotifikasiRepository } from '@/features/notification';

export const FCM_TIMEOUT_MS = PUSH_TIMEOUT_MS;

/**
 * Registers the device's push token with the backend and keeps registering refreshed ones,
 * reporting each step to the diagnostics endpoint (never the token itself). A parent who switched
 * notifications off keeps them off: the account is read first, and its "off" registers nothing
 * (registering a token is what switches them on). The check and the registration take their turn
 * in `queue` with the settings' saves, so a switch-off saved meanwhile is not undone. Gives the
 * function that cancels the refresh
 * listener; after it is called no listener is added any more. Not a useWrite: nothing of it is
 * shown, every outcome only goes to the diagnostics.
 */
export function _daftarkanFcmToken(
  repo: NotifikasiRepository,
  push: PushMessaging,
  akun: AkunRepository,
  queue: SerialQueue,
): () => void {
  let dibatalkan = false;
  let stopRefresh: (() => void) | null = null;
  const report = (pesan: string) => void repo.laporDiagnostik(pesan);

  /** Registers `token` unless the account has notifications off (then null); an unreadable account is a failure. */
  function registerIfEnabled(token: string): Promise<Result<void> | null> {
    return queue.run(async () => {
      const profil = await akun.getAkun();
      if (!profil.ok) return new FailureResult(profil.failure);
      return profil.data.notifikasiAktif ? repo.daftarkanFcmToken(token) : null;
    });
  }

  void (async () => {
    report('FCM: mulai _daftarkanFcmToken()');
    try {
      const izin = await withTimeout(push.requestPermission(), FCM_TIMEOUT_MS);
      report(`FCM: izin = ${izin}`);
      const token = await withTimeout(push.getToken(), FCM_TIMEOUT_MS);
      report(`FCM: getToken = ${token === null ? 'NULL' : `OK (${token.length} char)`}`);
      if (token !== null) {
        const hasil = await registerIfEnabled(token);
        if (hasil) {
          report(
            hasil.when({
              success: () => 'FCM: daftarkanFcmToken = OK',
              failure: (f) => `FCM: daftarkanFcmToken GAGAL = ${f.message}`,
            }),
          );
        }
      }
      if (dibatalkan) return;
      stopRefresh = push.onTokenRefresh((baru) => {
        registerIfEnabled(baru).catch(() => {});
      });
    } catch (e) {
      report(`FCM: EXCEPTION = ${String(e)}`);
    }
  })();

  return () => {
    dibatalkan = true;
    stopRefresh?.();
    stopRefresh = null;
  };
}
