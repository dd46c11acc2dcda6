import { ROUTES } from '@/core/navigation/routes';
import { isSplashDone } from '@/core/navigation/splash_gate';

/** Links opening the phone app: every start begins at the splash, and links during it are dropped. */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string | null {
  if (initial) return ROUTES.splash.path;
  return isSplashDone() ? path : null;
}
