import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useRead } from '@/core/utils/container';
import { overlayHostProvider } from '@/core/widgets/overlays/overlay_host';

/**
 * On the web the browser's back and forward buttons change the route without the system back
 * action, under any open dialog or sheet: these then close with their route (a locked one once its
 * write has ended). On phones the back action closes the overlay first, so the route never changes
 * under it.
 */
export function RouteOverlayCloser() {
  const host = useRead(overlayHostProvider);
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const currentRoute = () => (navigation.getCurrentRoute() as { key: string } | undefined)?.key;
    let shownRoute = currentRoute();
    return navigation.addListener('state', () => {
      const now = currentRoute();
      if (now === shownRoute) return;
      shownRoute = now;
      host.closeOpenedBefore(host.nextOverlayId);
    });
  }, [host, navigation]);
  return null;
}
