import { useLocalSearchParams } from 'expo-router';
import type { ComponentType } from 'react';

import { readExtra, type Route } from './routes';
import { NotFoundPage } from './not_found_page';

/**
 * The screen of a route, given the route's extra as the prop `extra`. A required extra that is
 * missing or of the wrong type shows the not-found page instead.
 */
export function withExtra<E>(route: Route<E>, Screen: ComponentType<{ extra: E }>): ComponentType {
  function ExtraRoute() {
    const { extra } = useLocalSearchParams<{ extra?: string }>();
    const result = readExtra(route, extra);
    return result.ok ? <Screen extra={result.value} /> : <NotFoundPage />;
  }
  ExtraRoute.displayName = `Rute(${route.path})`;
  return ExtraRoute;
}
