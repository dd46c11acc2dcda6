/**
 * Builds the demo server's settings from environment variables laid over built-in defaults.
 * settingsFromEnv reads the variables, its two helpers turn empty input into undefined, and ??
 * then fills the gap from DEFAULT_SETTINGS. A malformed PIN or duration throws instead of falling
 * back to the default, so a typing mistake surfaces at once.
 */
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

/**
 * Does not trim, unlike positiveNumber: a value of one space is kept and replaces the default.
 */
function text(raw: string | undefined): string | undefined {
  return raw === undefined || raw === '' ? undefined : raw;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  const pin = text(env.DEMO_PIN);
  // Checked as text so that leading zeros count: '012345' passes, '12345' throws.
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
  };
}
