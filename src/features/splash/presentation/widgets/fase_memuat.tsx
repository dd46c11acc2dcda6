/*
 * Shows the loading phase, in which the controller's 0 to 1 slides a full-width fill into a
 * clipped track.
 */
import { Animated, Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withOpacity, Warna } from '@/core/theme/warna';

const LOGO = require('@/../assets/images/logo.png');
/**
 * Shared by the track, the fill and the slide distance; they must stay equal for the bar to start
 * empty and end full.
 */
const LEBAR_BAR = 200;

/** The loading phase: the smaller logo, "Memuat..." and the bar the loading controller fills. */
export function FaseMemuat({ memuat }: { memuat: Animated.Value }) {
  // At 0 the fill sits 200 to the left, out of sight; at 0.5 it is at -100 and covers half the
  // track; at 1 it is at 0.
  const geser = memuat.interpolate({ inputRange: [0, 1], outputRange: [-LEBAR_BAR, 0] });
  return (
    <View style={gaya.memuat}>
      <Image source={LOGO} style={gaya.logo} resizeMode="contain" accessibilityLabel="Lumora" />
      <Text variant="titleMedium" style={gaya.teks}>
        Memuat...
      </Text>
      <View style={gaya.bar} role="progressbar" accessibilityLabel="Memuat">
        <Animated.View style={[gaya.isiBar, { transform: [{ translateX: geser }] }]} />
      </View>
    </View>
  );
}

/**
 * The track's overflow must stay hidden, or the fill would show to the left of it before it slides
 * in.
 */
const gaya = StyleSheet.create({
  logo: { width: 190, height: 190 },
  memuat: { alignItems: 'center' },
  teks: { color: Warna.tinta, marginTop: 16 },
  bar: {
    width: LEBAR_BAR,
    height: 6,
    borderRadius: 8,
    overflow: 'hidden',
    marginTop: 12,
    backgroundColor: withOpacity(Warna.tinta, 0.15),
  },
  isiBar: { width: LEBAR_BAR, height: 6, borderRadius: 8, backgroundColor: Warna.tinta },
});
