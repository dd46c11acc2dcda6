import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAnimationController } from '@/core/theme/animation';
import { withOpacity, Warna } from '@/core/theme/warna';

import { OrbMengambang } from '../motion/orb_mengambang';

/**
 * The rounded frosted mint panel of the success, PIN and confirmation dialogs; with `orb`, the two
 * blurred white orbs of the PIN and confirmation dialogs drift behind its content.
 */
export function PanelMint({
  children,
  style,
  orb = false,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  orb?: boolean;
}) {
  return (
    <View style={[gaya.bayangan, style]}>
      <View style={gaya.potong}>
        <BlurView intensity={24} tint="light" style={StyleSheet.absoluteFill} />
        <LinearGradient colors={[Warna.mintMuda, Warna.mintTua]} style={StyleSheet.absoluteFill} />
        {orb ? <DuaOrb /> : null}
        {children}
      </View>
    </View>
  );
}

/**
 * The orbs reach 30 points past the panel's edges; a square clip of their own keeps them inside
 * it where a browser leaves the panel's rounded clip off their moving layers, which shows them as
 * a grey strip (white over the dark barrier) along the panel's right edge.
 */
function DuaOrb() {
  const ambient = useAnimationController(10_000, { repeat: 'loop' });
  return (
    <View style={[StyleSheet.absoluteFill, gaya.klipOrb]} pointerEvents="none">
      <OrbMengambang ukuran={120} opasitas={0.18} posisi={{ top: -30, right: -30 }} ambient={ambient} />
      <OrbMengambang
        ukuran={90}
        opasitas={0.14}
        posisi={{ bottom: 40, left: -30 }}
        ambient={ambient}
        terbalik
      />
    </View>
  );
}

const gaya = StyleSheet.create({
  klipOrb: { overflow: 'hidden' },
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
