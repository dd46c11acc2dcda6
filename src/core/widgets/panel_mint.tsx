import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { withOpacity, Warna } from '@/core/theme/warna';

/** The rounded frosted mint panel of the success, PIN and confirmation dialogs. */
export function PanelMint({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[gaya.bayangan, style]}>
      <View style={gaya.potong}>
        <BlurView intensity={24} tint="light" style={StyleSheet.absoluteFill} />
        <LinearGradient colors={[Warna.mintMuda, Warna.mintTua]} style={StyleSheet.absoluteFill} />
        {children}
      </View>
    </View>
  );
}

const gaya = StyleSheet.create({
  bayangan: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 28,
    boxShadow: '0px 16px 40px rgba(0, 0, 0, 0.25)',
  },
  potong: {
    borderRadius: 28,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: withOpacity(Warna.putih, 0.18),
  },
});
