import { SEMUA_KUNCI } from '@/core/storage/keys';
import { provider } from '@/core/utils/container';

import { buatAppLifecycle } from './app_lifecycle';
import { buatBiometrics } from './biometrics';
import { buatEncryptedStore } from './encrypted_store';
import { PengaturanBaterai } from './pengaturan_baterai';
import { buatPdfPicker } from './pdf_picker';
import { buatPushMessaging } from './push_messaging';
import { buatUrlLauncher } from './url_launcher';

// The platform services, one per app run; tests override them with the fakes beside each.
export const encryptedStoreProvider = provider('encryptedStore', () => buatEncryptedStore(SEMUA_KUNCI));
export const biometricsProvider = provider('biometrics', () => buatBiometrics());
export const pushMessagingProvider = provider('pushMessaging', () => buatPushMessaging());
export const pengaturanBateraiProvider = provider('pengaturanBaterai', () => PengaturanBaterai);
export const pdfPickerProvider = provider('pdfPicker', () => buatPdfPicker());
export const urlLauncherProvider = provider('urlLauncher', () => buatUrlLauncher());
export const appLifecycleProvider = provider('appLifecycle', () => buatAppLifecycle());
