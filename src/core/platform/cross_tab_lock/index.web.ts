import { serialQueue } from '@/core/utils/serial_queue';

import type { CrossTabLock } from './types';

export type { CrossTabLock };

// Without the Web Locks API: a lease in localStorage, taken when free or run out, and checked
// again after a pause, so that of two tabs writing at once only the last one holds it.
const MASA_SEWA_MS = 40_000;
const JEDA_PERIKSA_MS = 30;
const JEDA_ULANG_MS = 100;

interface Sewa {
  id: string;
  sampai: number;
}

const jeda = (ms: number) => new Promise((r) => setTimeout(r, ms));

function bacaSewa(kunci: string): Sewa | null {
  try {
    const s = JSON.parse(localStorage.getItem(kunci) ?? 'null') as Partial<Sewa> | null;
    return s && typeof s.id === 'string' && typeof s.sampai === 'number'
      ? { id: s.id, sampai: s.sampai }
      : null;
  } catch {
    return null;
  }
}

async function denganSewa<T>(kunci: string, action: () => Promise<T>): Promise<T> {
  const id = `${Date.now()}-${Math.random()}`;
  try {
    for (;;) {
      const sewa = bacaSewa(kunci);
      if (!sewa || sewa.sampai < Date.now()) {
        localStorage.setItem(kunci, JSON.stringify({ id, sampai: Date.now() + MASA_SEWA_MS }));
        await jeda(JEDA_PERIKSA_MS);
        if (bacaSewa(kunci)?.id === id) break;
      }
      await jeda(JEDA_ULANG_MS + Math.random() * JEDA_ULANG_MS);
    }
  } catch {
    // No storage to share a lease through (a private window): this tab goes on alone.
    return action();
  }
  try {
    return await action();
  } finally {
    try {
      if (bacaSewa(kunci)?.id === id) localStorage.removeItem(kunci);
    } catch {
      // The lease runs out by itself.
    }
  }
}

/** The Web Locks API where the browser has it (all tabs of the origin), a lease otherwise. */
export function createCrossTabLock(name: string): CrossTabLock {
  const dalam = serialQueue();
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  return {
    run<T>(action: () => Promise<T>): Promise<T> {
      return dalam.run(() =>
        locks
          ? locks.request(name, { mode: 'exclusive' }, action)
          : denganSewa(`lumora-kunci:${name}`, action),
      );
    },
  };
}
