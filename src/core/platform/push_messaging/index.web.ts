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
const loadFirebase = (): Promise<Firebase> => import('./firebase.web');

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

function testPush(test: TestPush): PushMessaging {
  return {
    initialize: async () => {},
    createChannels: async () => {},
    requestPermission: async () => permissionStatusText('authorized'),
    getToken: async () => test.token,
    onTokenRefresh: () => () => {},
  };
}

export function createPushMessaging(): PushMessaging {
  // Only a build without Firebase settings takes the stand-in, so a real push service is never replaced.
  const test = window.__lumoraTestPush;
  if (test && !appConfig().firebase) return testPush(test);

  let ready: { app: FirebaseApp; firebase: Firebase } | null = null;

  function requireFirebase() {
    if (!ready) throw new Error('Firebase belum diinisialisasi');
    return ready;
  }

  return {
    async initialize() {
      const k = appConfig().firebase;
      if (!k) throw new Error('Firebase tidak dikonfigurasi');
      const firebase = await loadFirebase();
      if (!(await firebase.isSupported())) throw new Error('Browser ini tidak mendukung push');
      ready = { app: firebase.getApps()[0] ?? firebase.initializeApp(k), firebase };
    },
    // Browsers have no notification channels.
    async createChannels() {},
    async requestPermission() {
      // Without push there is nothing to ask the user for.
      requireFirebase();
      if (typeof Notification === 'undefined') return permissionStatusText('denied');
      return permissionStatusText(STATUS[await Notification.requestPermission()]);
    },
    async getToken() {
      const k = appConfig().firebase;
      const { app, firebase } = requireFirebase();
      const registration = await navigator.serviceWorker.register('/firebase-messaging-sw.js');
      const t = await firebase.getToken(firebase.getMessaging(app), {
        vapidKey: k?.vapidKey,
        serviceWorkerRegistration: registration,
      });
      return t ? t : null;
    },
    // The web service renews its token on its own and reports no refreshes.
    onTokenRefresh() {
      return () => {};
    },
  };
}
