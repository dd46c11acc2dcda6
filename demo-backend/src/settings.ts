export interface DemoSettings {
  username: string;
  password: string;
  pin: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  reverbAppId: string;
  reverbKey: string;
  reverbSecret: string;
  ablySecret: string;
  ablyTokenTtlSeconds: number;
  /** Where the absolute URLs of answers point; default the listening address (localhost on loopback). */
  origin?: string;
  /** Failed sign-ins or PIN checks a user name may make before it is locked out for a while. */
  loginAttempts: number;
  /** The same for one client address, over every user name. */
  loginAttemptsPerAddress: number;
  /** The first lock-out; each further failure doubles it, up to a quarter of an hour. */
  loginLockSeconds: number;
  /** How long a signed address of a document or a letter works, at least. */
  assetUrlTtlSeconds: number;
}

export const DEFAULT_SETTINGS: DemoSettings = {
  username: 'ortu.demo',
  password: 'Lumora#2026',
  pin: '246810',
  accessTokenTtlSeconds: 900,
  refreshTokenTtlSeconds: 30 * 24 * 60 * 60,
  reverbAppId: 'lumora-demo',
  reverbKey: 'lumorademokey0000001',
  reverbSecret: 'lumora-demo-secret',
  ablySecret: 'lumora-demo-ably-secret',
  ablyTokenTtlSeconds: 3600,
  loginAttempts: 10,
  loginAttemptsPerAddress: 50,
  loginLockSeconds: 30,
  assetUrlTtlSeconds: 3600,
};

/**
 * Number() does the parsing, so '1.5' and '1e3' (1000) pass, while '0', '-5' and 'abc' throw.
 */
function positiveNumber(raw: string | undefined, name: string): number | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  const n = Number(raw);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`${name} harus berupa angka positif`);
  return n;
}

function wholeNumber(raw: string | undefined, name: string): number | undefined {
  const n = positiveNumber(raw, name);
  if (n !== undefined && !Number.isInteger(n)) throw new Error(`${name} harus berupa bilangan bulat positif`);
  return n;
}

/** Whole seconds up to a year: a signed address carries its expiry as whole seconds. */
function assetUrlTtl(raw: string | undefined): number | undefined {
  const n = wholeNumber(raw, 'DEMO_ASSET_URL_TTL_SECONDS');
  if (n !== undefined && n > 365 * 24 * 60 * 60) throw new Error('DEMO_ASSET_URL_TTL_SECONDS paling lama satu tahun');
  return n;
}

/** An http(s) origin without path, query or fragment. */
export function parseOrigin(raw: string, name: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`${name} harus berupa origin, misalnya https://sekolah.example`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.username || url.password || url.search || url.hash || url.pathname !== '/') {
    throw new Error(`${name} harus berupa origin, misalnya https://sekolah.example`);
  }
  return url.origin;
}

/**
 * Does not trim, unlike positiveNumber: a value of one space is kept and replaces the default.
 */
function text(raw: string | undefined): string | undefined {
  return raw === undefined || raw === '' ? undefined : raw;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  const pin = text(env.DEMO_PIN);
  if (pin !== undefined && !/^\d{6}$/.test(pin)) throw new Error('DEMO_PIN harus 6 digit angka');
  const d = DEFAULT_SETTINGS;
  return {
    username: text(env.DEMO_USERNAME) ?? d.username,
    password: text(env.DEMO_PASSWORD) ?? d.password,
    pin: pin ?? d.pin,
    accessTokenTtlSeconds: positiveNumber(env.DEMO_ACCESS_TTL_SECONDS, 'DEMO_ACCESS_TTL_SECONDS') ?? d.accessTokenTtlSeconds,
    refreshTokenTtlSeconds: d.refreshTokenTtlSeconds,
    reverbAppId: text(env.DEMO_REVERB_APP_ID) ?? d.reverbAppId,
    reverbKey: text(env.DEMO_REVERB_KEY) ?? d.reverbKey,
    reverbSecret: text(env.DEMO_REVERB_SECRET) ?? d.reverbSecret,
    ablySecret: text(env.DEMO_ABLY_SECRET) ?? d.ablySecret,
    ablyTokenTtlSeconds: positiveNumber(env.DEMO_ABLY_TOKEN_TTL_SECONDS, 'DEMO_ABLY_TOKEN_TTL_SECONDS') ?? d.ablyTokenTtlSeconds,
    origin: text(env.DEMO_ORIGIN) === undefined ? undefined : parseOrigin(env.DEMO_ORIGIN!, 'DEMO_ORIGIN'),
    loginAttempts: wholeNumber(env.DEMO_LOGIN_ATTEMPTS, 'DEMO_LOGIN_ATTEMPTS') ?? d.loginAttempts,
    loginAttemptsPerAddress:
      wholeNumber(env.DEMO_LOGIN_ATTEMPTS_PER_ADDRESS, 'DEMO_LOGIN_ATTEMPTS_PER_ADDRESS') ?? d.loginAttemptsPerAddress,
    loginLockSeconds: positiveNumber(env.DEMO_LOGIN_LOCK_SECONDS, 'DEMO_LOGIN_LOCK_SECONDS') ?? d.loginLockSeconds,
    assetUrlTtlSeconds: assetUrlTtl(env.DEMO_ASSET_URL_TTL_SECONDS) ?? d.assetUrlTtlSeconds,
  };
}
