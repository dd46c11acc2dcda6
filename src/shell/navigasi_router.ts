/*
 * Carries out go, push and pop with expo-router's global router.
 */
import { router, type Href } from 'expo-router';

import type { Navigasi } from '@/core/utils/navigasi';

function tujuan(path: string, extra: unknown): Href {
  if (extra === undefined) return path as Href;
  return { pathname: path, params: { extra: JSON.stringify(extra) } } as Href;
}

/** Navigation through the router; the extra travels as the route's `extra` parameter. */
export function buatNavigasiRouter(): Navigasi {
  return {
    go(path, extra) {
      // Dismissing first returns to the bottom of the stack; replace alone would swap only the top
      // screen and leave the earlier ones reachable through back.
      if (router.canDismiss()) router.dismissAll();
      router.replace(tujuan(path, extra));
    },
    push(path, extra) {
      router.push(tujuan(path, extra));
    },
    pop() {
      if (router.canGoBack()) router.back();
    },
  };
}
