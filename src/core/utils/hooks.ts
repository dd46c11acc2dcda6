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
 * Runs `aksi` every `ms` while the component is mounted and its screen is shown (`useIsShown`):
 * the timer stops while another tab or screen is in front or the app is in the background, and
 * when the screen is shown again `aksi` runs once at once and the timer starts afresh. It stops
 * with the component, so no tick comes after. `whileShown: false` runs it whatever is shown.
 */
export function useInterval(
  ms: number,
  aksi: () => void,
  { whileShown = true }: { whileShown?: boolean } = {},
): void {
  const terbaru = useLatest(aksi);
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
      terbaru.current();
    }
    const id = setInterval(() => terbaru.current(), ms);
    return () => clearInterval(id);
  }, [ms, terbaru, active]);
}

/** Runs `aksi` once after the first frame. */
export function useAfterFirstFrame(aksi: () => void | (() => void)): void {
  const terbaru = useLatest(aksi);
  useEffect(() => {
    let bersih: void | (() => void);
    const id = requestAnimationFrame(() => {
      bersih = terbaru.current();
    });
    return () => {
      cancelAnimationFrame(id);
      bersih?.();
    };
  }, [terbaru]);
}

/** A ref that always holds the latest `nilai`, for callbacks that must not restart effects. */
export function useLatest<T>(nilai: T): { readonly current: T } {
  const ref = useRef(nilai);
  useEffect(() => {
    ref.current = nilai;
  });
  return ref;
}
