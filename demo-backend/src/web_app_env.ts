// The hosts of the web app built with this process's EXPO_PUBLIC_ settings (the app's own rules).
import { readRawConfig, validateConfig } from '../../src/core/config/validate_config';

import { contentSecurityPolicy, type WebAppHosts } from './security_headers';

const FIREBASE_REQUIRED = [
  process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
];

/** Throws the build's own error when its settings could not build. */
export function webAppHostsFromEnv(): WebAppHosts {
  const raw = readRawConfig();
  return {
    network: raw.sameOrigin === 'true' ? null : validateConfig(raw),
    push: FIREBASE_REQUIRED.every(Boolean),
  };
}

// `npx tsx demo-backend/src/web_app_env.ts [page origin]` prints the policy a server must send.
if (require.main === module) {
  console.log(`Content-Security-Policy: ${contentSecurityPolicy(webAppHostsFromEnv(), process.argv[2] ?? 'https://localhost')}`);
}
