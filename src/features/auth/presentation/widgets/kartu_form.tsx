import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity, Warna } from '@/core/theme/warna';
import { useDrawnOnce } from '@/core/utils/hooks';

/** The frosted card the login form sits on. */
export function KartuForm({ children }: { children: ReactNode }) {
  // The frost is drawn from the second frame on: the white under it is there from the first.
  const buram = useDrawnOnce();
  return (
    <View style={gaya.kartuBayangan}>
      <View style={gaya.kartu}>
        {buram ? <BlurView intensity={30} tint="light" style={StyleSheet.absoluteFill} /> : null}
        <View style={[StyleSheet.absoluteFill, gaya.kartuPutih]} />
        <View style={gaya.kartuIsi}>{children}</View>
      </View>
    </View>
  );
}

const gaya = StyleSheet.create({
  kartuBayangan: {
    width: '100%',
    borderRadius: 16,
    boxShadow: '0px 10px 30px rgba(0, 0, 0, 0.12)',
  },
  kartu: {
    borderRadius: 16,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: withOpacity(Warna.putih, 0.6),
  },
  kartuPutih: { backgroundColor: withOpacity(Warna.putih, 0.85) },
  kartuIsi: { padding: 24 },
});
