import type { CreateSocket } from '@/core/network/socket';

import { FakeSocket } from './fake_socket';

type Protocol = 'reverb' | 'ably';

/** A socket whose server answers by itself: it opens, confirms the connection and every subscription. */
class AnsweringSocket extends FakeSocket {
  opened = false;
  readonly channels = new Set<string>();

  constructor(
    url: string,
    readonly protocol: Protocol,
  ) {
    super(url);
    void Promise.resolve().then(() => {
      if (this.closed) return;
      this.opened = true;
      this.open();
      this.receive(
        protocol === 'reverb'
          ? { event: 'pusher:connection_established', data: { socket_id: '1.1', activity_timeout: 30 } }
          : { action: 4, connectionId: 'c1', connectionDetails: { maxIdleInterval: 15_000 } },
      );
    });
  }

  override send(data: string): void {
    super.send(data);
    const frame = JSON.parse(data) as { event?: string; action?: number; channel?: string; data?: unknown };
    const channel =
      this.protocol === 'reverb' && frame.event === 'pusher:subscribe'
        ? (frame.data as { channel: string }).channel
        : this.protocol === 'ably' && frame.action === 10
          ? frame.channel
          : undefined;
    if (channel === undefined) return;
    this.channels.add(channel);
    void Promise.resolve().then(() => {
      if (this.closed) return;
      this.receive(
        this.protocol === 'reverb'
          ? { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' }
          : { action: 11, channel },
      );
    });
  }

  get live(): boolean {
    return this.opened && !this.closed;
  }
}

/**
 * Sockets for both realtime clients whose servers answer by themselves, so the clients connect,
 * subscribe and reconnect as against the school; the test counts the open sockets, sends events
 * and drops connections.
 */
export class AnsweringSocketFactory {
  readonly sockets: AnsweringSocket[] = [];

  readonly create: CreateSocket = (url) => {
    const s = new AnsweringSocket(url, url.includes('access_token=') ? 'ably' : 'reverb');
    this.sockets.push(s);
    return s;
  };

  /** Sockets opened and not closed. */
  get openCount(): number {
    return this.sockets.filter((s) => s.live).length;
  }

  /** The channels the open sockets follow, per transport. */
  channels(protocol: Protocol): string[] {
    return [
      ...new Set(
        this.sockets.filter((s) => s.live && s.protocol === protocol).flatMap((s) => [...s.channels]),
      ),
    ].sort();
  }

  /** The school sends `event` on `channel` through both transports. */
  broadcast(channel: string, event: string): void {
    for (const s of this.sockets) {
      if (!s.live || !s.channels.has(channel)) continue;
      s.receive(
        s.protocol === 'reverb'
          ? { event, channel, data: '{}' }
          : { action: 15, channel, messages: [{ name: event, data: '{}' }] },
      );
    }
  }

  /** The school closes every open connection. */
  dropAll(): void {
    for (const s of this.sockets) if (s.live) s.drop(1006);
  }
}
