import type { ConfigContext, ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

// The config loader compiles this file only; the shared check is TypeScript of its own.
register();
const { readRawConfig, validateConfig } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/core/config/validate_config.ts') as typeof import('./src/core/config/validate_config');

// Refuse to build with a configuration that would send tokens in the clear. A web app that
// talks to its own origin is checked when it starts, against that origin.
const mentah = readRawConfig();
if (mentah.sameOrigin !== undefined && mentah.sameOrigin !== 'true' && mentah.sameOrigin !== '') {
  throw new Error('EXPO_PUBLIC_SAME_ORIGIN must be true or unset.');
}
if (mentah.sameOrigin !== 'true') validateConfig(mentah);

const WARNA_TEMA = '#1E5AA8';
const WARNA_SPLASH = '#D6F3F0';

// The phone push service needs the project's files from the Firebase console; without them the
// app builds and runs without push messaging.
const googleServicesAndroid = process.env.GOOGLE_SERVICES_JSON;
const googleServicesIos = process.env.GOOGLE_SERVICES_PLIST;
const pluginFirebase: ExpoConfig['plugins'] =
  googleServicesAndroid || googleServicesIos
    ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
    : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lumora',
  slug: 'lumora',
  version: '1.0.0',
  scheme: 'lumora',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#F5F7FA',
  ios: {
    bundleIdentifier: 'id.sch.lumora.orangtua',
    supportsTablet: false,
    googleServicesFile: googleServicesIos,
    infoPlist: {
      NSFaceIDUsageDescription: 'Lumora memakai Face ID untuk membuka aplikasi dan masuk dengan cepat.',
    },
  },
  android: {
    package: 'id.sch.lumora.orangtua',
    googleServicesFile: googleServicesAndroid,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: WARNA_SPLASH,
    },
    permissions: ['USE_BIOMETRIC', 'POST_NOTIFICATIONS'],
  },
  web: {
    output: 'single',
    bundler: 'metro',
    favicon: './assets/images/favicon.png',
    name: 'Lumora',
    shortName: 'Lumora',
    lang: 'id',
    themeColor: WARNA_TEMA,
    backgroundColor: WARNA_SPLASH,
    display: 'standalone',
    orientation: 'portrait',
    startUrl: '/',
    description: 'Pantau kehadiran, nilai dan kegiatan sekolah anak Anda.',
  },
  plugins: [
    ['expo-router', { asyncRoutes: { web: true, default: false } }],
    'expo-font',
    'expo-asset',
    'expo-image',
    'expo-secure-store',
    ['expo-local-authentication', { faceIDPermission: 'Lumora memakai Face ID untuk membuka aplikasi.' }],
    ['expo-notifications', { color: WARNA_TEMA }],
    [
      'expo-image-picker',
      {
        cameraPermission: 'Lumora memakai kamera untuk memotret dokumen bantuan KJP.',
        photosPermission: 'Lumora membuka galeri untuk memilih foto dokumen bantuan KJP.',
        microphonePermission: false,
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: WARNA_SPLASH,
      },
    ],
    ...pluginFirebase,
  ],
  experiments: { typedRoutes: false },
});
