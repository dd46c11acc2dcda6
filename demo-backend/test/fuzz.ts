import * as fc from 'fast-check';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

/**
 * Every run is seeded: DEMO_FUZZ_SEED replays one (`random` picks a new one), DEMO_FUZZ_SCALE
 * multiplies its cases. The report, with the seed, is printed when something went wrong or REPORT
 * is set.
 */
export const SEED = process.env.DEMO_FUZZ_SEED === 'random' ? Date.now() % 2 ** 31 : Number(process.env.DEMO_FUZZ_SEED ?? 20260318);
export const SCALE = Math.max(1, Math.floor(Number(process.env.DEMO_FUZZ_SCALE ?? 1)));
/** Measured rounds after the warm-up one; the heap after the warm-up is the baseline. */
export const ROUNDS = 3;
/** Growth of the heap over the measured rounds that still counts as flat. */
export const HEAP_SLACK = 12 * 1024 * 1024;

/** `count` values of `arb`, the same ones for the same seed. */
export function cases<T>(arb: fc.Arbitrary<T>, count: number, seed: number): T[] {
  return fc.sample(arb, { seed: seed | 0, numRuns: count });
}

/** A seed of its own for each round and each part of a round. */
export const seedFor = (round: number, ...parts: number[]) => parts.reduce((s, p) => (s * 31 + p) | 0, (SEED + round * 7919) | 0);

/** Runs `work` over `items`, `width` at a time. */
export async function inPool<T>(items: readonly T[], width: number, work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < items.length) await work(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(width, items.length) }, lane));
}

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/** Heap in use after full collections. */
export function heapAfterGc(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

/** Cases per kind and what each kind of case was answered with. */
export class Tally {
  readonly kinds: Record<string, { cases: number; seen: Record<string, number> }> = {};
  readonly problems: string[] = [];

  add(kind: string, outcome: string | number): void {
    const k = (this.kinds[kind] ??= { cases: 0, seen: {} });
    k.cases++;
    k.seen[outcome] = (k.seen[outcome] ?? 0) + 1;
  }

  problem(text: string): void {
    this.problems.push(text);
  }

  /** A short report for the test's output. */
  report(title: string, heap: { before: number; after: number }): string {
    const mib = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MiB`;
    const lines = Object.entries(this.kinds).map(
      ([kind, { cases, seen }]) =>
        `  ${kind}: ${cases} cases, ${Object.entries(seen)
          .sort(([a], [b]) => a.localeCompare(b))
          .map(([o, n]) => `${o}×${n}`)
          .join(' ')}`,
    );
    const total = Object.values(this.kinds).reduce((s, k) => s + k.cases, 0);
    return [
      `${title} (seed ${SEED}, scale ${SCALE}): ${total} cases, ${this.problems.length} problems`,
      ...lines,
      `  heap after GC: ${mib(heap.before)} after the warm-up round, ${mib(heap.after)} after ${ROUNDS} more (${mib(heap.after - heap.before)})`,
    ].join('\n');
  }
}

/**
 * A warm-up round, then ROUNDS measured ones, each given the tally and its number; checks that
 * nothing went wrong and that the heap after GC stayed flat.
 */
export async function fuzzRounds(title: string, round: (tally: Tally, n: number) => Promise<void>): Promise<void> {
  const tally = new Tally();
  let before = 0;
  try {
    await round(tally, 0);
    before = heapAfterGc();
    for (let n = 1; n <= ROUNDS; n++) await round(tally, n);
  } catch (e) {
    // The seed of a round that threw is what reproduces it.
    console.log(tally.report(title, { before, after: heapAfterGc() }));
    throw e;
  }
  const after = heapAfterGc();
  if (process.env.REPORT || tally.problems.length > 0 || after - before >= HEAP_SLACK) {
    console.log(tally.report(title, { before, after }));
  }
  expect(tally.problems.slice(0, 10)).toEqual([]);
  expect(after - before).toBeLessThan(HEAP_SLACK);
}
