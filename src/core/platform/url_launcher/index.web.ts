import { safeWebUrl, type UrlLauncher } from './types';

export type { UrlLauncher };

export function createUrlLauncher(): UrlLauncher {
  return {
    async open(url) {
      const aman = safeWebUrl(url);
      if (!aman) return false;
      // With noopener the browser gives no window back, even when the tab opened.
      window.open(aman.href, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
