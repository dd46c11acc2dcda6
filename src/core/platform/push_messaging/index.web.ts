import type { FirebaseApp } from 'firebase/app';

import { appConfig } from '@/core/config/app_config';

import { permissionStatusText, type PushMessaging } from './types';

export type { PushMessaging };

const STATUS: Record<NotificationPermission, 'authorized' | 'denied' | 'notDetermined'> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'notDetermined',
};

// Loaded only when the build has Firebase settings, so that other builds do not carry it.
function muatFirebase() {
  return Promise.all([import('firebase/app'), import('firebase/messaging')]);
}

export function createPushMessaging(): PushMessaging {
  let siap: { app: FirebaseApp; messaging: typeof import('firebase/messaging') } | null = null;

  function butuhFirebase() {
    if (!siap) throw new Error('Firebase belum diinisialisasi');
    return siap;
  }

  return {
    async initialize() {
      const k = appConfig().firebase;
      if (!k) throw new Error('Firebase tidak dikonfigurasi');
      const [fa, messaging] = await muatFirebase();
      if (!(await messaging.isSupported())) throw new Error('Browser ini tidak mendukung push');
      siap = { app: fa.getApps()[0] ?? fa.initializeApp(k), messaging };
    },
    async requestPermission() {
      // Without push there is nothing to ask the user for.
      butuhFirebase();
      if (typeof Notification === 'undefined') return permissionStatusText('denied');
      return permissionStatusText(STATUS[await Notification.requestPermission()]);
    },
    async getToken() {
      const k = appConfig().firebase;
      const { app, messaging } = butuhFirebase();
      const registrasi = await navigator.serviceWorker.register('/firebase-messaging-sw.js');
      const t = await messaging.getToken(messaging.getMessaging(app), {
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
