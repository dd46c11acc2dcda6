/*
 * Draws a PIN keypad and reports taps through callbacks. The owner passes in how many digits are
 * entered, and that number alone decides which dots are filled; the digits themselves never reach
 * this component. A tap calls the owner, whose new count comes back as a prop and makes the dots
 * fade.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { Curves } from '@/core/theme/curves';
import { withOpacity, Warna } from '@/core/theme/warna';
import { Ikon } from '@/core/widgets/icons/ikon';

/**
 * The first digit of a row also serves as its React key. "0" is missing because it shares the last
 * row with the delete key.
 */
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
  // The dots are read out as one image, for example "PIN terisi 2 dari 6 digit", and not one by
  // one. In the last row an empty cell as wide as the delete key keeps "0" in the middle column.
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

function Titik({ penuh }: { penuh: boolean }) {
  // Created once per dot and started at its current state, so a dot that mounts filled does not
  // fade in.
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
    // Stops a fade that is still running when `penuh` changes or the dot unmounts. The next fade
    // starts from the value reached, so quick typing and deleting causes no jump.
    return () => anim.stop();
  }, [penuh, t]);
  const warna = t.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(Warna.tinta, 0.2), withOpacity(Warna.tinta, 1)],
  });
  return <Animated.View style={[gaya.satuTitik, { backgroundColor: warna }]} />;
}

/**
 * One round key in a slightly wider cell. Without `warna` it has neither fill nor border.
 */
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

/**
 * TINGGI_PIN_PAD repeats these sizes by hand: 14 for a dot, 24 for the gap, 68 + 8 for each of
 * three rows and 72 for the delete key, 338 in all. Change both together.
 */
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
  hapus: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
});
