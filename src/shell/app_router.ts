import { ROUTES } from '@/core/navigation/routes';
import { isSplashDone, lockedMethod } from '@/core/navigation/splash_gate';

/**
 * The one redirect, asked on every navigation with whether an access token is stored: signed
 * out, every path but the splash leads to the login screen; signed in, the login screen leads home.
 */
export function redirect(location: string, signedIn: boolean): string | null {
  if (location === ROUTES.splash.path) return null;
  if (!signedIn && location !== ROUTES.login.path) return ROUTES.login.path;
  if (signedIn && location === ROUTES.login.path) return ROUTES.beranda.path;
  return null;
}

// What a locked run may show besides the lock screen.
const UNLOCKED_PATHS = new Set([ROUTES.splash.path, ROUTES.login.path, ROUTES.kunciAplikasi.path]);

/**
 * Where a navigation to `location` ends, or null to let it through: the splash until it has
 * decided, the lock screen while the run is locked and signed in, then the redirect.
 */
export function navigationTarget(location: string, signedIn: boolean): string | null {
  if (!isSplashDone()) return location === ROUTES.splash.path ? null : ROUTES.splash.path;
  if (signedIn && lockedMethod() !== null && !UNLOCKED_PATHS.has(location)) return ROUTES.kunciAplikasi.path;
  return redirect(location, signedIn);
}

/** The extra a redirect to `target` carries: the lock screen's method. */
export function redirectExtra(target: string): string | undefined {
  return target === ROUTES.kunciAplikasi.path ? (lockedMethod() ?? undefined) : undefined;
}

/** The path of a route of the app's one stack, from its name ("index", "pelanggaran/daftar"). */
export function routeLocation(name: string): string {
  return `/${name}`.replace(/(^|\/)index$/, '') || '/';
}
