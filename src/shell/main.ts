import { navigationProvider } from '@/core/navigation/navigation';
import { pushMessagingProvider } from '@/core/platform/providers';
import { sesiProvider } from '@/core/storage/sesi';
import { Container, override } from '@/core/utils/container';

import { navigationTarget } from './app_router';
import { createRouterNavigation } from './router_navigation';

/**
 * Start-up, in order: the Indonesian date data is bundled with the formatter, so it is ready;
 * the push service is initialised and any error of it ignored (the device's notification
 * channels are created beside it, not waited for); then the container that the whole app runs
 * under.
 */
export async function main(): Promise<Container> {
  const container: Container = new Container([
    override(
      navigationProvider,
      createRouterNavigation((path) => navigationTarget(path, container.read(sesiProvider).masuk)),
    ),
  ]);
  try {
    const push = container.read(pushMessagingProvider);
    // The notification channels must be there before a push arrives, but need not hold up the start.
    push.createChannels().catch(() => {});
    await push.initialize();
  } catch {
    // The app runs without push messaging.
  }
  return container;
}
