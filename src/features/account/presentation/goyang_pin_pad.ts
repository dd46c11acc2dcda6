import type { Animated } from 'react-native';

import { Curves } from '@/core/theme/curves';

export const DURASI_GOYANG_MS = 450;

/** The sideways offset of a shake at controller value `v`: (1 − elastic-in) × 16, alternating side every tenth. */
export function geserGoyang(v: number): number {
  const arah = Math.floor(v * 10) % 2 === 0 ? 1 : -1;
  return (1 - Curves.elasticIn(v)) * 16 * arah;
}

const TITIK_GOYANG = (() => {
  const masuk: number[] = [];
  for (let i = 0; i <= 200; i++) {
    const v = i / 200;
    // Just before each tenth, so that the side flips there and is not blended.
    if (i > 0 && i % 20 === 0) masuk.push(v - 1e-4);
    masuk.push(v);
  }
  return { masuk, keluar: masuk.map(geserGoyang) };
})();

/** The shake of a keypad, driven by a 450 ms controller played from the start. */
export function goyangPinPad(t: Animated.Value): Animated.AnimatedInterpolation<number> {
  return t.interpolate({ inputRange: TITIK_GOYANG.masuk, outputRange: TITIK_GOYANG.keluar });
}
