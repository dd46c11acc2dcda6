/*
 * Draws a month's name between two chevrons and animates the name when it changes. No month is
 * stored here: a press only passes a step to `onGeser`, and the label changes once the parent
 * hands down another `bulan`. The label compares the formatted text, not the month key, so a new
 * key object for the same month does not replay the fade.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { between, USE_NATIVE_DRIVER } from '@/core/theme/animation';
import { Curves } from '@/core/theme/curves';
import { Warna } from '@/core/theme/warna';
import { awalBulan, type KunciBulan } from '@/core/utils/bulan';
import { formatTanggal, POLA_BULAN_TAHUN } from '@/core/utils/tanggal_waktu';

import { Ikon } from '../icons/ikon';

const DURASI_LABEL_MS = 250;
/**
 * Also the text's line height, so the slide starts 0.2 × 22 = 4.4 points down.
 */
const TINGGI_LABEL = 22;

/**
 * The month switcher of a header: a chevron back, the month's name ("Maret 2025"), a chevron on.
 * Both chevrons are always enabled; `onGeser` gets −1 or +1.
 */
export function HeaderBulan({ bulan, onGeser }: { bulan: KunciBulan; onGeser: (delta: number) => void }) {
  return (
    <View style={gaya.baris}>
      <IconButton
        icon={(p) => <Ikon name="chevron-left" size={p.size} color={Warna.tinta} />}
        onPress={() => onGeser(-1)}
        accessibilityLabel="Bulan sebelumnya"
      />
      <LabelBulan teks={formatTanggal(awalBulan(bulan), POLA_BULAN_TAHUN)} />
      <IconButton
        icon={(p) => <Ikon name="chevron-right" size={p.size} color={Warna.tinta} />}
        onPress={() => onGeser(1)}
        accessibilityLabel="Bulan berikutnya"
      />
    </View>
  );
}

/** The month's name; a new one fades in and slides up from 20 % below. */
function LabelBulan({ teks }: { teks: string }) {
  // Starts at 1, so the first name is shown at rest.
  const [t] = useState(() => new Animated.Value(1));
  const sebelum = useRef(teks);
  // A layout effect runs before the paint; a plain effect could show the new name at full opacity
  // for a moment before `t` drops to 0.
  useLayoutEffect(() => {
    if (sebelum.current === teks) return;
    sebelum.current = teks;
    // Setting the value also stops a fade still running, so quick presses restart from 0.
    t.setValue(0);
    Animated.timing(t, {
      toValue: 1,
      duration: DURASI_LABEL_MS,
      easing: Curves.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [t, teks]);
  return (
    <Animated.View
      style={[gaya.label, { opacity: t, transform: [{ translateY: between(t, 0.2 * TINGGI_LABEL, 0) }] }]}
    >
      <Text style={gaya.teks} accessibilityLiveRegion="polite">
        {teks}
      </Text>
    </Animated.View>
  );
}

const gaya = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { minWidth: 150, alignItems: 'center' },
  teks: { fontSize: 16, lineHeight: TINGGI_LABEL, fontWeight: 'bold', color: Warna.tinta },
});
