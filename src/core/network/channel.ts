import { useEffect } from 'react';

import { useContainer, type Container } from '@/core/utils/container';
import { useLatest } from '@/core/utils/hooks';

import {
  ablyClientProvider,
  reverbClientProvider,
  type AblyChannels,
  type ReverbChannels,
} from './realtime_providers';

/** A realtime channel and the one event of it that matters. */
export interface Channel {
  readonly name: string;
  /** A private channel, which Reverb authorises through the backend. */
  readonly private: boolean;
  readonly event: string;
}

export interface RealtimeClients {
  readonly reverb: Pick<ReverbChannels, 'connect' | 'subscribePublic' | 'subscribePrivate' | 'events'>;
  readonly ably: Pick<AblyChannels, 'connect' | 'subscribe' | 'events'>;
}

function realtimeClients(c: Container): RealtimeClients {
  return { reverb: c.read(reverbClientProvider), ably: c.read(ablyClientProvider) };
}

/**
 * Follows a channel on both transports: each client connects (not awaited) and subscribes it,
 * and `action` runs for every arrival of the event on that channel, from either. Gives the
 * function that stops listening; the clients keep the channel for their next connections.
 */
export function listenToChannel(clients: RealtimeClients, channel: Channel, action: () => void): () => void {
  const { reverb, ably } = clients;
  void reverb.connect();
  if (channel.private) reverb.subscribePrivate(channel.name);
  else reverb.subscribePublic(channel.name);
  const stopReverb = reverb.events.listen((e) => {
    if (e.channel === channel.name && e.event === channel.event) action();
  });

  void ably.connect();
  ably.subscribe(channel.name);
  const stopAbly = ably.events.listen((e) => {
    if (e.channel === channel.name && e.name === channel.event) action();
  });
  return () => {
    stopReverb();
    stopAbly();
  };
}

/**
 * Follows `channel` from the screen's next frame for as long as the screen is mounted (null
 * follows nothing, e.g. until the channel's name is known); `action` runs for each arrival of
 * its event. Every mount connects the clients again.
 */
export function useChannel(channel: Channel | null, action: () => void): void {
  const c = useContainer();
  const latest = useLatest(action);
  const name = channel?.name;
  const isPrivate = channel?.private ?? false;
  const event = channel?.event;
  useEffect(() => {
    if (name === undefined || event === undefined) return;
    let stop: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      stop = listenToChannel(realtimeClients(c), { name, private: isPrivate, event }, () => latest.current());
    });
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [c, name, isPrivate, event, latest]);
}
