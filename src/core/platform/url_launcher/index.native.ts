import * as Linking from 'expo-linking';

import { tautanWebAman, type UrlLauncher } from './types';

export type { UrlLauncher };

export function buatUrlLauncher(): UrlLauncher {
  return {
    async buka(url) {
      const aman = tautanWebAman(url);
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
