import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { getMessaging, getToken, isSupported } from 'firebase/messaging';

import { appConfig } from '@/core/config/app_config';

import { teksStatusIzin, type PushMessaging } from './types';

export type { PushMessaging };

const STATUS: Record<NotificationPermission, 'authorized' | 'denied' | 'notDetermined'> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'notDetermined',
};

export function buatPushMessaging(): PushMessaging {
  let app: FirebaseApp | null = null;

  function butuhApp(): FirebaseApp {
    if (!app) throw new Error('Firebase belum diinisialisasi');
    return app;
  }

  return {
    async initialize() {
      const k = appConfig().firebase;
      if (!k) throw new Error('Firebase tidak dikonfigurasi');
      if (!(await isSupported())) throw new Error('Browser ini tidak mendukung push');
      app = getApps()[0] ?? initializeApp(k);
    },
    async requestPermission() {
      if (typeof Notification === 'undefined') return teksStatusIzin('denied');
      return teksStatusIzin(STATUS[await Notification.requestPermission()]);
    },
    async getToken() {
      const k = appConfig().firebase;
      const registrasi = await navigator.serviceWorker.register('/firebase-messaging-sw.js');
      const t = await getToken(getMessaging(butuhApp()), {
        vapidKey: k?.vapidKey,
        serviceWorkerRegistration: registrasi,
      });
      return t ? t : null;
    },
    // The web service renews its token on its own and reports no refreshes.
    onTokenRefresh() {
      return () => {};
    },
  };
}
