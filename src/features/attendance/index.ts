export {
  ablyClientProvider,
  opsiRealtimeProvider,
  reverbClientProvider,
} from './presentation/absensi_providers';
export { AblyClient, AblyEvent } from '@/core/network/ably_client';
export { ReverbClient, ReverbEvent } from '@/core/network/reverb_client';
