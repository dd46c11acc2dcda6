import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Text, TouchableRipple } from 'react-native-paper';

import { Curves } from '@/core/theme/curves';
import { withOpacity, Warna } from '@/core/theme/warna';
import { Ikon } from '@/core/widgets/icons/ikon';

const BARIS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** The 6-digit keypad with its row of dots; it keeps no state, the owner decides what a tap does. */
export function PinPad({
  panjang,
  terisi,
  onAngka,
  onHapus,
  warnaTombol,
}: {
  panjang: number;
  terisi: number;
  onAngka: (digit: string) => void;
  onHapus: () => void;
  warnaTombol?: string | null;
}) {
  return (
    <View style={gaya.pad}>
      <View
        style={gaya.titik}
        accessible
        role="img"
        accessibilityLabel={`PIN terisi ${terisi} dari ${panjang} digit`}
        testID="pin-titik"
      >
        {Array.from({ length: panjang }, (_, i) => (
          <Titik key={i} penuh={i < terisi} />
        ))}
      </View>
      <View style={gaya.jedaTitik} />
      {BARIS.map((baris) => (
        <View key={baris[0]} style={[gaya.baris, gaya.jedaBaris]}>
          {baris.map((d) => (
            <TombolAngka key={d} digit={d} onAngka={onAngka} warna={warnaTombol} />
          ))}
        </View>
      ))}
      <View style={gaya.baris}>
        <View style={gaya.sel} />
        <TombolAngka digit="0" onAngka={onAngka} warna={warnaTombol} />
        <TouchableRipple
          onPress={onHapus}
          borderless
          style={gaya.hapus}
          accessibilityRole="button"
          accessibilityLabel="Hapus digit"
        >
          <Ikon name="backspace-outline" size={26} color={Warna.tinta} />
        </TouchableRipple>
      </View>
    </View>
  );
}

/** The keypad's height: dots, their gap, three rows of keys with their spacing, the last row. */
export const TINGGI_PIN_PAD = 14 + 24 + 3 * (68 + 8) + 72;

/**
 * The amber error above a keypad, centred, wrapping to at most three lines; it keeps a line's height
 * when empty, so the keypad stays put.
 */
export function GalatPin({ galat, style }: { galat: string | null; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[gaya.barisGalat, style]}>
      {galat ? (
        <Text style={gaya.galat} numberOfLines={BARIS_PESAN_MAKS} accessibilityLiveRegion="polite">
          {galat}
        </Text>
      ) : null}
    </View>
  );
}

/** The most lines a message above a keypad or on the lock screen takes. */
export const BARIS_PESAN_MAKS = 3;

/** What stands in the keypad's place while a PIN is checked. */
export function MemuatPin({ tinggi = TINGGI_PIN_PAD }: { tinggi?: number }) {
  return (
    <View style={[gaya.memuat, { height: tinggi }]}>
      <ActivityIndicator color={Warna.tinta} accessibilityLabel="Memeriksa PIN" />
    </View>
  );
}

function Titik({ penuh }: { penuh: boolean }) {
  const [t] = useState(() => new Animated.Value(penuh ? 1 : 0));
  useEffect(() => {
    const anim = Animated.timing(t, {
      toValue: penuh ? 1 : 0,
      duration: 150,
      easing: Curves.easeInOut,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [penuh, t]);
  const warna = t.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(Warna.tinta, 0.2), withOpacity(Warna.tinta, 1)],
  });
  return <Animated.View style={[gaya.satuTitik, { backgroundColor: warna }]} />;
}

function TombolAngka({
  digit,
  onAngka,
  warna,
}: {
  digit: string;
  onAngka: (d: string) => void;
  warna?: string | null;
}) {
  return (
    <View style={gaya.sel}>
      <TouchableRipple
        onPress={() => onAngka(digit)}
        borderless
        rippleColor={withOpacity(Warna.tinta, 0.16)}
        style={[
          gaya.tombol,
          warna
            ? { backgroundColor: warna, borderColor: withOpacity(Warna.tinta, 0.18), borderWidth: 1 }
            : null,
        ]}
        accessibilityRole="button"
        accessibilityLabel={digit}
      >
        <Text style={gaya.digit}>{digit}</Text>
      </TouchableRipple>
    </View>
  );
}

const gaya = StyleSheet.create({
  pad: { alignItems: 'center' },
  titik: { flexDirection: 'row', justifyContent: 'center' },
  satuTitik: { width: 14, height: 14, borderRadius: 7, marginHorizontal: 6 },
  jedaTitik: { height: 24 },
  baris: { flexDirection: 'row', justifyContent: 'center' },
  jedaBaris: { marginBottom: 8 },
  sel: { width: 72, alignItems: 'center', justifyContent: 'center' },
  tombol: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  digit: { fontSize: 24, fontWeight: '600', color: Warna.tinta },
  barisGalat: { minHeight: 20, alignSelf: 'stretch', justifyContent: 'center', marginBottom: 8 },
  galat: { color: Warna.amber, fontSize: 12, textAlign: 'center' },
  memuat: { alignItems: 'center', justifyContent: 'center' },
  hapus: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
});

export const DURASI_GOYANG_MS = 450;

/** The sideways offset of a shake at controller value `v`: (1 − elastic-in) × 16, alternating side every tenth. */
export function geserGoyang(v: number): number {
  const arah = Math.floor(v * 10) % 2 === 0 ? 1 : -1;
  return (1 - Curves.elasticIn(v)) * 16 * arah;
}

const TITIK_GOYANG = (() => {
  const masuk: number[] = [];
  for (let i = 0; i <= 200; i++) {
    const v = i / 200;
    // Just before each tenth, so that the side flips there and is not blended.
    if (i > 0 && i % 20 === 0) masuk.push(v - 1e-4);
    masuk.push(v);
  }
  return { masuk, keluar: masuk.map(geserGoyang) };
})();

/** The shake of a keypad, driven by a 450 ms controller played from the start. */
export function goyangPinPad(t: Animated.Value): Animated.AnimatedInterpolation<number> {
  return t.interpolate({ inputRange: TITIK_GOYANG.masuk, outputRange: TITIK_GOYANG.keluar });
}
