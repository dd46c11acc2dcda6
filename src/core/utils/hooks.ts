import { useCallback, useEffect, useRef } from 'react';

import { useIsShown } from '@/core/navigation/shown';

/** A check that tells whether the component is still mounted, for use after a wait. */
export function useMounted(): () => boolean {
  const ref = useRef(false);
  useEffect(() => {
    ref.current = true;
    return () => {
      ref.current = false;
    };
  }, []);
  return useCallback(() => ref.current, []);
}

/**
 * Runs `action` every `ms` while the component is mounted and its screen is shown (`useIsShown`):
 * the timer stops while another tab or screen is in front or the app is in the background, and
 * when the screen is shown again `action` runs once at once and the timer starts afresh. It stops
 * with the component, so no tick comes after. `whileShown: false` runs it whatever is shown.
 */
export function useInterval(
  ms: number,
  action: () => void,
  { whileShown = true }: { whileShown?: boolean } = {},
): void {
  const latest = useLatest(action);
  const shown = useIsShown();
  const active = shown || !whileShown;
  const missed = useRef(false);
  useEffect(() => {
    if (!active) {
      missed.current = true;
      return;
    }
    if (missed.current) {
      missed.current = false;
      latest.current();
    }
    const id = setInterval(() => latest.current(), ms);
    return () => clearInterval(id);
  }, [ms, latest, active]);
}

/** Runs `action` once after the first frame. */
export function useAfterFirstFrame(action: () => void | (() => void)): void {
  const latest = useLatest(action);
  useEffect(() => {
    let cleanup: void | (() => void);
    const id = requestAnimationFrame(() => {
      cleanup = latest.current();
    });
    return () => {
      cancelAnimationFrame(id);
      cleanup?.();
    };
  }, [latest]);
}

/** A ref that always holds the latest `value`, for callbacks that must not restart effects. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
