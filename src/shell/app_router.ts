import { ROUTES } from '@/core/navigation/routes';
import { isSplashDone } from '@/core/navigation/splash_gate';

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

/** Where a navigation to `lokasi` ends, or null to let it through: the redirect, after the splash. */
export function navigationTarget(lokasi: string, masuk: boolean): string | null {
  if (!isSplashDone()) return lokasi === ROUTES.splash.path ? null : ROUTES.splash.path;
  return redirect(lokasi, masuk);
}

/** The path of a route of the app's one stack, from its name ("index", "pelanggaran/daftar"). */
export function routeLocation(nama: string): string {
  return `/${nama}`.replace(/(^|\/)index$/, '') || '/';
}
