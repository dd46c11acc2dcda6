import { tautanWebAman, type UrlLauncher } from './types';

export type { UrlLauncher };

export function buatUrlLauncher(): UrlLauncher {
  return {
    async buka(url) {
      const aman = tautanWebAman(url);
      if (!aman) return false;
      // With noopener the browser gives no window back, even when the tab opened.
      window.open(aman.href, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
