/*
 * Reads and checks the build's settings once, when the module is first imported, and keeps either
 * a config or an error, never both. A failed check is caught rather than thrown, so the import
 * still succeeds and the problem can be shown on screen. Code that asks for the config anyway gets
 * that same error thrown from appConfig().
 */
import { pageOrigin } from './page_origin';
import {
  readRawConfig,
  fromOrigin,
  InvalidConfigError,
  validateConfig,
  type NetworkConfig,
} from './validate_config';

const raw = readRawConfig();

export interface FirebaseConfig {
  apiKey: string;
  projectId: string;
  messagingSenderId: string;
  appId: string;
  authDomain?: string;
  vapidKey?: string;
}

function readFirebase(): FirebaseConfig | null {
  const apiKey = process.env.EXPO_PUBLIC_FIREBASE_API_KEY;
  const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
  const messagingSenderId = process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID;
  const appId = process.env.EXPO_PUBLIC_FIREBASE_APP_ID;
  // Firebase is all or nothing: if one of these four is unset or empty the result is null, which
  // is not a configuration error.
  if (!apiKey || !projectId || !messagingSenderId || !appId) return null;
  return {
    apiKey,
    projectId,
    messagingSenderId,
    appId,
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN || undefined,
    vapidKey: process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY || undefined,
  };
}

export interface AppConfig extends NetworkConfig {
  firebase: FirebaseConfig | null;
}

let error: InvalidConfigError | null = null;
let config: AppConfig | null = null;
function readNetwork(): NetworkConfig {
  // Settings derived from the page's origin go through the same checks as configured ones.
  if (raw.sameOrigin !== 'true') return validateConfig(raw);
  const asal = pageOrigin();
  if (!asal) throw new InvalidConfigError('EXPO_PUBLIC_SAME_ORIGIN works only for the web app.');
  return validateConfig(fromOrigin(asal, raw));
}

try {
  config = { ...readNetwork(), firebase: readFirebase() };
} catch (e) {
  error = e instanceof InvalidConfigError ? e : new InvalidConfigError(String(e));
}

/** The build's configuration problem, if any; the root view shows it instead of the app. */
export const configError: InvalidConfigError | null = error;

export function appConfig(): AppConfig {
  if (!config) throw error!;
  return config;
}
