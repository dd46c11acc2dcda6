import {
  hashKey,
  QueryClient,
  type Query,
  useQuery,
  useQueryClient,
  type QueryKey,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { UnauthorizedFailure } from '@/core/error/failure';
import { FailureResult, Success, type Result } from '@/core/error/result';
import { useIsShown } from '@/core/navigation/shown';

import { provider, useContainer, type Container } from './container';
import { useInterval } from './hooks';

/** How often a screen that shows live data reloads it, unless its provider says otherwise. */
export const POLL_MS = 20_000;

/**
 * Data held only while some screen observes it: no retries, no refetch on focus or reconnect,
 * dropped at once when the last observer goes, so every visit fetches afresh. A screen opened
 * while another still holds the data shows it, unless it is older than its provider's poll
 * interval (`fetchOnMount`). A write is dropped a second after its screen, once it has settled.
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
  readonly fetch: (c: Container) => Promise<T>;
  /** Fetched once and kept for the whole run of the app, instead of dropped when unwatched. */
  readonly keepAlive?: boolean;
  /** How often the screens showing it reload it (`POLL_MS` unless given); it counts as fresh that long. */
  readonly pollMs?: number;
}

export interface QueryProviderOptions {
  keepAlive?: boolean;
  pollMs?: number;
}

export function queryProvider<T>(
  queryKey: QueryKey,
  fetch: (c: Container) => Promise<T>,
  { keepAlive = false, pollMs = POLL_MS }: QueryProviderOptions = {},
): QueryProvider<T> {
  return { queryKey, fetch, keepAlive, pollMs };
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
    value = await p.fetch(c);
  } catch (e) {
    if (kept !== undefined) return kept;
    throw e;
  }
  return kept !== undefined && value instanceof FailureResult && !sessionEnded(value) ? kept : value;
}

/** A 401 that reaches a screen is a session that ended, not a passing failure: it shows. */
function sessionEnded(result: FailureResult<unknown>): boolean {
  return result.failure instanceof UnauthorizedFailure;
}

/**
 * Whether a screen that starts watching `p` fetches it: unless it holds a success younger than its
 * poll interval, so a screen opened on data another one holds shows it and leaves the reload to its
 * poll, while one opened on a failure tries again. An invalidation (poll, pull, event, write)
 * reloads at once whatever the age. The query's own stale time stays 0: a stale time would keep a
 * timer per observer.
 */
function fetchOnMount(p: QueryProvider<unknown>): (query: Pick<Query, 'state' | 'isStaleByTime'>) => boolean {
  const ms = p.pollMs ?? POLL_MS;
  return (query) => !(query.state.data instanceof Success) || query.isStaleByTime(ms);
}

function queryOptionsOf<T>(c: Container, p: QueryProvider<T>) {
  return {
    queryKey: p.queryKey,
    queryFn: () => fetchKeeping(c, p),
    ...(p.keepAlive ? { staleTime: Infinity, gcTime: Infinity } : { refetchOnMount: fetchOnMount(p) }),
  };
}

/** A family of data providers; equal parameters give equal keys, so they share one query. */
export function queryFamily<A, T>(
  kunci: (a: A) => QueryKey,
  fetch: (c: Container, a: A) => Promise<T>,
  { pollMs = POLL_MS }: { pollMs?: number } = {},
): (a: A) => QueryProvider<T> {
  return (a) => ({ queryKey: kunci(a), fetch: (c) => fetch(c, a), pollMs });
}

export function useWatch<T>(p: QueryProvider<T>): UseQueryResult<T> {
  return useQuery(queryOptionsOf(useContainer(), p));
}

/** Watches `p` and gives only a value derived from it. */
export function useWatchSelect<T, S>(p: QueryProvider<T>, select: (state: UseQueryResult<T>) => S): S {
  return select(useWatch(p));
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
  return c.read(queryClientProvider).fetchQuery({ ...queryOptionsOf(c, p), staleTime: Infinity });
}

/** What a data provider holds when it holds a Success; nothing while it loads, in its error state or for a failure. */
export function successData<T>(state: UseQueryResult<Result<T>>): T | undefined {
  return !state.isError && state.data?.ok ? state.data.data : undefined;
}

// The pollers of each provider that are shown now, by its key, first shown first.
const pollersProvider = provider('pollers', () => new Map<string, Set<object>>());

/**
 * Reloads `p` every `pollMs` of its provider while the screen is shown (`useInterval`, so also
 * once at once when it is shown again). Screens shown together that poll the same provider (the
 * shell's tab bar and its notifications tab) share one poll: only the first of them reloads.
 */
export function usePolling(p: QueryProvider<unknown>): void {
  const c = useContainer();
  const shown = useIsShown();
  const [poller] = useState(() => ({}));
  const key = hashKey(p.queryKey);
  // Declared before the interval, so a screen shown again has its place before its first tick.
  useEffect(() => {
    if (!shown) return;
    const pollers = c.read(pollersProvider);
    const mine = pollers.get(key) ?? new Set<object>();
    pollers.set(key, mine.add(poller));
    return () => {
      mine.delete(poller);
      if (mine.size === 0) pollers.delete(key);
    };
  }, [c, key, poller, shown]);
  useInterval(p.pollMs ?? POLL_MS, () => {
    const first = c.read(pollersProvider).get(key)?.values().next().value;
    if (first === poller) void invalidate(c, p);
  });
}
