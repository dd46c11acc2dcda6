/*
 * Draws a fixed circle with a check in it whose only motion is the scale the caller passes in, so
 * timing and overshoot are decided outside.
 */
import { Animated, StyleSheet } from 'react-native';

import { withOpacity, Warna } from '@/core/theme/warna';

import { Ikon } from '../icons/ikon';

/** The glowing green circle with a white check mark of a success, scaled by `skala`. */
export function LingkaranCentang({
  skala,
  ukuran,
  ukuranIkon,
}: {
  skala: Animated.AnimatedInterpolation<number>;
  ukuran: number;
  ukuranIkon: number;
}) {
  // A radius of half `ukuran` turns the square into a circle: 80 gives a radius of 40.
  return (
    <Animated.View
      style={[
        gaya.lingkaran,
        { width: ukuran, height: ukuran, borderRadius: ukuran / 2, transform: [{ scale: skala }] },
      ]}
    >
      <Ikon name="check" size={ukuranIkon} color={Warna.putih} />
    </Animated.View>
  );
}

const gaya = StyleSheet.create({
  lingkaran: {
    backgroundColor: withOpacity(Warna.hijau, 0.9),
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 0px 28px 6px ${withOpacity(Warna.hijau, 0.4)}`,
  },
});
