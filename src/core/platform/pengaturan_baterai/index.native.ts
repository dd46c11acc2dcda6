import Constants from 'expo-constants';
import { isBatteryOptimizationEnabledAsync } from 'expo-battery';
import { Linking, Platform } from 'react-native';

import type { PengaturanBaterai } from './types';

export type { PengaturanBaterai };

const EXTRA_APP_PACKAGE = 'android.provider.extra.APP_PACKAGE';

/** Opens this app's own page of the system settings, where battery use and notifications are too. */
async function openAppSettings() {
  try {
    await Linking.openSettings();
  } catch {
    // Nothing to open.
  }
}

/**
 * The phone side of `lumora/pengaturan_baterai`. Only Android stops apps to save battery; iOS
 * counts as exempted and opens the app's settings page for its notifications.
 */
export function createPengaturanBaterai(): PengaturanBaterai {
  return {
    async cekBebasOptimasiBaterai() {
      if (Platform.OS !== 'android') return true;
      try {
        return !(await isBatteryOptimizationEnabledAsync());
      } catch {
        return true;
      }
    },
    async bukaPengaturanBaterai() {
      if (Platform.OS !== 'android') return;
      try {
        await Linking.sendIntent('android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS');
      } catch {
        await openAppSettings();
      }
    },
    async bukaPengaturanNotifikasiSistem() {
      const appPackage = Constants.expoConfig?.android?.package;
      if (Platform.OS !== 'android' || !appPackage) return openAppSettings();
      try {
        await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
          { key: EXTRA_APP_PACKAGE, value: appPackage },
        ]);
      } catch {
        await openAppSettings();
      }
    },
  };
}
