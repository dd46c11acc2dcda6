import { pushMessagingProvider } from '@/core/platform/providers';
import { Container, override } from '@/core/utils/container';
import { navigasiProvider } from '@/core/utils/navigasi';

import { buatNavigasiRouter } from './navigasi_router';

/**
 * Start-up, in order: the Indonesian date data is bundled with the formatter, so it is ready;
 * the push service is initialised and any error of it ignored; then the container that the
 * whole app runs under.
 */
export async function main(): Promise<Container> {
  const container = new Container([override(navigasiProvider, buatNavigasiRouter())]);
  try {
    await container.read(pushMessagingProvider).initialize();
  } catch {
    // The app runs without push messaging.
  }
  return container;
}
