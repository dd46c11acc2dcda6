import type { AblyServer } from './ably';
import type { PusherServer } from './pusher';

export class RealtimeHub {
  constructor(
    readonly reverb: PusherServer,
    readonly ably: AblyServer,
  ) {}

  /** One event through both transports; returns how many sockets got it on each. */
  broadcast(channel: string, event: string, payload: unknown = {}): { reverb: number; ably: number } {
    return { reverb: this.reverb.broadcast(channel, event, payload), ably: this.ably.broadcast(channel, event, payload) };
  }
}
