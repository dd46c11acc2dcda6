import { serialQueue } from '@/core/utils/serial_queue';

import type { CrossTabLock } from './types';

export type { CrossTabLock };

/** A phone runs the app in one process: taking turns inside it is the whole lock. */
export function createCrossTabLock(_name: string): CrossTabLock {
  return serialQueue();
}
