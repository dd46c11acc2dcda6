import type { BroadcastStream } from '@/core/utils/broadcast';
import { provider } from '@/core/utils/container';

import { AblyClient, type AblyEvent } from './ably_client';
import { dioClientProvider } from './dio_client';
import { ReverbClient, type ReverbEvent } from './reverb_client';
import type { CreateSocket } from './socket';

// The two channel clients, one of each for the whole run of the app.

/** What the app uses of the Reverb client; the test double implements the same. */
export type ReverbChannels = Pick<
  ReverbClient,
  'connect' | 'subscribePublic' | 'subscribePrivate' | 'dispose'
> & { readonly events: BroadcastStream<ReverbEvent> };

/** What the app uses of the Ably client. */
export type AblyChannels = Pick<AblyClient, 'connect' | 'subscribe' | 'dispose'> & {
  readonly events: BroadcastStream<AblyEvent>;
};

/** Tests override this to put a fake socket under both clients. */
export const realtimeOptionsProvider = provider<{ createSocket?: CreateSocket }>(
  'realtimeOptions',
  () => ({}),
);

export const reverbClientProvider = provider<ReverbChannels>(
  'reverbClient',
  (c) => new ReverbClient(c.read(dioClientProvider), c.read(realtimeOptionsProvider)),
  (klien) => klien.dispose(),
);

export const ablyClientProvider = provider<AblyChannels>(
  'ablyClient',
  (c) => new AblyClient(c.read(dioClientProvider), c.read(realtimeOptionsProvider)),
  (klien) => klien.dispose(),
);
