import type { PushMessaging } from '@/core/platform/push_messaging/types';
import type { NotifikasiRepository } from '@/features/notification';

export const FCM_TIMEOUT_MS = 15_000;

export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`Batas waktu ${ms / 1000} detik habis`);
    this.name = 'TimeoutException';
  }
}

function denganBatas<T>(janji: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((selesai, gagal) => {
    const id = setTimeout(() => gagal(new TimeoutError(ms)), ms);
    janji.then(
      (v) => {
        clearTimeout(id);
        selesai(v);
      },
      (e: unknown) => {
        clearTimeout(id);
        gagal(e);
      },
    );
  });
}

/**
 * Registers the device's push token with the backend and keeps registering refreshed ones,
 * reporting each step to the diagnostics endpoint (never the token itself). Gives the function
 * that cancels the refresh listener; after it is called no listener is added any more. Not a
 * useWrite: nothing of it is shown, every outcome only goes to the diagnostics.
 */
export function _daftarkanFcmToken(repo: NotifikasiRepository, push: PushMessaging): () => void {
  let dibatalkan = false;
  let hentikan: (() => void) | null = null;
  const lapor = (pesan: string) => void repo.laporDiagnostik(pesan);

  void (async () => {
    lapor('FCM: mulai _daftarkanFcmToken()');
    try {
      const izin = await denganBatas(push.requestPermission(), FCM_TIMEOUT_MS);
      lapor(`FCM: izin = ${izin}`);
      const token = await denganBatas(push.getToken(), FCM_TIMEOUT_MS);
      lapor(`FCM: getToken = ${token === null ? 'NULL' : `OK (${token.length} char)`}`);
      if (token !== null) {
        const hasil = await repo.daftarkanFcmToken(token);
        lapor(
          hasil.when({
            success: () => 'FCM: daftarkanFcmToken = OK',
            failure: (f) => `FCM: daftarkanFcmToken GAGAL = ${f.message}`,
          }),
        );
      }
      if (dibatalkan) return;
      hentikan = push.onTokenRefresh((baru) => {
        repo.daftarkanFcmToken(baru).catch(() => {});
      });
    } catch (e) {
      lapor(`FCM: EXCEPTION = ${String(e)}`);
    }
  })();

  return () => {
    dibatalkan = true;
    hentikan?.();
    hentikan = null;
  };
}
