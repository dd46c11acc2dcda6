import Constants from 'expo-constants';
import { isBatteryOptimizationEnabledAsync } from 'expo-battery';
import { Linking, Platform } from 'react-native';

import type { PengaturanBateraiBridge } from './types';

export type { PengaturanBateraiBridge };

const EXTRA_PAKET_APLIKASI = 'android.provider.extra.APP_PACKAGE';

/** Opens this app's own page of the system settings, where battery use and notifications are too. */
async function bukaHalamanAplikasi() {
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
export const PengaturanBaterai: PengaturanBateraiBridge = {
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
      await bukaHalamanAplikasi();
    }
  },
  async bukaPengaturanNotifikasiSistem() {
    const paket = Constants.expoConfig?.android?.package;
    if (Platform.OS !== 'android' || !paket) return bukaHalamanAplikasi();
    try {
      await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
        { key: EXTRA_PAKET_APLIKASI, value: paket },
      ]);
    } catch {
      await bukaHalamanAplikasi();
    }
  },
};
