import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { withOpacity, Warna } from '@/core/theme/warna';

/** A soft white circle drifting up and down with an ambient controller; decoration only. */
export function OrbMengambang({
  ukuran,
  opasitas,
  posisi,
  ambient,
  geser = 16,
  terbalik = false,
}: {
  ukuran: number;
  opasitas: number;
  posisi: Pick<ViewStyle, 'top' | 'left' | 'right' | 'bottom'>;
  ambient: Animated.Value;
  geser?: number;
  /** Drifts the other way, so that two orbs do not move together. */
  terbalik?: boolean;
}) {
  const arah = terbalik ? -geser : geser;
  const y = ambient.interpolate({ inputRange: [0, 0.5, 1], outputRange: [-arah, arah, -arah] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        gaya.orb,
        posisi,
        {
          width: ukuran,
          height: ukuran,
          borderRadius: ukuran / 2,
          backgroundColor: withOpacity(Warna.putih, opasitas),
          boxShadow: `0px 0px ${Math.round(ukuran / 3)}px ${Math.round(ukuran / 6)}px ${withOpacity(Warna.putih, opasitas)}`,
          transform: [{ translateY: y }],
        },
      ]}
    />
  );
}

const gaya = StyleSheet.create({
  orb: { position: 'absolute' },
});
