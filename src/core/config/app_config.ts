import { asalHalaman } from './asal_halaman';
import {
  bacaKonfigurasiMentah,
  dariAsal,
  KonfigurasiTidakValid,
  validasiKonfigurasi,
  type KonfigurasiJaringan,
} from './validasi_konfigurasi';

const mentah = bacaKonfigurasiMentah();

export interface KonfigurasiFirebase {
  apiKey: string;
  projectId: string;
  messagingSenderId: string;
  appId: string;
  authDomain?: string;
  vapidKey?: string;
}

function bacaFirebase(): KonfigurasiFirebase | null {
  const apiKey = process.env.EXPO_PUBLIC_FIREBASE_API_KEY;
  const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
  const messagingSenderId = process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID;
  const appId = process.env.EXPO_PUBLIC_FIREBASE_APP_ID;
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

export interface AppConfig extends KonfigurasiJaringan {
  firebase: KonfigurasiFirebase | null;
}

let galat: KonfigurasiTidakValid | null = null;
let konfigurasi: AppConfig | null = null;
function bacaJaringan(): KonfigurasiJaringan {
  if (mentah.sameOrigin !== 'true') return validasiKonfigurasi(mentah);
  const asal = asalHalaman();
  if (!asal) throw new KonfigurasiTidakValid('EXPO_PUBLIC_SAME_ORIGIN works only for the web app.');
  return validasiKonfigurasi(dariAsal(asal, mentah));
}

try {
  konfigurasi = { ...bacaJaringan(), firebase: bacaFirebase() };
} catch (e) {
  galat = e instanceof KonfigurasiTidakValid ? e : new KonfigurasiTidakValid(String(e));
}

/** The build's configuration problem, if any; the root view shows it instead of the app. */
export const galatKonfigurasi: KonfigurasiTidakValid | null = galat;

export function appConfig(): AppConfig {
  if (!konfigurasi) throw galat!;
  return konfigurasi;
}
