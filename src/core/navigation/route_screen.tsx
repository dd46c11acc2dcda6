import { useLocalSearchParams } from 'expo-router';
import type { ComponentType } from 'react';

import { readExtra, type Route } from './routes';
import { NotFoundPage } from './not_found_page';

/**
 * The screen of a route, given the route's extra as the prop `extra`. A required extra that is
 * missing or of the wrong type shows the not-found page instead.
 */
export function withExtra<E>(rute: Route<E>, Layar: ComponentType<{ extra: E }>): ComponentType {
  function LayarRute() {
    const { extra } = useLocalSearchParams<{ extra?: string }>();
    const hasil = readExtra(rute, extra);
    return hasil.ok ? <Layar extra={hasil.value} /> : <NotFoundPage />;
  }
  LayarRute.displayName = `Rute(${rute.path})`;
  return LayarRute;
}
