import { ALL_STORAGE_KEYS } from '@/core/storage/keys';
import { provider } from '@/core/utils/container';

import { createAppLifecycle } from './app_lifecycle';
import { createBiometrics } from './biometrics';
import { createCrossTabLock } from './cross_tab_lock';
import { createEncryptedStore } from './encrypted_store';
import { createPengaturanBaterai } from './pengaturan_baterai';
import { createPdfPicker } from './pdf_picker';
import { createPushMessaging } from './push_messaging';
import { createUrlLauncher } from './url_launcher';

// The platform services, one per app run; tests override them with the fakes beside each.
export const encryptedStoreProvider = provider('encryptedStore', () =>
  createEncryptedStore(ALL_STORAGE_KEYS),
);
export const biometricsProvider = provider('biometrics', () => createBiometrics());
export const pushMessagingProvider = provider('pushMessaging', () => createPushMessaging());
export const pengaturanBateraiProvider = provider('pengaturanBaterai', () => createPengaturanBaterai());
export const pdfPickerProvider = provider('pdfPicker', () => createPdfPicker());
export const urlLauncherProvider = provider('urlLauncher', () => createUrlLauncher());
export const appLifecycleProvider = provider('appLifecycle', () => createAppLifecycle());
/** The one refresh of the session at a time, across the app's tabs. */
export const crossTabLockProvider = provider('crossTabLock', () => createCrossTabLock('lumora-refresh-sesi'));
