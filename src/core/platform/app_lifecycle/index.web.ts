/*
 * Turns page visibility and the browser's network event into the app lifecycle signals. A
 * subscription adds its own DOM listener and returns the function that removes that same listener,
 * so subscribers share no state.
 */
import type { AppLifecycle } from './types';

export type { AppLifecycle };

const visible = () => document.visibilityState !== 'hidden';

export function createAppLifecycle(): AppLifecycle {
  return {
    onResume(listener) {
      const onChange = () => {
        if (document.visibilityState === 'visible') listener();
      };
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
    isForeground: visible,
    onForegroundChange(listener) {
      // Kept per subscription, so an event that leaves the visibility unchanged does not reach the
      // listener.
      let before = visible();
      const onChange = () => {
        const now = visible();
        if (now !== before) listener(now);
        before = now;
      };
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
    onOnline(listener) {
      window.addEventListener('online', listener);
      return () => window.removeEventListener('online', listener);
    },
  };
}
