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
  readonly reverb: Pick<
    ReverbChannels,
    'connect' | 'subscribePublic' | 'subscribePrivate' | 'events' | 'resubscribed'
  >;
  readonly ably: Pick<AblyChannels, 'connect' | 'subscribe' | 'events' | 'resubscribed'>;
}

export interface ChannelOptions {
  /**
   * Runs once when the channel is subscribed again after the connection was lost, since what
   * happened in the gap was not delivered; `action` by default. A screen whose action does more
   * than reload (a message) passes its reload alone.
   */
  onReconnect?: () => void;
}

/** Within this time, the other transport's delivery is taken for the same event, and one reconnection covers both. */
export const SAME_EVENT_MS = 5_000;

type Transport = 'reverb' | 'ably';

/**
 * Tells a new event from the same event brought by the other transport. Each transport delivers
 * each event once, so an arrival is a copy only when the other transport has an arrival within
 * `SAME_EVENT_MS` that no copy has matched yet.
 */
class Arrivals {
  private readonly unmatched: Record<Transport, number[]> = { reverb: [], ably: [] };

  constructor(private readonly now: () => number) {}

  isNew(from: Transport): boolean {
    const t = this.now();
    for (const list of Object.values(this.unmatched)) {
      while (list.length > 0 && t - list[0] > SAME_EVENT_MS) list.shift();
    }
    const other = this.unmatched[from === 'reverb' ? 'ably' : 'reverb'];
    if (other.length > 0) {
      other.shift();
      return false;
    }
    this.unmatched[from].push(t);
    return true;
  }
}

function realtimeClients(c: Container): RealtimeClients {
  return { reverb: c.read(reverbClientProvider), ably: c.read(ablyClientProvider) };
}

/**
 * Follows a channel on both transports: each client connects (not awaited) and subscribes it,
 * and `action` runs once for each arrival of the event on that channel, whichever transport
 * brings it first. After a lost connection, `onReconnect` runs once when the channel is
 * subscribed again, unless something ran for it within `SAME_EVENT_MS`. Gives the function that
 * stops listening; the clients keep the channel for their next connections.
 */
export function listenToChannel(
  clients: RealtimeClients,
  channel: Channel,
  action: () => void,
  { onReconnect = action }: ChannelOptions = {},
): () => void {
  const { reverb, ably } = clients;
  const now = () => Date.now();
  const arrivals = new Arrivals(now);
  let lastRun = -Infinity;
  const arrive = (from: Transport) => {
    if (!arrivals.isNew(from)) return;
    lastRun = now();
    action();
  };
  const resubscribed = (name: string) => {
    if (name !== channel.name || now() - lastRun <= SAME_EVENT_MS) return;
    lastRun = now();
    onReconnect();
  };

  void reverb.connect();
  if (channel.private) reverb.subscribePrivate(channel.name);
  else reverb.subscribePublic(channel.name);
  const stops = [
    reverb.events.listen((e) => {
      if (e.channel === channel.name && e.event === channel.event) arrive('reverb');
    }),
    reverb.resubscribed.listen(resubscribed),
  ];

  void ably.connect();
  ably.subscribe(channel.name);
  stops.push(
    ably.events.listen((e) => {
      if (e.channel === channel.name && e.name === channel.event) arrive('ably');
    }),
    ably.resubscribed.listen(resubscribed),
  );
  return () => stops.forEach((stop) => stop());
}

/** One text per channel, so that a channel built again on every render does not follow anew. */
const channelKey = (ch: Channel | null) =>
  ch === null ? null : JSON.stringify([ch.name, ch.private, ch.event]);

/**
 * Follows `channel` from the screen's next frame for as long as the screen is mounted (null
 * follows nothing, e.g. until the channel's name is known); `action` runs once for each event,
 * whichever transport brings it, and `onReconnect` (by default `action`) once after a lost
 * connection is back. Every mount connects the clients again.
 */
export function useChannel(channel: Channel | null, action: () => void, options: ChannelOptions = {}): void {
  const c = useContainer();
  const latest = useLatest(action);
  const latestReconnect = useLatest(options.onReconnect ?? action);
  const latestChannel = useLatest(channel);
  const key = channelKey(channel);
  useEffect(() => {
    const followed = latestChannel.current;
    if (key === null || followed === null) return;
    let stop: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      stop = listenToChannel(realtimeClients(c), followed, () => latest.current(), {
        onReconnect: () => latestReconnect.current(),
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [c, key, latestChannel, latest, latestReconnect]);
}
