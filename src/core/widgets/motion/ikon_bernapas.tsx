import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet } from 'react-native';

import { between } from '@/core/theme/animation';
import { withOpacity, Warna } from '@/core/theme/warna';

import { Ikon, type NamaIkon } from '../icons/ikon';

/**
 * The round gradient icon at the top of the mint dialogs: it grows in on its entrance stage and
 * breathes with a back-and-forth controller.
 */
export function IkonBernapas({
  ikon,
  ukuranIkon,
  warna,
  mendatar = false,
  masuk,
  napas,
  skalaNapas,
}: {
  ikon: NamaIkon;
  ukuranIkon: number;
  /** The gradient's two colours; the glow takes the first. */
  warna: readonly [string, string];
  /** Left to right instead of corner to corner. */
  mendatar?: boolean;
  masuk: Animated.AnimatedInterpolation<number>;
  napas: Animated.Value;
  skalaNapas: readonly [number, number];
}) {
  return (
    <Animated.View style={{ opacity: masuk, transform: [{ scale: between(masuk, 0.6, 1) }] }}>
      <Animated.View style={{ transform: [{ scale: between(napas, skalaNapas[0], skalaNapas[1]) }] }}>
        <LinearGradient
          colors={[warna[0], warna[1]]}
          start={{ x: 0, y: mendatar ? 0.5 : 0 }}
          end={{ x: 1, y: mendatar ? 0.5 : 1 }}
          style={[gaya.lingkaran, { boxShadow: `0px 6px 18px ${withOpacity(warna[0], 0.45)}` }]}
        >
          <Ikon name={ikon} size={ukuranIkon} color={Warna.putih} />
        </LinearGradient>
      </Animated.View>
    </Animated.View>
  );
}

const gaya = StyleSheet.create({
  lingkaran: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
});
