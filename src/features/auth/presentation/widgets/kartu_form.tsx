/*
 * Stacks a blur, a white layer at 85 % and the form's content, in that order, so that the content
 * is drawn on top.
 */
import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity, Warna } from '@/core/theme/warna';

/** The frosted card the login form sits on. */
export function KartuForm({ children }: { children: ReactNode }) {
  return (
    <View style={gaya.kartuBayangan}>
      <View style={gaya.kartu}>
        <BlurView intensity={30} tint="light" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, gaya.kartuPutih]} />
        <View style={gaya.kartuIsi}>{children}</View>
      </View>
    </View>
  );
}

/**
 * Shadow and clipping sit on separate views: the inner one trims the blur and the white layer to
 * the rounded corners, the outer one carries the shadow.
 */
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
