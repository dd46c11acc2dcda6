import { getApp } from '@react-native-firebase/app';
import { getMessaging, getToken, onTokenRefresh, requestPermission } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { permissionStatusText, type PushMessaging, type PermissionStatus } from './types';

export type { PushMessaging };

const STATUS: Record<number, PermissionStatus> = {
  [-1]: 'notDetermined',
  0: 'denied',
  1: 'authorized',
  2: 'provisional',
  3: 'ephemeral',
};

// The four channels the backend addresses pushes to, by sound and vibration.
const SALURAN = [
  { id: 'lumora_sv', name: 'Suara dan getar', sound: 'default', vibrate: true },
  { id: 'lumora_s', name: 'Suara saja', sound: 'default', vibrate: false },
  { id: 'lumora_v', name: 'Getar saja', sound: null, vibrate: true },
  { id: 'lumora_none', name: 'Senyap', sound: null, vibrate: false },
] as const;

async function buatSaluranAndroid() {
  if (Platform.OS !== 'android') return;
  for (const s of SALURAN) {
    await Notifications.setNotificationChannelAsync(s.id, {
      name: s.name,
      importance: Notifications.AndroidImportance.HIGH,
      sound: s.sound,
      enableVibrate: s.vibrate,
      vibrationPattern: s.vibrate ? [0, 250, 250, 250] : null,
    });
  }
}

export function createPushMessaging(): PushMessaging {
  const messaging = () => getMessaging(getApp());
  return {
    async initialize() {
      getApp();
      await buatSaluranAndroid();
    },
    async requestPermission() {
      if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
        const izin = await Notifications.requestPermissionsAsync();
        return permissionStatusText(
          izin.granted ? 'authorized' : izin.canAskAgain ? 'notDetermined' : 'denied',
        );
      }
      const s = await requestPermission(messaging(), {
        alert: true,
        badge: true,
        sound: true,
        provisional: false,
        criticalAlert: false,
        announcement: false,
      });
      return permissionStatusText(STATUS[s] ?? 'notDetermined');
    },
    async getToken() {
      const t = await getToken(messaging());
      return t ? t : null;
    },
    onTokenRefresh(listener) {
      return onTokenRefresh(messaging(), listener);
    },
  };
}
