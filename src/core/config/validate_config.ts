// Pure checks, shared by the app and by app.config.ts at build time.

export interface RawConfig {
  /** With "true", the web app talks to the server it was served from (the demo school's mode). */
  sameOrigin?: string;
  apiBaseUrl?: string;
  reverbHost?: string;
  reverbPort?: string;
  reverbScheme?: string;
  reverbAppKey?: string;
  reverbClient?: string;
  ablyHost?: string;
  ablyScheme?: string;
}

export interface NetworkConfig {
  apiBaseUrl: string;
  /** The backend's origin, e.g. for /api/cuaca. */
  origin: string;
  /**
   * reverb.host never needs a port, since the port has its own field; ably.host may carry one, as
   * in "localhost:8080".
   */
  reverb: { host: string; port: number; scheme: 'ws' | 'wss'; appKey: string; client: string };
  ably: { host: string; scheme: 'ws' | 'wss' };
}

/** The build's settings. Each variable is spelled out so that the bundler inlines it. */
export function readRawConfig(): RawConfig {
  return {
    sameOrigin: process.env.EXPO_PUBLIC_SAME_ORIGIN,
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
    reverbHost: process.env.EXPO_PUBLIC_REVERB_HOST,
    reverbPort: process.env.EXPO_PUBLIC_REVERB_PORT,
    reverbScheme: process.env.EXPO_PUBLIC_REVERB_SCHEME,
    reverbAppKey: process.env.EXPO_PUBLIC_REVERB_APP_KEY,
    reverbClient: process.env.EXPO_PUBLIC_REVERB_CLIENT,
    ablyHost: process.env.EXPO_PUBLIC_ABLY_HOST,
    ablyScheme: process.env.EXPO_PUBLIC_ABLY_SCHEME,
  };
}

/**
 * Stand in for unset or blank settings, one by one. The plain http and ws schemes pass validation
 * only because these hosts are loopback: setting just reverbHost to a remote name leaves the
 * scheme at ws and is rejected.
 */
export const DEFAULTS = {
  apiBaseUrl: 'http://localhost:8080/api/v1',
  reverbHost: 'localhost',
  reverbPort: '8080',
  reverbScheme: 'ws',
  reverbAppKey: 'lumorademokey0000001',
  reverbClient: 'lumora',
  ablyHost: 'localhost:8080',
  ablyScheme: 'ws',
} as const;

export class InvalidConfigError extends Error {
  constructor(pesan: string) {
    super(pesan);
    this.name = 'KonfigurasiTidakValid';
  }
}

/**
 * Expects a host without its port: "localhost" and "[::1]" match, "localhost:8080" does not.
 */
