import type { Parameters } from 'fast-check';

/**
 * Every property runs seeded, so `npm test` sees the same cases each time. FUZZ_SEED picks
 * another seed (`random` a new one each run) and FUZZ_SCALE multiplies the runs, for a longer
 * search by hand; fast-check prints the seed and path of any counterexample.
 */
const SEED =
  process.env.FUZZ_SEED === 'random' ? Date.now() % 2 ** 31 : Number(process.env.FUZZ_SEED ?? 20260322);
const SCALE = Math.max(1, Math.floor(Number(process.env.FUZZ_SCALE ?? 1)));

/** fast-check's parameters for a property of `numRuns` cases. */
export function fuzzParameters<T>(numRuns: number): Parameters<T> {
  return { numRuns: numRuns * SCALE, seed: SEED | 0 };
}

/** A test's time limit for properties that take about `ms` at the usual scale, with room for a busy machine. */
export function fuzzTimeout(ms = 30_000): number {
  return ms * SCALE;
}
