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

/**
 * What a browser test puts on the page (before the app loads) to stand in for the push service of
 * a build that has none: the token it gives, or null for none.
 */
export interface TestPush {
  token: string | null;
}

declare global {
  interface Window {
    __lumoraTestPush?: TestPush;
  }
}

function pushUji(uji: TestPush): PushMessaging {
  return {
    initialize: async () => {},
    createChannels: async () => {},
    requestPermission: async () => permissionStatusText('authorized'),
    getToken: async () => uji.token,
    onTokenRefresh: () => () => {},
  };
}

export function createPushMessaging(): PushMessaging {
  // Only a build without Firebase settings takes the stand-in, so a real push service is never replaced.
  const uji = window.__lumoraTestPush;
  if (uji && !appConfig().firebase) return pushUji(uji);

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
    // Browsers have no notification channels.
    async createChannels() {},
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
