import { useEffect, useState } from 'react';
import { Animated, Platform, type EasingFunction } from 'react-native';

import { wait } from '@/core/utils/wait';

import { Curves } from './curves';
import { limitNativeDriverToPhones } from './native_driver';

export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
limitNativeDriverToPhones();

type Repeat = 'once' | 'loop' | 'reverse';

/**
 * An animation controller: a value from 0 to 1 over `durasiMs`, run once, repeated, or back and
 * forth, started with the component and stopped with it.
 */
export function useAnimationController(
  durasiMs: number,
  {
    repeat = 'once',
    running = true,
    delayMs = 0,
  }: { repeat?: Repeat; running?: boolean; delayMs?: number } = {},
): Animated.Value {
  const [nilai] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return;
    const satu = (ke: number) =>
      Animated.timing(nilai, {
        toValue: ke,
        duration: durasiMs,
        easing: Curves.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    let anim: Animated.CompositeAnimation;
    if (repeat === 'once') anim = satu(1);
    else if (repeat === 'loop') anim = Animated.loop(satu(1), { resetBeforeIteration: true });
    else anim = Animated.loop(Animated.sequence([satu(1), satu(0)]));
    const id = setTimeout(() => anim.start(), delayMs);
    return () => {
      clearTimeout(id);
      anim.stop();
    };
  }, [nilai, durasiMs, repeat, running, delayMs]);
  return nilai;
}

/**
 * Runs a controller from 0 to 1 once more, resolving when it has finished and `durasiMs` has
 * passed, so that what waits on it keeps its time where animations are switched off.
 */
export async function playFromStart(nilai: Animated.Value, durasiMs: number): Promise<void> {
  nilai.setValue(0);
  await Promise.all([
    new Promise<void>((selesai) =>
      Animated.timing(nilai, {
        toValue: 1,
        duration: durasiMs,
        easing: Curves.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(() => selesai()),
    ),
    wait(durasiMs),
  ]);
}

/** A stage of a controller: its value mapped through [mulai, akhir] with a curve, ease-out cubic by default. */
export function tahap(
  nilai: Animated.Value | Animated.AnimatedInterpolation<number>,
  mulai: number,
  akhir: number,
  kurva: EasingFunction = Curves.easeOutCubic,
): Animated.AnimatedInterpolation<number> {
  return nilai.interpolate({ ...curvePoints(mulai, akhir, kurva), extrapolate: 'clamp' });
}

const CURVE_SAMPLES = 48;

/**
 * The curve as points between `mulai` and `akhir`: the native animation driver takes no easing
 * function in an interpolation, so the curve travels as its samples.
 */
function curvePoints(mulai: number, akhir: number, kurva: EasingFunction) {
  const inputRange = [0];
  const outputRange = [0];
  const tambah = (x: number, y: number) => {
    if (x > inputRange[inputRange.length - 1]) {
      inputRange.push(x);
      outputRange.push(y);
    }
  };
  if (akhir > mulai) {
    for (let i = 0; i <= CURVE_SAMPLES; i++)
      tambah(mulai + ((akhir - mulai) * i) / CURVE_SAMPLES, kurva(i / CURVE_SAMPLES));
  } else {
    tambah(mulai, 1);
  }
  tambah(1, 1);
  if (inputRange.length === 1) {
    inputRange.push(1);
    outputRange.push(1);
  }
  return { inputRange, outputRange };
}

/** `nilai` (0 to 1) through `kurva`, without an easing function, so that it also runs on the native driver. */
export function withCurve(
  nilai: Animated.Value | Animated.AnimatedInterpolation<number>,
  kurva: EasingFunction,
): Animated.AnimatedInterpolation<number> {
  return nilai.interpolate({ ...curvePoints(0, 1, kurva), extrapolate: 'clamp' });
}

/** Maps a stage (0 to 1) onto [dari, ke]. */
export function between(
  t: Animated.AnimatedInterpolation<number> | Animated.Value,
  dari: number,
  ke: number,
): Animated.AnimatedInterpolation<number> {
  return t.interpolate({ inputRange: [0, 1], outputRange: [dari, ke] });
}
