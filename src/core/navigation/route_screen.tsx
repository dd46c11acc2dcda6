import { useLocalSearchParams } from 'expo-router';
import type { ComponentType } from 'react';

import { bacaExtra, type Rute } from './routes';
import { HalamanTidakDitemukan } from './not_found_page';

/**
 * The screen of a route, given the route's extra as the prop `extra`. A required extra that is
 * missing or of the wrong type shows the not-found page instead.
 */
export function denganExtra<E>(rute: Rute<E>, Layar: ComponentType<{ extra: E }>): ComponentType {
  function LayarRute() {
    const { extra } = useLocalSearchParams<{ extra?: string }>();
    const hasil = bacaExtra(rute, extra);
    return hasil.ok ? <Layar extra={hasil.nilai} /> : <HalamanTidakDitemukan />;
  }
  LayarRute.displayName = `Rute(${rute.path})`;
  return LayarRute;
}
