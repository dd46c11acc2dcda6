import { SALURAN_NOTIFIKASI, type IdSaluran } from '@/core/platform/push_messaging/saluran';

/** The parent's notification choice: on or off, and whether a push rings and vibrates. */
export interface PilihanNotifikasi {
  readonly aktif: boolean;
  readonly suara: boolean;
  readonly getar: boolean;
}

/** The device channel of a sound and vibration choice, the same whether notifications are on or off. */
export function idSaluranUntuk({ suara, getar }: { suara: boolean; getar: boolean }): IdSaluran {
  return SALURAN_NOTIFIKASI.find((s) => s.suara === suara && s.getar === getar)!.id;
}

/** The choice the account holds; a channel id the app does not know shows sound and vibration off. */
export function pilihanDari(aktif: boolean, fcmChannelId: string): PilihanNotifikasi {
  const s = SALURAN_NOTIFIKASI.find((x) => x.id === fcmChannelId);
  return { aktif, suara: s?.suara ?? false, getar: s?.getar ?? false };
}
