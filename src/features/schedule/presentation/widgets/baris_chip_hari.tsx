import { useRef, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';

import { withOpacity, Warna } from '@/core/theme/warna';
import { keadaanTerpilih } from '@/core/utils/aksesibilitas';

import type { JadwalHari } from '../../domain/jadwal_hari';

/** The row of day chips, scrolling sideways; the shown day's chip is the selected one. */
export function BarisChipHari({
  hari,
  tampil,
  onPilih,
  barisChip,
  gulirChip,
}: {
  hari: readonly JadwalHari[];
  tampil: number;
  onPilih: (indeks: number) => void;
  barisChip: RefObject<ScrollView | null>;
  gulirChip: ScrollToSelected;
}) {
  return (
    <ScrollView
      ref={barisChip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={gaya.barisChip}
      contentContainerStyle={gaya.chip}
      onLayout={(e) => gulirChip.onRowWidth(e.nativeEvent.layout.width)}
    >
      {hari.map((h, i) => (
        <ChipHari
          key={i}
          label={h.hari}
          terpilih={i === tampil}
          onPress={() => onPilih(i)}
          onLayout={i === tampil ? (e) => gulirChip.onSelectedLayout(e.nativeEvent.layout) : undefined}
        />
      ))}
    </ScrollView>
  );
}

export type ScrollToSelected = ReturnType<typeof useScrollToSelected>;

/**
 * Scrolls the day chips once, when the screen opens, so that the selected one is wholly in view
 * (a Friday at the right edge of a narrow phone). Held by the content, so that a row shown again
 * after an empty week does not scroll again.
 */
export function useScrollToSelected(ref: RefObject<ScrollView | null>) {
  const sizes = useRef<{ row?: number; x?: number; width?: number; done: boolean }>({ done: false });
  const attempt = () => {
    const s = sizes.current;
    if (s.done || s.row === undefined || s.x === undefined || s.width === undefined) return;
    s.done = true;
    const right = s.x + s.width;
    if (right > s.row) ref.current?.scrollTo({ x: right - s.row, animated: false });
  };
  return {
    onRowWidth: (width: number) => {
      sizes.current.row = width;
      attempt();
    },
    onSelectedLayout: ({ x, width }: { x: number; width: number }) => {
      sizes.current.x = x;
      sizes.current.width = width;
      attempt();
    },
  };
}

function ChipHari({
  label,
  terpilih,
  onPress,
  onLayout,
}: {
  label: string;
  terpilih: boolean;
  onPress: () => void;
  onLayout?: (e: LayoutChangeEvent) => void;
}) {
  return (
    <Pressable
      onLayout={onLayout}
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      {...keadaanTerpilih(terpilih)}
      style={[gaya.chipHari, terpilih ? gaya.chipTerpilih : gaya.chipBiasa]}
    >
      <Text style={[gaya.labelChip, { color: terpilih ? Warna.putih : Warna.teksGelap }]}>{label}</Text>
    </Pressable>
  );
}

const gaya = StyleSheet.create({
  barisChip: { height: 40, flexGrow: 0 },
  chip: { gap: 8, alignItems: 'center' },
  chipHari: { height: 36, paddingHorizontal: 12, borderRadius: 8, borderWidth: 1, justifyContent: 'center' },
  chipTerpilih: { backgroundColor: Warna.biru, borderColor: Warna.biru },
  chipBiasa: { backgroundColor: Warna.putih, borderColor: withOpacity(Warna.abu, 0.25) },
  labelChip: { fontWeight: '600' },
});
