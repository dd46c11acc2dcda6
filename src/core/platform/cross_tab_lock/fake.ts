import { serialQueue } from '@/core/utils/serial_queue';

import type { CrossTabLock } from './types';

/** The lock of tests: share one instance between two sessions to play two tabs. */
export class FakeCrossTabLock implements CrossTabLock {
  private readonly _queue = serialQueue();
  /** How many holders have run. */
  runs = 0;

  run<T>(action: () => Promise<T>): Promise<T> {
    return this._queue.run(() => {
      this.runs++;
      return action();
    });
  }
}
