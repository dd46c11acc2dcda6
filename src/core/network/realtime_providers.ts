import { appLifecycleProvider } from '@/core/platform/providers';
import { sesiProvider } from '@/core/storage/sesi';
import type { BroadcastStream } from '@/core/utils/broadcast';
import { provider, type Container } from '@/core/utils/container';

import { AblyClient, type AblyEvent } from './ably_client';
import { dioClientProvider } from './dio_client';
import type { Backoff, ConditionChange, ConnectConditions } from './reconnect';
import { ReverbClient, type ReverbEvent } from './reverb_client';
import type { CreateSocket } from './socket';

// The two channel clients, one of each for the whole run of the app.

/** What the app uses of the Reverb client; the test double implements the same. */
export type ReverbChannels = Pick<
  ReverbClient,
  'connect' | 'subscribePublic' | 'subscribePrivate' | 'dispose'
> & { readonly events: BroadcastStream<ReverbEvent>; readonly resubscribed: BroadcastStream<string> };

/** What the app uses of the Ably client. */
export type AblyChannels = Pick<AblyClient, 'connect' | 'subscribe' | 'dispose'> & {
  readonly events: BroadcastStream<AblyEvent>;
  readonly resubscribed: BroadcastStream<string>;
};

/** Tests override this to put a fake socket, a backoff of their own or other conditions under both clients. */
export const realtimeOptionsProvider = provider<{
  createSocket?: CreateSocket;
  backoff?: Backoff;
  conditions?: ConnectConditions;
}>('realtimeOptions', () => ({}));

/**
 * Connecting is useful while the app is in the foreground and a parent is signed in; it resumes
 * when the app comes back, the network comes back or a parent signs in.
 */
export function appConnectConditions(c: Container): ConnectConditions {
  const lifecycle = c.read(appLifecycleProvider);
  const sesi = c.read(sesiProvider);
  return {
    allowed() {
      // Before its first read the store cannot tell; the read's outcome reaches the listener below.
      if (!sesi.masuk) void sesi.accessToken();
      return lifecycle.isForeground() && sesi.masuk;
    },
    listen(listener: (change: ConditionChange) => void) {
      const stops = [
        lifecycle.onForegroundChange((foreground) => listener(foreground ? 'resume' : 'pause')),
        lifecycle.onOnline(() => listener('resume')),
        sesi.onMasukBerubah((masuk) => listener(masuk ? 'resume' : 'stop')),
      ];
      return () => stops.forEach((stop) => stop());
    },
  };
}

function clientOptions(c: Container) {
  return { conditions: appConnectConditions(c), ...c.read(realtimeOptionsProvider) };
}

export const reverbClientProvider = provider<ReverbChannels>(
  'reverbClient',
  (c) => new ReverbClient(c.read(dioClientProvider), clientOptions(c)),
  (client) => client.dispose(),
);

export const ablyClientProvider = provider<AblyChannels>(
  'ablyClient',
  (c) => new AblyClient(c.read(dioClientProvider), clientOptions(c)),
  (client) => client.dispose(),
);
