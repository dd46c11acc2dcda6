import { AblyClient } from '@/core/network/ably_client';
import { dioClientProvider } from '@/core/network/dio_client';
import { ReverbClient } from '@/core/network/reverb_client';
import type { BuatSoket } from '@/core/network/soket_web';
import { provider } from '@/core/utils/container';

// Realtime: the two channel clients, one of each for the whole app.

/** Tests override this to put a fake socket under both clients. */
export const opsiRealtimeProvider = provider<{ buatSoket?: BuatSoket }>('opsiRealtime', () => ({}));

export const reverbClientProvider = provider(
  'reverbClient',
  (c) => new ReverbClient(c.read(dioClientProvider), c.read(opsiRealtimeProvider)),
  (klien) => klien.dispose(),
);

export const ablyClientProvider = provider(
  'ablyClient',
  (c) => new AblyClient(c.read(dioClientProvider), c.read(opsiRealtimeProvider)),
  (klien) => klien.dispose(),
);
