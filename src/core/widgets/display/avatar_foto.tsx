/*
 * Layers a photo over a person icon in a tinted circle, so the icon is already in place while the
 * photo loads and is what remains when the photo fails. A load error takes the photo out of the
 * tree.
 */
import { Ikon } from '../icons/ikon';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity, Warna } from '@/core/theme/warna';

/** A round photo, faces kept in view; a person icon while it cannot be shown. */
export function AvatarFoto({ radius, url }: { radius: number; url?: string | null }) {
  // Holds the url that failed, not a flag, so a new `url` is tried at once without a reset.
  const [gagalUntuk, setGagalUntuk] = useState<string | null>(null);
  const tampilkanFoto = !!url && gagalUntuk !== url;
  const ukuran = radius * 2;
  return (
    <View
      style={[gaya.lingkaran, { width: ukuran, height: ukuran, borderRadius: radius }]}
      testID={tampilkanFoto ? 'avatar-foto' : 'avatar-ikon'}
    >
      <Ikon name="account" size={radius} color={Warna.biru} />
      {tampilkanFoto ? (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          contentPosition={{ left: '50%', top: '20%' }}
          onError={() => setGagalUntuk(url)}
          accessibilityIgnoresInvertColors
          accessibilityLabel=""
        />
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the square photo to the circle.
 */
const gaya = StyleSheet.create({
  lingkaran: {
    backgroundColor: withOpacity(Warna.biru, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
