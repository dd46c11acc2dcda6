import { RUTE } from '@/core/navigation/routes';
import { splashSudahSelesai } from '@/core/navigation/splash_gate';

/**
 * The one redirect, asked on every navigation with whether an access token is stored: signed
 * out, every path but the splash leads to the login screen; signed in, the login screen leads home.
 */
export function alihkan(lokasi: string, masuk: boolean): string | null {
  if (lokasi === RUTE.splash.path) return null;
  if (!masuk && lokasi !== RUTE.login.path) return RUTE.login.path;
  if (masuk && lokasi === RUTE.login.path) return RUTE.beranda.path;
  return null;
}

/** Where a navigation to `lokasi` ends, or null to let it through: the redirect, after the splash. */
export function tujuanNavigasi(lokasi: string, masuk: boolean): string | null {
  if (!splashSudahSelesai()) return lokasi === RUTE.splash.path ? null : RUTE.splash.path;
  return alihkan(lokasi, masuk);
}

/** The path of a route of the app's one stack, from its name ("index", "pelanggaran/daftar"). */
export function lokasiRute(nama: string): string {
  return `/${nama}`.replace(/(^|\/)index$/, '') || '/';
}
