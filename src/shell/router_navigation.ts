import { router, type Href } from 'expo-router';

import { afterRouteLoaded } from '@/core/navigation/route_chunks';
import type { Navigation } from '@/core/navigation/navigation';

import { redirectExtra } from './app_router';

function tujuan(path: string, extra: unknown): Href {
  if (extra === undefined) return path as Href;
  return { pathname: path, params: { extra: JSON.stringify(extra) } } as Href;
}

/**
 * Navigation through the router; the extra travels as the route's `extra` parameter.
 * `redirect` gives where a navigation to a path is redirected, or null to let it through.
 */
export function createRouterNavigation(redirect: (path: string) => string | null = () => null): Navigation {
  const nav: Navigation = {
    go(path, extra) {
      const lain = redirect(path);
      afterRouteLoaded(lain ?? path, () => {
        if (router.canDismiss()) router.dismissAll();
        router.replace(lain === null ? tujuan(path, extra) : tujuan(lain, redirectExtra(lain)));
      });
    },
    push(path, extra) {
      const lain = redirect(path);
      if (lain === null) afterRouteLoaded(path, () => router.push(tujuan(path, extra)));
      else nav.go(lain);
    },
    pop() {
      if (router.canGoBack()) router.back();
    },
  };
  return nav;
}
