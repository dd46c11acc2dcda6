import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Warna } from '@/core/theme/warna';

/**
 * The mint band the headers are drawn on: a diagonal gradient from #D6F3F0 to #8FD4CC with
 * rounded bottom corners, below the status bar. `atas` is the space above the content.
 */
export function LatarHeader({
  atas,
  style,
  children,
}: {
  atas: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const statusBar = useSafeAreaInsets().top;
  return (
    <View style={gaya.luar}>
      <LinearGradient
        colors={[Warna.mintMuda, Warna.mintTua]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[gaya.panel, style, { paddingTop: statusBar + atas }]}
      >
        {children}
      </LinearGradient>
    </View>
  );
}

const gaya = StyleSheet.create({
  luar: { overflow: 'hidden', borderBottomLeftRadius: 28, borderBottomRightRadius: 28 },
  panel: { overflow: 'hidden' },
});
