import { Broadcast } from '@/core/utils/broadcast';

/**
 * Counts the listeners of every `Broadcast` (the realtime clients' event streams) from now on:
 * `count` is how many listen at this moment. `restore()` stops counting.
 */
export function countBroadcastListeners(): { readonly count: number; restore(): void } {
  const listen = Broadcast.prototype.listen;
  let count = 0;
  const spy = jest.spyOn(Broadcast.prototype, 'listen').mockImplementation(function (
    this: Broadcast<unknown>,
    listener: (value: unknown) => void,
  ) {
    const stop = listen.call(this, listener);
    if (this.closed) return stop;
    count++;
    let stopped = false;
    return () => {
      if (!stopped) {
        stopped = true;
        count--;
      }
      stop();
    };
  });
  return {
    get count() {
      return count;
    },
    restore: () => spy.mockRestore(),
  };
}