export function isLoopback(host: string): boolean {
  const h = host.toLowerCase().replace(/^\[|\]$/g, '');
  return h === 'localhost' || h.endsWith('.localhost') || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

function hostWithoutPort(hostPort: string): string {
  // A bracketed IPv6 host holds colons of its own, so it is cut after the bracket: "[::1]:8080"
  // gives "[::1]", where splitting at the first colon would give "[".
  if (hostPort.startsWith('[')) return hostPort.slice(0, hostPort.indexOf(']') + 1);
  return hostPort.split(':')[0];
}

/**
 * A value of spaces alone counts as unset, and a kept value comes back trimmed.
 */
function valueOr(v: string | undefined, fallback: string): string {
  const t = v?.trim();
  return t ? t : fallback;
}

/** The settings of a web app served by the backend itself, from the page's origin. */
export function fromOrigin(asal: string, m: RawConfig): RawConfig {
  // URL leaves port empty when it is the scheme's default, so an https page without a port gives
  // 443 and wss. The Reverb host loses its port and IPv6 brackets, while the Ably host keeps both.
  const u = new URL(asal);
  const aman = u.protocol === 'https:';
  return {
    ...m,
    apiBaseUrl: `${u.origin}/api/v1`,
    reverbHost: u.hostname.replace(/^\[|\]$/g, ''),
    reverbPort: u.port || (aman ? '443' : '80'),
    reverbScheme: aman ? 'wss' : 'ws',
    ablyHost: u.host,
    ablyScheme: aman ? 'wss' : 'ws',
  };
}

/**
 * Fills in defaults, then throws InvalidConfigError at the first setting that fails, so a build
 * with several mistakes reports them one at a time.
 */
export function validateConfig(m: RawConfig): NetworkConfig {
  // Trailing slashes go first, so "/api/v1/" passes the pattern below and callers can append paths
  // that begin with a slash.
  const apiBaseUrl = valueOr(m.apiBaseUrl, DEFAULTS.apiBaseUrl).replace(/\/+$/, '');
  // The host part stops at the first slash, so a prefix such as "/sekolah/api/v1" fails, as does a
  // query after the path.
  const cocok = /^(https?):\/\/([^/?#]+)\/api\/v1$/.exec(apiBaseUrl);
  if (!cocok) {
    throw new InvalidConfigError(
      `EXPO_PUBLIC_API_BASE_URL must be an origin followed by /api/v1 (got "${apiBaseUrl}").`,
    );
  }
  const [, skema, hostPort] = cocok;
  if (skema === 'http' && !isLoopback(hostWithoutPort(hostPort))) {
    throw new InvalidConfigError(
      `EXPO_PUBLIC_API_BASE_URL uses plain http on ${hostPort}: tokens would travel in the clear. Use https (plain http is accepted only on a loopback host).`,
    );
  }

  const reverbScheme = valueOr(m.reverbScheme, DEFAULTS.reverbScheme);
  const ablyScheme = valueOr(m.ablyScheme, DEFAULTS.ablyScheme);
  // Checking both schemes here is what makes the casts in the returned object hold.
  for (const [nama, s] of [
    ['EXPO_PUBLIC_REVERB_SCHEME', reverbScheme],
    ['EXPO_PUBLIC_ABLY_SCHEME', ablyScheme],
  ] as const) {
    if (s !== 'ws' && s !== 'wss') throw new InvalidConfigError(`${nama} must be ws or wss (got "${s}").`);
  }
  const reverbHost = valueOr(m.reverbHost, DEFAULTS.reverbHost);
  const ablyHost = valueOr(m.ablyHost, DEFAULTS.ablyHost);
  // The host is compared as it stands, because its port is a separate setting; "localhost:8080"
  // here would be refused under ws. The Ably host below may include a port, which is removed
  // before the same test.
  if (reverbScheme === 'ws' && !isLoopback(reverbHost)) {
    throw new InvalidConfigError(
      `EXPO_PUBLIC_REVERB_SCHEME is ws on ${reverbHost}: use wss (plain ws is accepted only on a loopback host).`,
    );
  }
  if (ablyScheme === 'ws' && !isLoopback(hostWithoutPort(ablyHost))) {
    throw new InvalidConfigError(
      `EXPO_PUBLIC_ABLY_SCHEME is ws on ${ablyHost}: use wss (plain ws is accepted only on a loopback host).`,
    );
  }
  const port = Number(valueOr(m.reverbPort, DEFAULTS.reverbPort));
  // Text that is not a number becomes NaN and fails the integer test, as "80.5" does; 0 and 65536
  // fall outside the range.
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new InvalidConfigError(`EXPO_PUBLIC_REVERB_PORT must be a port number (got "${m.reverbPort}").`);
  }
  const appKey = valueOr(m.reverbAppKey, DEFAULTS.reverbAppKey);
  if (!/^[a-z0-9]+$/.test(appKey)) {
    throw new InvalidConfigError('EXPO_PUBLIC_REVERB_APP_KEY must hold lower-case letters and digits only.');
  }
  return {
    apiBaseUrl,
    origin: `${skema}://${hostPort}`,
    reverb: {
      host: reverbHost,
      port,
      scheme: reverbScheme as 'ws' | 'wss',
      appKey,
      client: valueOr(m.reverbClient, DEFAULTS.reverbClient),
    },
    ably: { host: ablyHost, scheme: ablyScheme as 'ws' | 'wss' },
  };
}
