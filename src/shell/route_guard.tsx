import { useEffect, useState, type ReactNode } from 'react';

import { navigationProvider } from '@/core/navigation/navigation';
import { sesiProvider } from '@/core/storage/sesi';
import { useContainer } from '@/core/utils/container';

import { navigationTarget, redirectExtra } from './app_router';

/**
 * Wraps the screen of every route. The redirect is decided once, when the route first renders,
 * from the session the store last reported; a route that is redirected never mounts its screen.
 */
export function RouteGuard({ location, children }: { location: string; children: ReactNode }) {
  const container = useContainer();
  const [target] = useState(() => navigationTarget(location, container.read(sesiProvider).masuk));

  useEffect(() => {
    if (target !== null) container.read(navigationProvider).go(target, redirectExtra(target));
  }, [target, container]);

  return target === null ? children : null;
}
