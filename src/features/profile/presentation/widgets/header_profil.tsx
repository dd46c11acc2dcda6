/*
 * Draws the centred header band of the profile: an optional back button, a person icon in a
 * circle, the name and a fixed subtitle. It holds no state; the caller decides by passing
 * `onKembali` whether there is a way back.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withOpacity, Warna } from '@/core/theme/warna';
import { Ikon } from '@/core/widgets/icons/ikon';
import { LatarHeader } from '@/core/widgets/layout/latar_header';

/** The profile tab's band: the person circle and the parent's name ("Profil" while it is not known). */
export function HeaderProfil({ nama, onKembali }: { nama: string | null; onKembali?: () => void }) {
  // The back button is placed by hand, so it has to clear the status bar itself: with an inset of
  // 24 its top is at 32. The inset is known only at render, which is why `top` is not in the style
  // sheet.
  const statusBar = useSafeAreaInsets().top;
  // `??` replaces only a missing name; an empty string would be shown as it is, leaving the
  // heading blank.
  return (
    <LatarHeader atas={32} style={gaya.header}>
      {onKembali ? (
        <IconButton
          icon={(p) => <Ikon name="arrow-left" size={p.size} color={Warna.tinta} />}
          onPress={onKembali}
          accessibilityLabel="Kembali"
          style={[gaya.kembali, { top: statusBar + 8 }]}
        />
      ) : null}
      <View style={gaya.lingkaranOrang}>
        <Ikon name="account-outline" size={42} color={Warna.tinta} />
      </View>
      <Text variant="titleLarge" style={gaya.nama} role="heading">
        {nama ?? 'Profil'}
      </Text>
      <Text style={gaya.subjudul}>Profil Orang Tua</Text>
    </LatarHeader>
  );
}

/**
 * `kembali` is positioned absolutely, so it takes no room in the column and the circle stays where
 * it is with or without the button. The radius of `lingkaranOrang` must stay half its side, 42 of
 * 84, or the shape is no longer a circle.
 */
const gaya = StyleSheet.create({
  kembali: { position: 'absolute', left: 8 },
  header: {
    paddingHorizontal: 16,
    paddingBottom: 32,
    alignItems: 'center',
  },
  lingkaranOrang: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: withOpacity(Warna.putih, 0.15),
    borderWidth: 2,
    borderColor: withOpacity(Warna.putih, 0.6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  nama: { marginTop: 12, fontWeight: 'bold', color: Warna.tinta, textAlign: 'center' },
  subjudul: { marginTop: 4, fontSize: 13, color: Warna.tealRedup },
});
