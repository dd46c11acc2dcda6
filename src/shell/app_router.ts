import { ROUTES } from '@/core/navigation/routes';
import { isSplashDone, lockedMethod } from '@/core/navigation/splash_gate';

/**
 * The one redirect, asked on every navigation with whether an access token is stored: signed
 * out, every path but the splash leads to the login screen; signed in, the login screen leads home.
 */
export function redirect(lokasi: string, masuk: boolean): string | null {
  if (lokasi === ROUTES.splash.path) return null;
  if (!masuk && lokasi !== ROUTES.login.path) return ROUTES.login.path;
  if (masuk && lokasi === ROUTES.login.path) return ROUTES.beranda.path;
  return null;
}

// What a locked run may show besides the lock screen.
const TANPA_KUNCI = new Set([ROUTES.splash.path, ROUTES.login.path, ROUTES.kunciAplikasi.path]);

/**
 * Where a navigation to `lokasi` ends, or null to let it through: the splash until it has
 * decided, the lock screen while the run is locked and signed in, then the redirect.
 */
export function navigationTarget(lokasi: string, masuk: boolean): string | null {
  if (!isSplashDone()) return lokasi === ROUTES.splash.path ? null : ROUTES.splash.path;
  if (masuk && lockedMethod() !== null && !TANPA_KUNCI.has(lokasi)) return ROUTES.kunciAplikasi.path;
  return redirect(lokasi, masuk);
}

/** The extra a redirect to `tujuan` carries: the lock screen's method. */
export function redirectExtra(tujuan: string): string | undefined {
  return tujuan === ROUTES.kunciAplikasi.path ? (lockedMethod() ?? undefined) : undefined;
}

/** The path of a route of the app's one stack, from its name ("index", "pelanggaran/daftar"). */
export function routeLocation(nama: string): string {
  return `/${nama}`.replace(/(^|\/)index$/, '') || '/';
}
