/*
 * Opens web links through Expo's Linking; a refused address and a failing openURL both give false
 * instead of an exception.
 */
import * as Linking from 'expo-linking';

import { safeWebUrl, type UrlLauncher } from './types';

export type { UrlLauncher };

export function createUrlLauncher(): UrlLauncher {
  return {
    async open(url) {
      const aman = safeWebUrl(url);
      if (!aman) return false;
      try {
        await Linking.openURL(aman.href);
        return true;
      } catch {
        return false;
      }
    },
  };
}
