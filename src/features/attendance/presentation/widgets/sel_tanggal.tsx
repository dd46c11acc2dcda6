/*
 * Draws one day of the calendar in two layers: an outer view that carries the entrance, and an
 * inner circle whose colours fade when the record or the selection changes. The label picks the
 * base colour, the selection picks how strongly it shows, and the hook at the end animates from
 * the last pair of colours to the new one. Because the cell is memoised, it redraws only when one
 * of its props changes, so callers must pass a stable `masuk` and `onTap`.
 */
import { memo, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Curves } from '@/core/theme/curves';
import { withOpacity, Warna } from '@/core/theme/warna';
import { keadaanTerpilih } from '@/core/utils/aksesibilitas';

import type { StatusTampilan } from '../../domain/absensi_harian';
import { warnaLabel } from './warna_status';

const DURASI_WARNA_SEL_MS = 200;

type GayaMasuk = {
  opacity: Animated.AnimatedInterpolation<number>;
  transform: { scale: Animated.AnimatedInterpolation<number> }[];
};

/** A day's cell with its entrance. */
export const SelTanggal = memo(function SelTanggal({
  masuk,
  ...isi
}: {
  masuk: GayaMasuk;
  hari: number;
  labelBulan: string;
  label: StatusTampilan | null;
  terpilih: boolean;
  onTap: (hari: number) => void;
}) {
  // The entrance has a view of its own because it may run on the native driver, while the circle's
  // colours must run in JavaScript; one view cannot mix the two.
  return (
    <Animated.View style={[gaya.penuh, masuk]}>
      <Hari {...isi} />
    </Animated.View>
  );
});

/** A day: a circle in the colour of its record, a button only when it has one. */
function Hari({
  hari,
  labelBulan,
  label,
  terpilih,
  onTap,
}: {
  hari: number;
  labelBulan: string;
  label: StatusTampilan | null;
  terpilih: boolean;
  onTap: (hari: number) => void;
}) {
  const c = warnaLabel(label);
  // For 'Hadir': a 12% green fill with a green number, or, when selected, a full green fill with a
  // white number. Without a record the fill has zero opacity and the number is grey, selected or
  // not.
  const isi = !label ? withOpacity(c, 0) : terpilih ? c : withOpacity(c, 0.12);
  const tepi = label && terpilih ? c : withOpacity(c, 0);
  const warnaAngka = !label ? Warna.abu : terpilih ? Warna.putih : c;
  const warna = useColorTransition(isi, tepi);

  const lingkaran = (
    <Animated.View style={[gaya.lingkaran, { backgroundColor: warna.isi, borderColor: warna.tepi }]}>
      <Text style={[gaya.angka, { color: warnaAngka }]}>{hari}</Text>
    </Animated.View>
  );
  if (!label) return lingkaran;
  return (
    <Pressable
      style={gaya.penuh}
      onPress={() => onTap(hari)}
      accessibilityRole="button"
      accessibilityLabel={`${hari} ${labelBulan}, ${label}`}
      {...keadaanTerpilih(terpilih)}
    >
      {lingkaran}
    </Pressable>
  );
}

/** The fill and border colours, moving from the previous pair over 200 ms. */
function useColorTransition(isi: string, tepi: string) {
  // Starts at 1, the end of the transition, so a newly mounted cell shows its colours at once.
  const [t] = useState(() => new Animated.Value(1));
  const [pasangan, setPasangan] = useState({ dari: { isi, tepi }, ke: { isi, tepi } });
  // Setting state during render makes React render again before it commits. The comparison is by
  // value and holds on the second pass, which ends the loop.
  if (pasangan.ke.isi !== isi || pasangan.ke.tepi !== tepi) {
    setPasangan({ dari: pasangan.ke, ke: { isi, tepi } });
  }
  const { dari, ke } = pasangan;
  // Before the paint, so that the new pair never shows before its transition.
  useLayoutEffect(() => {
    // On mount both pairs are equal, so nothing runs.
    if (dari.isi === ke.isi && dari.tepi === ke.tepi) return;
    t.setValue(0);
    Animated.timing(t, {
      toValue: 1,
      duration: DURASI_WARNA_SEL_MS,
      easing: Curves.linear,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    }).start();
    return () => t.stopAnimation();
  }, [t, dari, ke]);
  return useMemo(
    () => ({
      isi: t.interpolate({ inputRange: [0, 1], outputRange: [dari.isi, ke.isi] }),
      tepi: t.interpolate({ inputRange: [0, 1], outputRange: [dari.tepi, ke.tepi] }),
    }),
    [t, dari, ke],
  );
}

const gaya = StyleSheet.create({
  penuh: { flex: 1 },
  lingkaran: {
    flex: 1,
    borderRadius: 999,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  angka: { fontWeight: '600' },
});
