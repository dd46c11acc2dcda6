/*
 * Draws a product photo over a placeholder icon, and falls back to the icon when the photo is
 * missing or fails.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity, Warna } from '@/core/theme/warna';
import { Ikon } from '@/core/widgets/icons/ikon';

/**
 * A product's photo filling its parent; without a photo, or when it does not load, the grey box
 * with the storefront icon.
 */
export function FotoProduk({ foto, ukuranIkon }: { foto: string | null; ukuranIkon: number }) {
  // Keeps the URL that failed instead of a flag: when `foto` changes, the comparison no longer
  // matches and the new photo is tried.
  const [gagalUntuk, setGagalUntuk] = useState<string | null>(null);
  // The icon is rendered in every case, so it also shows while the photo is still loading.
  return (
    <View style={gaya.kotak} testID={foto && gagalUntuk !== foto ? 'foto-produk' : 'foto-kosong'}>
      <Ikon name="storefront-outline" size={ukuranIkon} color={Warna.abu} />
      {foto && gagalUntuk !== foto ? (
        <Image
          source={{ uri: foto }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setGagalUntuk(foto)}
          accessibilityIgnoresInvertColors
          accessibilityLabel=""
        />
      ) : null}
    </View>
  );
}

/**
 * Absolutely positioned, so the parent must have a size of its own.
 */
const gaya = StyleSheet.create({
  kotak: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withOpacity(Warna.abu, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
