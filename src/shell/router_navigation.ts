import { router, type Href } from 'expo-router';

import { afterRouteLoaded } from '@/core/navigation/route_chunks';
import type { Navigation } from '@/core/navigation/navigation';

import { redirectExtra } from './app_router';

function hrefOf(path: string, extra: unknown): Href {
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
      const redirected = redirect(path);
      afterRouteLoaded(redirected ?? path, () => {
        if (router.canDismiss()) router.dismissAll();
        router.replace(
          redirected === null ? hrefOf(path, extra) : hrefOf(redirected, redirectExtra(redirected)),
        );
      });
    },
    push(path, extra) {
      const redirected = redirect(path);
      if (redirected === null) afterRouteLoaded(path, () => router.push(hrefOf(path, extra)));
      else nav.go(redirected);
    },
    pop() {
      if (router.canGoBack()) router.back();
    },
  };
  return nav;
}
