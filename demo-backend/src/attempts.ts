import type { Clock } from './clock';
import { HttpError } from './http';

const MAX_LOCK_MS = 15 * 60 * 1000;
/** Failures are forgotten after this long without another one (and without a lock in force). */
const FORGET_MS = 60 * 60 * 1000;
/** Bounds the memory a flood of made-up user names can take. */
const MAX_ENTRIES = 10_000;

interface Entry {
  failures: number;
  lockedUntil: number;
  lastFailure: number;
}

export interface AttemptLimits {
  perName: number;
  perAddress: number;
  lockSeconds: number;
}

/** "30 detik", "2 menit". */
function duration(seconds: number): string {
  return seconds < 60 ? `${seconds} detik` : `${Math.ceil(seconds / 60)} menit`;
}

/**
 * Failed guesses of a secret (a password, a PIN), counted per user name and per client address.
 * Past the allowance each further failure locks the key for twice as long as the last, and a
 * locked key is answered 429 before any secret is checked. A success clears both keys.
 */
export class AttemptLimiter {
  private readonly entries = new Map<string, Entry>();
  private prunedAt = 0;

  constructor(
    private readonly clock: Clock,
    private readonly limits: AttemptLimits,
  ) {}

  private keys(name: string, address: string | undefined): [string, number][] {
    return [
      [`nama:${name.trim().toLowerCase()}`, this.limits.perName],
      [`alamat:${address ?? '-'}`, this.limits.perAddress],
    ];
  }

  /** Throws the 429 while either key is locked. */
  check(name: string, address: string | undefined): void {
    const now = this.clock.nowMs();
    let until = 0;
    for (const [key] of this.keys(name, address)) until = Math.max(until, this.entries.get(key)?.lockedUntil ?? 0);
    if (until <= now) return;
    const seconds = Math.ceil((until - now) / 1000);
    throw new HttpError(429, `Terlalu banyak percobaan. Coba lagi dalam ${duration(seconds)}.`, undefined, {
      'Retry-After': String(seconds),
    });
  }

  failed(name: string, address: string | undefined): void {
    const now = this.clock.nowMs();
    this.prune(now);
    for (const [key, allowance] of this.keys(name, address)) {
      const entry = this.entries.get(key) ?? { failures: 0, lockedUntil: 0, lastFailure: now };
      entry.failures++;
      entry.lastFailure = now;
      const over = entry.failures - allowance;
      if (over > 0) entry.lockedUntil = now + Math.min(this.limits.lockSeconds * 1000 * 2 ** (over - 1), MAX_LOCK_MS);
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
  }

  succeeded(name: string, address: string | undefined): void {
    for (const [key] of this.keys(name, address)) this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }

  private prune(now: number): void {
    if (now - this.prunedAt < 1000 && this.entries.size < MAX_ENTRIES) return;
    this.prunedAt = now;
    for (const [key, e] of this.entries) {
      if (e.lockedUntil <= now && now - e.lastFailure > FORGET_MS) this.entries.delete(key);
    }
    // The map keeps insertion order, refreshed on every failure: the first ones are the stalest.
    for (const key of this.entries.keys()) {
      if (this.entries.size < MAX_ENTRIES) break;
      this.entries.delete(key);
    }
  }
}
