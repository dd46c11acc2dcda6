import { useEffect, useState } from 'react';
import { Animated, Platform, type EasingFunction } from 'react-native';

import { Kurva } from './kurva';

export const PAKAI_NATIVE_DRIVER = Platform.OS !== 'web';

type Ulang = 'sekali' | 'ulang' | 'bolak-balik';

/**
 * An animation controller: a value from 0 to 1 over `durasiMs`, run once, repeated, or back and
 * forth, started with the component and stopped with it.
 */
export function useKontroler(
  durasiMs: number,
  { ulang = 'sekali', mulai = true, tundaMs = 0 }: { ulang?: Ulang; mulai?: boolean; tundaMs?: number } = {},
): Animated.Value {
  const [nilai] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!mulai) return;
    const satu = (ke: number) =>
      Animated.timing(nilai, {
        toValue: ke,
        duration: durasiMs,
        easing: Kurva.linear,
        useNativeDriver: PAKAI_NATIVE_DRIVER,
      });
    let anim: Animated.CompositeAnimation;
    if (ulang === 'sekali') anim = satu(1);
    else if (ulang === 'ulang') anim = Animated.loop(satu(1), { resetBeforeIteration: true });
    else anim = Animated.loop(Animated.sequence([satu(1), satu(0)]));
    const id = setTimeout(() => anim.start(), tundaMs);
    return () => {
      clearTimeout(id);
      anim.stop();
    };
  }, [nilai, durasiMs, ulang, mulai, tundaMs]);
  return nilai;
}

/** Runs a controller from 0 to 1 once more, resolving when it has finished. */
export function jalankanDariAwal(nilai: Animated.Value, durasiMs: number): Promise<void> {
  nilai.setValue(0);
  return new Promise((selesai) =>
    Animated.timing(nilai, {
      toValue: 1,
      duration: durasiMs,
      easing: Kurva.linear,
      useNativeDriver: PAKAI_NATIVE_DRIVER,
    }).start(() => selesai()),
  );
}

/** A stage of a controller: its value mapped through [mulai, akhir] with a curve, ease-out cubic by default. */
export function tahap(
  nilai: Animated.Value | Animated.AnimatedInterpolation<number>,
  mulai: number,
  akhir: number,
  kurva: EasingFunction = Kurva.easeOutCubic,
): Animated.AnimatedInterpolation<number> {
  return nilai.interpolate({
    inputRange: [0, mulai, akhir, 1].filter((x, i, a) => i === 0 || x > a[i - 1]),
    outputRange: keluaranTahap(mulai, akhir),
    easing: kurva,
    extrapolate: 'clamp',
  });
}

function keluaranTahap(mulai: number, akhir: number): number[] {
  const titik = [0, mulai, akhir, 1];
  const keluar = [0, 0, 1, 1];
  return keluar.filter((_, i) => i === 0 || titik[i] > titik[i - 1]);
}

/** Maps a stage (0 to 1) onto [dari, ke]. */
export function antara(
  t: Animated.AnimatedInterpolation<number> | Animated.Value,
  dari: number,
  ke: number,
): Animated.AnimatedInterpolation<number> {
  return t.interpolate({ inputRange: [0, 1], outputRange: [dari, ke] });
}
