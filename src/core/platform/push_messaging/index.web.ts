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
