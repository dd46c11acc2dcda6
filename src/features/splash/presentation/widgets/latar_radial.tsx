import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { Warna } from '@/core/theme/warna';

/** The mint radial gradient, centred a little above the middle, its radius 1.1 times the shorter side. */
export function LatarRadial() {
  const { width, height } = useWindowDimensions();
  const jari = Math.round(1.1 * Math.min(width, height));
  const css = `radial-gradient(circle ${jari}px at 50% 40%, ${Warna.mintMuda} 0%, ${Warna.mintTua} 100%)`;
  const latar = (Platform.OS === 'web'
    ? { backgroundImage: css }
    : { experimental_backgroundImage: css }) as unknown as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, gaya.dasar, latar]} />;
}

const gaya = StyleSheet.create({
  dasar: { backgroundColor: Warna.mintTua },
});
