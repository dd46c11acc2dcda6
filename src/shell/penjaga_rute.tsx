import { useEffect, useState, type ReactNode } from 'react';

import { useContainer } from '@/core/utils/container';
import { navigasiProvider } from '@/core/navigation/navigation';
import { secureStorageProvider } from '@/features/auth';

import { tujuanNavigasi } from './app_router';

/**
 * Wraps the screen of every route. The redirect is decided once, when the route first renders,
 * from the session the store last reported; a route that is redirected never mounts its screen.
 */
export function PenjagaRute({ lokasi, children }: { lokasi: string; children: ReactNode }) {
  const container = useContainer();
  const [tujuan] = useState(() =>
    tujuanNavigasi(lokasi, container.read(secureStorageProvider).adaAccessToken),
  );

  useEffect(() => {
    if (tujuan !== null) container.read(navigasiProvider).go(tujuan);
  }, [tujuan, container]);

  return tujuan === null ? children : null;
}
