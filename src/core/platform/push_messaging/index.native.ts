/*
 * Takes tokens from Firebase Messaging on the phone, while Android's channels and its newer
 * permission prompt go through Expo Notifications. Both ways of asking for permission end in the
 * same status text.
 */
import { getApp } from '@react-native-firebase/app';
import { getMessaging, getToken, onTokenRefresh, requestPermission } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { buatSaluranAndroid } from './saluran_android';
import { permissionStatusText, type PushMessaging, type PermissionStatus } from './types';

export type { PushMessaging };

const STATUS: Record<number, PermissionStatus> = {
  [-1]: 'notDetermined',
  0: 'denied',
  1: 'authorized',
  2: 'provisional',
  3: 'ephemeral',
};

export function createPushMessaging(): PushMessaging {
  // Looked up at each call, so creating the service does not yet need a Firebase app.
  const messaging = () => getMessaging(getApp());
  return {
    async initialize() {
      getApp();
    },
    async createChannels() {
      if (Platform.OS === 'android') await buatSaluranAndroid(Notifications.setNotificationChannelAsync);
    },
    async requestPermission() {
      // Android asks for notifications at run time only from API 33 on; a refusal that can still
      // be asked again counts as `notDetermined`, not `denied`.
      if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
        const permission = await Notifications.requestPermissionsAsync();
        return permissionStatusText(
          permission.granted ? 'authorized' : permission.canAskAgain ? 'notDetermined' : 'denied',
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
      // A status number outside the table reads as not yet decided.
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
