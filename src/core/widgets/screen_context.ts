/*
 * Bundles the container, three objects read from it and a mounted check into one value, so that
 * code outside React's render can work without calling hooks itself.
 */
import { useMemo } from 'react';

import { navigationProvider, type Navigation } from '@/core/navigation/navigation';
import { useContainer, type Container } from '@/core/utils/container';
import { useMounted } from '@/core/utils/hooks';

import { overlayHostProvider, type OverlayHost } from './overlays/overlay_host';
import { snackbarHostProvider, type SnackbarHost } from './overlays/snackbar_host';

/** What a screen hands to the `tampilkan...` functions: the container, its hosts, and whether it is still mounted. */
export interface ScreenContext {
  container: Container;
  overlay: OverlayHost;
  snackbar: SnackbarHost;
  nav: Navigation;
  /**
   * A function rather than a boolean, so that a caller can ask again after an await.
   */
  mounted: () => boolean;
}

export function useScreenContext(): ScreenContext {
  const container = useContainer();
  const mounted = useMounted();
  // Keeps the same object between renders until `container` or `mounted` changes, so it can serve
  // as a hook dependency.
  return useMemo(
    () => ({
      container,
      overlay: container.read(overlayHostProvider),
      snackbar: container.read(snackbarHostProvider),
      nav: container.read(navigationProvider),
      mounted,
    }),
    [container, mounted],
  );
}
