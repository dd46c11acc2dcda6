import { useEffect, useState, type ReactNode } from 'react';

import { navigationProvider } from '@/core/navigation/navigation';
import { sesiProvider } from '@/core/storage/sesi';
import { useContainer } from '@/core/utils/container';

import { navigationTarget, redirectExtra } from './app_router';

/**
 * Wraps the screen of every route. The redirect is decided once, when the route first renders,
 * from the session the store last reported; a route that is redirected never mounts its screen.
 */
export function RouteGuard({ lokasi, children }: { lokasi: string; children: ReactNode }) {
  const container = useContainer();
  const [tujuan] = useState(() => navigationTarget(lokasi, container.read(sesiProvider).masuk));

  useEffect(() => {
    if (tujuan !== null) container.read(navigationProvider).go(tujuan, redirectExtra(tujuan));
  }, [tujuan, container]);

  return tujuan === null ? children : null;
}
