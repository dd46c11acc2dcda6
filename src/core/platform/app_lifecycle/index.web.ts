import type { AppLifecycle } from './types';

export type { AppLifecycle };

export function createAppLifecycle(): AppLifecycle {
  return {
    onResume(listener) {
      const saat = () => {
        if (document.visibilityState === 'visible') listener();
      };
      document.addEventListener('visibilitychange', saat);
      return () => document.removeEventListener('visibilitychange', saat);
    },
  };
}
