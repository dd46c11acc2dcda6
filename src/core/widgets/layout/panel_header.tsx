import { Ikon } from '../icons/ikon';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { tahap } from '@/core/theme/animation';
import { Warna } from '@/core/theme/warna';

import { LatarHeader } from './latar_header';
import { OrbMengambang } from '../motion/orb_mengambang';

/**
 * The header of the screens opened from the home menu: the mint gradient with rounded bottom
 * corners, a back arrow, the title in the middle, and two drifting orbs. Its content fades in over
 * the first half of the entrance controller.
 */
export function PanelHeaderFitur({
  judul,
  onKembali,
  masuk,
  ambient,
  children,
}: {
  judul: string;
  onKembali: () => void;
  masuk: Animated.Value;
  ambient: Animated.Value;
  children?: ReactNode;
}) {
  return (
    <LatarHeader atas={8} style={gaya.panel}>
      <OrbMengambang ukuran={120} opasitas={0.1} posisi={{ top: -40, right: -30 }} ambient={ambient} />
      <OrbMengambang
        ukuran={90}
        opasitas={0.08}
        posisi={{ bottom: -20, left: 24 }}
        ambient={ambient}
        terbalik
      />
      <Animated.View style={{ opacity: tahap(masuk, 0, 0.5) }}>
        <View style={gaya.baris}>
          <IconButton
            icon={(p) => <Ikon name="arrow-left" size={p.size} color={Warna.tinta} />}
            onPress={onKembali}
            accessibilityLabel="Kembali"
          />
          <Text style={gaya.judul} numberOfLines={1} role="heading">
            {judul}
          </Text>
          <View style={gaya.pengimbang} />
        </View>
        {children}
      </Animated.View>
    </LatarHeader>
  );
}

const gaya = StyleSheet.create({
  panel: { paddingHorizontal: 8, paddingBottom: 20 },
  baris: { flexDirection: 'row', alignItems: 'center' },
  judul: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: Warna.tinta },
  pengimbang: { width: 48 },
});
