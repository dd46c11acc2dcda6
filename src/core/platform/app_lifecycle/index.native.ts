import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle } from './types';

export type { AppLifecycle };

export function createAppLifecycle(): AppLifecycle {
  return {
    onResume(listener) {
      let sebelum: AppStateStatus = AppState.currentState;
      const sub = AppState.addEventListener('change', (s) => {
        if (s === 'active' && sebelum !== 'active') listener();
        sebelum = s;
      });
      return () => sub.remove();
    },
  };
}
