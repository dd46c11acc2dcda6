export interface UrlLauncher {
  /** Opens the link outside the app; false when nothing could open it. */
  buka(url: string): Promise<boolean>;
}

// The scheme, then "//" and a host that is not empty (no "http:foo", no "http:///x").
const AWAL_TAUTAN_WEB = /^https?:\/\/[^/?#\\\s]/i;

/**
 * Only absolute web links (http or https with a host) leave the app; any other scheme, or a text
 * that does not parse, counts as one nothing can open.
 */
export function tautanWebAman(url: string): URL | null {
  const teks = url.trim();
  if (!AWAL_TAUTAN_WEB.test(teks)) return null;
  try {
    const u = new URL(teks);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '' ? u : null;
  } catch {
    return null;
  }
}
