/*
 * Layers a blur, a gradient and, if asked for, two moving orbs behind the children, relying on
 * draw order: later siblings cover earlier ones. The outer view carries the shadow and width,
 * while the inner one clips the layers to the rounded corners.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAnimationController } from '@/core/theme/animation';
import { withOpacity, Warna } from '@/core/theme/warna';

import { OrbMengambang } from './orb_mengambang';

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
  /**
   * Reaches only the outer view, so a corner radius given here would not change the clipped panel
   * inside.
   */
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
 * A component of its own so that the looping controller exists only while orbs are shown, as a
 * hook cannot be called conditionally inside `PanelMint`.
 */
function DuaOrb() {
  const ambient = useAnimationController(10_000, { repeat: 'loop' });
  return (
    <>
      <OrbMengambang ukuran={120} opasitas={0.18} posisi={{ top: -30, right: -30 }} ambient={ambient} />
      <OrbMengambang
        ukuran={90}
        opasitas={0.14}
        posisi={{ bottom: 40, left: -30 }}
        ambient={ambient}
        terbalik
      />
    </>
  );
}

/**
 * Both views need the same radius, 28, for the shadow to follow the panel's edge.
 */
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
