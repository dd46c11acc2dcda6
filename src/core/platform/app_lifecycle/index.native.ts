import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle } from './types';

export type { AppLifecycle };

// Only "background" is away: "inactive" is iOS passing through (the app switcher, a call banner).
const inForeground = (s: AppStateStatus | null) => s !== 'background';

export function createAppLifecycle(): AppLifecycle {
  return {
    onResume(listener) {
      let before: AppStateStatus = AppState.currentState;
      const sub = AppState.addEventListener('change', (s) => {
        if (s === 'active' && before !== 'active') listener();
        before = s;
      });
      return () => sub.remove();
    },
    isForeground: () => inForeground(AppState.currentState),
    onForegroundChange(listener) {
      let before = inForeground(AppState.currentState);
      const sub = AppState.addEventListener('change', (s) => {
        const now = inForeground(s);
        if (now !== before) listener(now);
        before = now;
      });
      return () => sub.remove();
    },
    // React Native itself has no network events; on phones the reconnection backoff covers it.
    onOnline: () => () => {},
  };
}
