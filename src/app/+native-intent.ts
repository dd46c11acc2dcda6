import { RUTE } from '@/core/navigation/routes';
import { splashSudahSelesai } from '@/core/navigation/splash_gate';

/** Links opening the phone app: every start begins at the splash, and links during it are dropped. */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string | null {
  if (initial) return RUTE.splash.path;
  return splashSudahSelesai() ? path : null;
}
