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
type Firebase = typeof import('./firebase.web');
const muatFirebase = (): Promise<Firebase> => import('./firebase.web');

export function createPushMessaging(): PushMessaging {
  let siap: { app: FirebaseApp; firebase: Firebase } | null = null;

  function butuhFirebase() {
    if (!siap) throw new Error('Firebase belum diinisialisasi');
    return siap;
  }

  return {
    async initialize() {
      const k = appConfig().firebase;
      if (!k) throw new Error('Firebase tidak dikonfigurasi');
      const firebase = await muatFirebase();
      if (!(await firebase.isSupported())) throw new Error('Browser ini tidak mendukung push');
      siap = { app: firebase.getApps()[0] ?? firebase.initializeApp(k), firebase };
    },
    async requestPermission() {
      // Without push there is nothing to ask the user for.
      butuhFirebase();
      if (typeof Notification === 'undefined') return permissionStatusText('denied');
      return permissionStatusText(STATUS[await Notification.requestPermission()]);
    },
    async getToken() {
      const k = appConfig().firebase;
      const { app, firebase } = butuhFirebase();
      const registrasi = await navigator.serviceWorker.register('/firebase-messaging-sw.js');
      const t = await firebase.getToken(firebase.getMessaging(app), {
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
