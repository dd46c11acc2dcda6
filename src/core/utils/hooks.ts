import { useCallback, useEffect, useRef } from 'react';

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

/** Runs `aksi` every `ms` while the component is mounted; the timer stops with it, so no tick comes after. */
export function useInterval(ms: number, aksi: () => void): void {
  const terbaru = useLatest(aksi);
  useEffect(() => {
    const id = setInterval(() => terbaru.current(), ms);
    return () => clearInterval(id);
  }, [ms, terbaru]);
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
