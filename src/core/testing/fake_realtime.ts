import { AblyEvent } from '@/core/network/ably_client';
import {
  ablyClientProvider,
  reverbClientProvider,
  type AblyChannels,
  type ReverbChannels,
} from '@/core/network/realtime_providers';
import { ReverbEvent } from '@/core/network/reverb_client';
import { Broadcast, type BroadcastStream } from '@/core/utils/broadcast';
import { override, type Override } from '@/core/utils/container';

/** A broadcast stream that counts its listeners. */
class CountedStream<E> implements BroadcastStream<E> {
  private readonly stream = new Broadcast<E>();
  listeners = 0;

  listen(listener: (e: E) => void): () => void {
    this.listeners++;
    const stop = this.stream.listen(listener);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      this.listeners--;
      stop();
    };
  }

  emit(e: E): void {
    this.stream.add(e);
  }
}

/** What both fake clients share: the connections asked for, the event stream, the resubscriptions. */
abstract class FakeClient<E> {
  connects = 0;
  protected readonly stream = new CountedStream<E>();
  private readonly resubscribedStream = new CountedStream<string>();

  get events(): BroadcastStream<E> {
    return this.stream;
  }

  get resubscribed(): BroadcastStream<string> {
    return this.resubscribedStream;
  }

  /** Listeners present now. */
  get listeners(): number {
    return this.stream.listeners;
  }

  async connect(): Promise<void> {
    this.connects++;
  }

  dispose(): void {}

  /** The channel subscribed again after a lost connection. */
  resubscribe(channel: string): void {
    this.resubscribedStream.emit(channel);
  }
}

/** A Reverb client that keeps what it was asked and delivers the events the test gives it. */
export class FakeReverb extends FakeClient<ReverbEvent> implements ReverbChannels {
  readonly publicChannels: string[] = [];
  readonly privateChannels: string[] = [];

  subscribePublic(channel: string): void {
    this.publicChannels.push(channel);
  }

  subscribePrivate(channel: string): void {
    this.privateChannels.push(channel);
  }

  emit(channel: string, event: string): void {
    this.stream.emit(new ReverbEvent(channel, event));
  }
}

/** An Ably client that keeps what it was asked and delivers the events the test gives it. */
export class FakeAbly extends FakeClient<AblyEvent> implements AblyChannels {
  readonly channels: string[] = [];

  subscribe(channel: string): void {
    this.channels.push(channel);
  }

  emit(channel: string, name: string): void {
    this.stream.emit(new AblyEvent(channel, name));
  }
}

/** Both realtime clients faked; `overrides` puts them into a test container. */
export class FakeRealtime {
  readonly reverb = new FakeReverb();
  readonly ably = new FakeAbly();

  get overrides(): Override[] {
    return [override(reverbClientProvider, this.reverb), override(ablyClientProvider, this.ably)];
  }

  /** The event on both transports, as the school sends it. */
  emit(channel: string, event: string): void {
    this.reverb.emit(channel, event);
    this.ably.emit(channel, event);
  }

  /** Both connections back after a loss, with the channel subscribed again. */
  resubscribe(channel: string): void {
    this.reverb.resubscribe(channel);
    this.ably.resubscribe(channel);
  }
}
