export interface UrlLauncher {
  /** Opens the link outside the app; false when nothing could open it. */
  open(url: string): Promise<boolean>;
}

// The scheme, then "//" and a host that is not empty (no "http:foo", no "http:///x").
const WEB_URL_START = /^https?:\/\/[^/?#\\\s]/i;

/**
 * Only absolute web links (http or https with a host) leave the app; any other scheme, or a text
 * that does not parse, counts as one nothing can open.
 */
export function safeWebUrl(url: string): URL | null {
  const text = url.trim();
  if (!WEB_URL_START.test(text)) return null;
  try {
    const u = new URL(text);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '' ? u : null;
  } catch {
    return null;
  }
}
