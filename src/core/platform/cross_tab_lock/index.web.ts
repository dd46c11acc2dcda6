import { serialQueue } from '@/core/utils/serial_queue';

import type { CrossTabLock } from './types';

export type { CrossTabLock };

// Without the Web Locks API: a lease in localStorage, taken when free or run out, and checked
// again after a pause, so that of two tabs writing at once only the last one holds it.
const LEASE_MS = 40_000;
const CHECK_DELAY_MS = 30;
const RETRY_DELAY_MS = 100;

interface Lease {
  id: string;
  sampai: number;
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

function readLease(key: string): Lease | null {
  try {
    const s = JSON.parse(localStorage.getItem(key) ?? 'null') as Partial<Lease> | null;
    return s && typeof s.id === 'string' && typeof s.sampai === 'number'
      ? { id: s.id, sampai: s.sampai }
      : null;
  } catch {
    return null;
  }
}

async function withLease<T>(key: string, action: () => Promise<T>): Promise<T> {
  const id = `${Date.now()}-${Math.random()}`;
  try {
    for (;;) {
      const lease = readLease(key);
      if (!lease || lease.sampai < Date.now()) {
        localStorage.setItem(key, JSON.stringify({ id, sampai: Date.now() + LEASE_MS }));
        await pause(CHECK_DELAY_MS);
        if (readLease(key)?.id === id) break;
      }
      await pause(RETRY_DELAY_MS + Math.random() * RETRY_DELAY_MS);
    }
  } catch {
    // No storage to share a lease through (a private window): this tab goes on alone.
    return action();
  }
  try {
    return await action();
  } finally {
    try {
      if (readLease(key)?.id === id) localStorage.removeItem(key);
    } catch {
      // The lease runs out by itself.
    }
  }
}

/** The Web Locks API where the browser has it (all tabs of the origin), a lease otherwise. */
export function createCrossTabLock(name: string): CrossTabLock {
  const inTab = serialQueue();
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  return {
    run<T>(action: () => Promise<T>): Promise<T> {
      return inTab.run(() =>
        locks
          ? locks.request(name, { mode: 'exclusive' }, action)
          : withLease(`lumora-kunci:${name}`, action),
      );
    },
  };
}
