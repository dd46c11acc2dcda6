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

/** Runs `aksi` every `ms` while the component lives; the timer stops with it. */
export function useBerkala(ms: number, aksi: () => void): void {
  const terbaru = useRef(aksi);
  terbaru.current = aksi;
  useEffect(() => {
    const id = setInterval(() => terbaru.current(), ms);
    return () => clearInterval(id);
  }, [ms]);
}

/** Runs `aksi` once after the first frame. */
export function useSetelahFramePertama(aksi: () => void | (() => void)): void {
  const terbaru = useRef(aksi);
  terbaru.current = aksi;
  useEffect(() => {
    let bersih: void | (() => void);
    const id = requestAnimationFrame(() => {
      bersih = terbaru.current();
    });
    return () => {
      cancelAnimationFrame(id);
      bersih?.();
    };
  }, []);
}
