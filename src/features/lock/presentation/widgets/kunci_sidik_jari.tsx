/*
 * Shows the device check's state from props alone: a tap goes up through `onTekan`, and the busy
 * flag, the error and the shake value come back from the owner. Two animations act on the button
 * separately, the shake moving all of it sideways and the pulse scaling only its halo.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { between } from '@/core/theme/animation';
import { withOpacity, Warna } from '@/core/theme/warna';
import { Ikon } from '@/core/widgets/icons/ikon';
import { BARIS_PESAN_MAKS, goyangPinPad } from '@/features/account';

/**
 * The biometric half of the lock view: the prompt, then a progress circle while the device checks,
 * or the error, the pulsing fingerprint button (shaken on a failure) and "Ketuk untuk verifikasi".
 */
export function KunciSidikJari({
  galat,
  sibuk,
  goyang,
  napas,
  onTekan,
}: {
  /**
   * Null hides the line, and so does an empty text.
   */
  galat: string | null;
  sibuk: boolean;
  goyang: Animated.Value;
  /**
   * Belongs to the screen, which also scales the logo with it.
   */
  napas: Animated.Value;
  onTekan: () => void;
}) {
  // While `sibuk` the button is gone, so a second check cannot be started from here, and an
  // earlier error is hidden with it.
  return (
    <>
      <Text style={gaya.ajakan}>Verifikasi sidik jari / wajah</Text>
      <View style={gaya.jeda} />
      {sibuk ? (
        <View style={gaya.memuat}>
          <ActivityIndicator color={Warna.tinta} accessibilityLabel="Memeriksa sidik jari" />
        </View>
      ) : (
        <View style={gaya.kolom}>
          {galat ? (
            <Text style={gaya.galat} numberOfLines={BARIS_PESAN_MAKS} accessibilityLiveRegion="polite">
              {galat}
            </Text>
          ) : null}
          <Animated.View style={{ transform: [{ translateX: goyangPinPad(goyang) }] }}>
            <TombolFingerprintBerdenyut napas={napas} onTekan={onTekan} />
          </Animated.View>
          <Text style={gaya.ketuk}>Ketuk untuk verifikasi</Text>
        </View>
      )}
    </>
  );
}

/**
 * The halo is drawn first and so lies beneath the disc. It is positioned absolutely, so its
 * scaling never moves the disc or the icon.
 */
function TombolFingerprintBerdenyut({ napas, onTekan }: { napas: Animated.Value; onTekan: () => void }) {
  return (
    <Pressable
      onPress={onTekan}
      style={gaya.area}
      accessibilityRole="button"
      accessibilityLabel="Verifikasi sidik jari"
    >
      <Animated.View style={[gaya.denyut, { transform: [{ scale: between(napas, 1, 1.25) }] }]} />
      <View style={gaya.lingkaran}>
        <Ikon name="fingerprint" size={40} color={Warna.tinta} />
      </View>
    </Pressable>
  );
}

/**
 * The sizes depend on each other: the 96 halo at its largest scale of 1.25 measures 96 × 1.25 =
 * 120, just the width of the press area. The spinner's box is 120 high as well, so that swapping
 * it with the button shifts the layout less.
 */
const gaya = StyleSheet.create({
  ajakan: { color: Warna.tealRedup, textAlign: 'center' },
  jeda: { height: 24 },
  memuat: { height: 120, alignItems: 'center', justifyContent: 'center' },
  kolom: { alignItems: 'center', alignSelf: 'stretch' },
  galat: { color: Warna.amber, fontSize: 12, textAlign: 'center' },
  area: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  denyut: {
    position: 'absolute',
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: withOpacity(Warna.putih, 0.12),
  },
  lingkaran: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: withOpacity(Warna.putih, 0.15),
    borderWidth: 1,
    borderColor: withOpacity(Warna.putih, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ketuk: { marginTop: 8, color: Warna.tealRedup },
});
