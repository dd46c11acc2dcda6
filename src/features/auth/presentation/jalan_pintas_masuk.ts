import type { JalanPintasMasuk } from './auth_providers';

export type MetodePintas = 'pin' | 'fingerprint';

/** The quick sign-in to offer for the typed user name, if any. */
export function metodeJalanPintas(
  pintas: JalanPintasMasuk | undefined,
  ketikan: string,
): MetodePintas | null {
  const nama = ketikan.trim();
  if (!pintas || !pintas.username || nama === '') return null;
  if (nama.toLowerCase() !== pintas.username.toLowerCase()) return null;
  if (pintas.metode === 'pin') return 'pin';
  if (pintas.metode === 'fingerprint' && pintas.adaRefreshToken) return 'fingerprint';
  return null;
}
