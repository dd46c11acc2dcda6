import type { AblyClient } from './ably_client';
import type { ReverbClient } from './reverb_client';

export interface KlienRealtime {
  reverb: Pick<ReverbClient, 'connect' | 'subscribePublic' | 'subscribePrivate' | 'events'>;
  ably: Pick<AblyClient, 'connect' | 'subscribe' | 'events'>;
}

export interface Kanal {
  nama: string;
  /** A private channel, which Reverb authorises through the backend. */
  privat: boolean;
  /** The one event of the channel that matters. */
  event: string;
}

/**
 * Follows a channel on both transports: each client connects (not awaited) and subscribes it,
 * and `aksi` runs for every arrival of the event on that channel, from either. Gives the function
 * that stops listening; the clients keep the channel for their next connections.
 */
export function dengarkanKanal(klien: KlienRealtime, kanal: Kanal, aksi: () => void): () => void {
  const { reverb, ably } = klien;
  void reverb.connect();
  if (kanal.privat) reverb.subscribePrivate(kanal.nama);
  else reverb.subscribePublic(kanal.nama);
  const lepasReverb = reverb.events.dengar((e) => {
    if (e.channel === kanal.nama && e.event === kanal.event) aksi();
  });

  void ably.connect();
  ably.subscribe(kanal.nama);
  const lepasAbly = ably.events.dengar((e) => {
    if (e.channel === kanal.nama && e.name === kanal.event) aksi();
  });
  return () => {
    lepasReverb();
    lepasAbly();
  };
}
