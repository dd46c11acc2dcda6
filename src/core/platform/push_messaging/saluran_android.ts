import { AndroidImportance, type NotificationChannelInput } from 'expo-notifications';

import { SALURAN_NOTIFIKASI, type IdSaluran, type SaluranNotifikasi } from './saluran';

export const POLA_GETAR = [0, 250, 250, 250];

/** What Android is told about one channel: the default sound or none, vibration or none. */
export function opsiSaluranAndroid(s: SaluranNotifikasi): NotificationChannelInput {
  return {
    name: s.nama,
    importance: AndroidImportance.HIGH,
    // Without a sound key Android takes its default notification sound; null is silence.
    ...(s.suara ? {} : { sound: null }),
    enableVibrate: s.getar,
    vibrationPattern: s.getar ? POLA_GETAR : null,
  };
}

/** Creates (or refreshes) every channel through the platform call; one that fails does not stop the others. */
export async function buatSaluranAndroid(
  setChannel: (id: IdSaluran, opsi: NotificationChannelInput) => Promise<unknown>,
): Promise<void> {
  await Promise.allSettled(SALURAN_NOTIFIKASI.map((s) => setChannel(s.id, opsiSaluranAndroid(s))));
}
