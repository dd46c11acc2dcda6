/*
 * Turns the pulse controller's 0 to 1 into a logo scale by sampling skalaDenyut into an
 * interpolation table.
 */
import type { Animated } from 'react-native';

import { Curves } from '@/core/theme/curves';
import { LogoBernapas } from '@/core/widgets/motion/logo_bernapas';

/** One heartbeat per second: two beats, then rest. */
export function skalaDenyut(v: number): number {
  // Each row holds start, end, scale from, scale to and easing. Ends are exclusive, so 0.12
  // belongs to the second row.
  const bagian: [number, number, number, number, (t: number) => number][] = [
    [0, 0.12, 1.0, 1.15, Curves.easeOut],
    [0.12, 0.24, 1.15, 1.0, Curves.easeIn],
    [0.24, 0.34, 1.0, 1.08, Curves.easeOut],
    [0.34, 0.44, 1.08, 1.0, Curves.easeIn],
  ];
  for (const [mulai, akhir, dari, ke, kurva] of bagian) {
    if (v >= mulai && v < akhir) return dari + (ke - dari) * kurva((v - mulai) / (akhir - mulai));
  }
  return 1.0;
}

/**
 * 89 samples, 0.005 apart, run from 0 to 0.44. The rest is flat at 1, so a single end point covers
 * it.
 */
const TITIK_DENYUT = [...Array.from({ length: 89 }, (_, i) => i / 200), 1];

/** The pulse phase: the large logo beating with the pulse controller. */
export function FaseDenyut({ denyut }: { denyut: Animated.Value }) {
  const skala = denyut.interpolate({ inputRange: TITIK_DENYUT, outputRange: TITIK_DENYUT.map(skalaDenyut) });
  return <LogoBernapas ukuran={220} skala={skala} />;
}
