import { ROUTES } from '@/core/navigation/routes';
import { holdLink, isSplashDone, lockedMethod } from '@/core/navigation/splash_gate';

/**
 * Links opening the phone app: every start begins at the splash, links during it are dropped,
 * and a link that comes while the lock screen shows waits for the unlock.
 */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string | null {
  if (initial) return ROUTES.splash.path;
  if (!isSplashDone()) return null;
  if (lockedMethod() !== null) {
    holdLink(path);
    return null;
  }
  return path;
}
