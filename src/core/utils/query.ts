import {
  QueryClient,
  useQuery,
  useQueryClient,
  type QueryKey,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { UnauthorizedFailure } from '@/core/error/failure';
import { FailureResult, Success, type Result } from '@/core/error/result';

import { provider, useContainer, type Container } from './container';

/**
 * Data held only while some screen observes it: no retries, no refetch on focus or reconnect,
 * dropped at once when the last observer goes, so every visit fetches afresh. A write is dropped a
 * second after its screen, once it has settled.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: true,
        staleTime: 0,
        gcTime: 0,
        networkMode: 'always',
      },
      mutations: { retry: false, gcTime: 1_000, networkMode: 'always' },
    },
  });
}

export const queryClientProvider = provider(
  'queryClient',
  () => createQueryClient(),
  (qc) => qc.clear(),
);

/** A data provider: the query key it lives under and how it fetches, given the container. */
export interface QueryProvider<T> {
  readonly queryKey: QueryKey;
  readonly ambil: (c: Container) => Promise<T>;
  /** Fetched once and kept for the whole run of the app, instead of dropped when unwatched. */
  readonly tetapHidup?: boolean;
}

export function queryProvider<T>(
  queryKey: QueryKey,
  ambil: (c: Container) => Promise<T>,
  { tetapHidup = false }: { tetapHidup?: boolean } = {},
): QueryProvider<T> {
  return { queryKey, ambil, tetapHidup };
}

// Set while a reload the parent asked for starts its fetches.
const userReloadProvider = provider('userReload', () => ({ active: false }));

/**
 * Runs `reload`, a reload the parent asked for (pull-to-refresh, "Coba Lagi"): the fetches it
 * starts show their failure even over content. `TarikSegarkan` and `TampilanProvider` do this.
 */
export function asUserReload(c: Container, reload: () => void): void {
  const flag = c.read(userReloadProvider);
  flag.active = true;
  try {
    reload();
  } finally {
    flag.active = false;
  }
}

/**
 * Fetches `p`. A reload that fails (a failure, or a reply that does not parse) while `p` holds a
 * success keeps that success, so the screen keeps its content through a failed poll or a failed
 * reload after an event, and the next reload tries again; a reload the parent asked for gives
 * its failure, and so does a session that ended (`UnauthorizedFailure`). The query starts its fetch at once, so the flag is read while it is set.
 */
async function fetchKeeping<T>(c: Container, p: QueryProvider<T>): Promise<T> {
  const state = c.read(queryClientProvider).getQueryState<T>(p.queryKey);
  const kept =
    !c.read(userReloadProvider).active && state?.status === 'success' && state.data instanceof Success
      ? state.data
      : undefined;
  let value: T;
  try {
    value = await p.ambil(c);
  } catch (e) {
    if (kept !== undefined) return kept;
    throw e;
  }
  return kept !== undefined && value instanceof FailureResult && !sesiBerakhir(value) ? kept : value;
}

/** A 401 that reaches a screen is a session that ended, not a passing failure: it shows. */
function sesiBerakhir(hasil: FailureResult<unknown>): boolean {
  return hasil.failure instanceof UnauthorizedFailure;
}

function opsiKueri<T>(c: Container, p: QueryProvider<T>) {
  return {
    queryKey: p.queryKey,
    queryFn: () => fetchKeeping(c, p),
    ...(p.tetapHidup ? { staleTime: Infinity, gcTime: Infinity } : {}),
  };
}

/** A family of data providers; equal parameters give equal keys, so they share one query. */
export function queryFamily<A, T>(
  kunci: (a: A) => QueryKey,
  ambil: (c: Container, a: A) => Promise<T>,
): (a: A) => QueryProvider<T> {
  return (a) => ({ queryKey: kunci(a), ambil: (c) => ambil(c, a) });
}

export function useWatch<T>(p: QueryProvider<T>): UseQueryResult<T> {
  return useQuery(opsiKueri(useContainer(), p));
}

/** Watches `p` and gives only a value derived from it. */
export function useWatchSelect<T, S>(p: QueryProvider<T>, pilih: (state: UseQueryResult<T>) => S): S {
  return pilih(useWatch(p));
}

export function useInvalidate(): (p: QueryProvider<unknown>) => void {
  const qc = useQueryClient();
  return useCallback((p) => void qc.invalidateQueries({ queryKey: p.queryKey, exact: true }), [qc]);
}

export function invalidate(c: Container, p: QueryProvider<unknown>): Promise<void> {
  return c.read(queryClientProvider).invalidateQueries({ queryKey: p.queryKey, exact: true });
}

/** The provider's current future: its data, or the fetch under way, or a new fetch. */
export function readFuture<T>(c: Container, p: QueryProvider<T>): Promise<T> {
  return c.read(queryClientProvider).fetchQuery({ ...opsiKueri(c, p), staleTime: Infinity });
}

/** What a data provider holds when it holds a Success; nothing while it loads, in its error state or for a failure. */
export function successData<T>(state: UseQueryResult<Result<T>>): T | undefined {
  return !state.isError && state.data?.ok ? state.data.data : undefined;
}
