// The headers the web app must be served with: a Content Security Policy that lets the page load
// only its own files and talk only to the hosts the app was built for.
import type { NetworkConfig } from '../../src/core/config/validate_config';

/** What the Firebase web SDK calls to register for push (installations, then the token). */
export const FIREBASE_HOSTS = ['https://firebaseinstallations.googleapis.com', 'https://fcmregistrations.googleapis.com'];

export interface WebAppHosts {
  /** The backend and realtime hosts of the build; null when it talks to the origin it is served from. */
  network: NetworkConfig | null;
  /** Whether the build has push messaging. */
  push: boolean;
}

/** The demo school's own build: everything on the page's origin, no push. */
export const SAME_ORIGIN_APP: WebAppHosts = { network: null, push: false };

function bracketed(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

/** The policy for the app served at `pageOrigin`. */
export function contentSecurityPolicy({ network, push }: WebAppHosts, pageOrigin: string): string {
  const connect = ["'self'"];
  const img = ["'self'", 'data:', 'blob:'];
  if (network) {
    const { origin, reverb, ably } = network;
    connect.push(origin, `${reverb.scheme}://${bracketed(reverb.host)}:${reverb.port}`, `${ably.scheme}://${ably.host}`);
    // Photos and pictures are links the backend hands out.
    img.push(origin);
  } else {
    // Both realtime transports use the page's own host; not every browser counts ws: as 'self'.
    const page = new URL(pageOrigin);
    connect.push(`${page.protocol === 'https:' ? 'wss' : 'ws'}://${page.host}`);
  }
  if (push) connect.push(...FIREBASE_HOSTS);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['connect-src', [...new Set(connect)]],
    ['img-src', [...new Set(img)]],
    // react-native-web and the icon font write their rules into <style> elements made at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The headers of every file of the web app. */
export function securityHeaders(hosts: WebAppHosts, pageOrigin: string): Record<string, string> {
  return { 'Content-Security-Policy': contentSecurityPolicy(hosts, pageOrigin) };
}

/** Answers that are no page (JSON, errors): nothing in them may load or run anything. */
export const ANSWER_POLICY = "default-src 'none'; frame-ancestors 'none'";

/**
 * The pictures and letters of /demo-assets and the server's own info page: no script, their own
 * inline styles, and the PDF viewer a browser embeds for a letter.
 */
export const ASSET_POLICY = "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; object-src 'self'";

/** On every answer of the server; a page of the web app replaces the policy with its own. */
export const BASE_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': ANSWER_POLICY,
  'X-Content-Type-Options': 'nosniff',
};
