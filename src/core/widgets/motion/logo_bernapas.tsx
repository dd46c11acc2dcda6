import { Animated, Image, StyleSheet } from 'react-native';

import { withOpacity, Warna } from '@/core/theme/warna';

const LOGO = require('@/../assets/images/logo.png');

/**
 * The app's logo, square at `ukuran`, scaled by `skala` (an interpolation of the screen's
 * breathing controller); `bersinar` sets it in a circle with a soft white glow.
 */
export function LogoBernapas({
  ukuran,
  skala,
  bersinar = false,
}: {
  ukuran: number;
  skala: Animated.AnimatedInterpolation<number>;
  bersinar?: boolean;
}) {
  const sisi = { width: ukuran, height: ukuran };
  return (
    <Animated.View
      style={[
        bersinar ? [sisi, gaya.cahaya, { borderRadius: ukuran / 2 }] : null,
        { transform: [{ scale: skala }] },
      ]}
    >
      <Image source={LOGO} style={sisi} resizeMode="contain" accessibilityLabel="Lumora" />
    </Animated.View>
  );
}

const gaya = StyleSheet.create({
  cahaya: { boxShadow: `0px 0px 40px 8px ${withOpacity(Warna.putih, 0.45)}` },
});
