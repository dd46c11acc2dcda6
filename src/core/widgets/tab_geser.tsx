import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from 'react-native-paper';

import { Curves } from '@/core/theme/curves';
import { withOpacity, Warna } from '@/core/theme/warna';

const DURASI_INDIKATOR_MS = 250;

/**
 * Swipeable tabs: what their bar (`BarTabGeser`) and their pages (`HalamanGeser`) share. The pages are a
 * horizontal paging scroll view, so a swipe works with touch on phones and in the browser.
 */
export interface KendaliTabGeser {
  /** The tabs' names, also their accessible names. */
  readonly label: readonly string[];
  /** The selected tab; survives while the pages are not shown. */
  readonly indeks: number;
  /** Where the pages stand, 0 … n − 1, following a swipe as it moves. */
  readonly posisi: Animated.Value;
  /** Selects a tab and slides its page into view. */
  pilih(indeks: number): void;
  /** For `HalamanGeser` only. */
  readonly halaman: {
    readonly ref: { current: ScrollView | null };
    onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void;
    /** The pages' new width: the selected page stays in view. */
    onLebar(lebar: number): void;
    /** A drag by the user: the page it ends on decides, not a pending `pilih`. */
    onSentuh(): void;
  };
}

export function useSwipeTabs(label: readonly string[]): KendaliTabGeser {
  const jumlah = label.length;
  const [indeks, setIndeksState] = useState(0);
  const indeksRef = useRef(0);
  const setIndeks = useCallback((i: number) => {
    indeksRef.current = i;
    setIndeksState(i);
  }, []);
  const [posisi] = useState(() => new Animated.Value(0));
  const ref = useRef<ScrollView | null>(null);
  const lebar = useRef(0);
  // The page `pilih` is sliding to; until it arrives, the scroll does not change the selection.
  const tujuan = useRef<number | null>(null);

  const pilih = useCallback(
    (i: number) => {
      const ke = Math.max(0, Math.min(i, jumlah - 1));
      setIndeks(ke);
      const pager = ref.current;
      if (pager && lebar.current > 0) {
        tujuan.current = ke;
        pager.scrollTo({ x: ke * lebar.current, y: 0, animated: true });
      } else {
        Animated.timing(posisi, {
          toValue: ke,
          duration: DURASI_INDIKATOR_MS,
          easing: Curves.easeOutCubic,
          useNativeDriver: false,
        }).start();
      }
    },
    [jumlah, posisi, setIndeks],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (lebar.current <= 0) return;
      const p = e.nativeEvent.contentOffset.x / lebar.current;
      posisi.setValue(p);
      if (tujuan.current !== null) {
        if (Math.abs(p - tujuan.current) < 0.01) tujuan.current = null;
        return;
      }
      const ke = Math.max(0, Math.min(Math.round(p), jumlah - 1));
      if (ke !== indeksRef.current) setIndeks(ke);
    },
    [jumlah, posisi, setIndeks],
  );
  const onLebar = useCallback(
    (l: number) => {
      lebar.current = l;
      tujuan.current = null;
      ref.current?.scrollTo({ x: indeksRef.current * l, y: 0, animated: false });
      posisi.setValue(indeksRef.current);
    },
    [posisi],
  );
  const onSentuh = useCallback(() => {
    tujuan.current = null;
  }, []);

  return useMemo(
    () => ({ label, indeks, posisi, pilih, halaman: { ref, onScroll, onLebar, onSentuh } }),
    [label, indeks, posisi, pilih, onScroll, onLebar, onSentuh],
  );
}

/** The tab bar: equal-width labels over an indicator that follows the pages. */
export function BarTabGeser({ tabs }: { tabs: KendaliTabGeser }) {
  const { label } = tabs;
  const [lebarTab, setLebarTab] = useState(0);
  const geser = useMemo(
    () => tabs.posisi.interpolate({ inputRange: [0, 1], outputRange: [0, lebarTab] }),
    [tabs.posisi, lebarTab],
  );
  return (
    <View
      role="tablist"
      style={gaya.bar}
      onLayout={(e: LayoutChangeEvent) => setLebarTab(e.nativeEvent.layout.width / label.length)}
    >
      {label.map((l, i) => {
        const terpilih = i === tabs.indeks;
        return (
          <Pressable
            key={l}
            role="tab"
            aria-selected={terpilih}
            accessibilityLabel={l}
            style={gaya.tab}
            onPress={() => tabs.pilih(i)}
          >
            <Text style={[gaya.label, { color: terpilih ? Warna.tinta : withOpacity(Warna.tinta, 0.55) }]}>
              {l}
            </Text>
          </Pressable>
        );
      })}
      <Animated.View
        style={[gaya.indikator, { width: lebarTab, transform: [{ translateX: geser }] }]}
        pointerEvents="none"
      />
    </View>
  );
}

/**
 * The pages side by side, one screen wide each; a swipe or the bar moves between them. Each page
 * scrolls vertically by itself.
 */
export function HalamanGeser({ tabs, children }: { tabs: KendaliTabGeser; children: ReactNode[] }) {
  const { label } = tabs;
  const layar = useWindowDimensions();
  const [ukuran, setUkuran] = useState({ lebar: layar.width, tinggi: 0 });
  const { ref, onScroll, onLebar, onSentuh } = tabs.halaman;

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setUkuran((u) => (u.lebar === width && u.tinggi === height ? u : { lebar: width, tinggi: height }));
    onLebar(width);
  };

  return (
    <ScrollView
      ref={(r) => {
        ref.current = r;
      }}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onTouchStart={onSentuh}
      onScrollBeginDrag={onSentuh}
      onLayout={onLayout}
      style={gaya.halaman}
      testID="halaman-geser"
      contentContainerStyle={ukuran.tinggi > 0 ? { height: ukuran.tinggi } : undefined}
    >
      {children.map((isi, i) => (
        <View
          key={label[i]}
          role="tabpanel"
          aria-label={label[i]}
          testID={`halaman-geser-${label[i]}`}
          style={{ width: ukuran.lebar, height: ukuran.tinggi > 0 ? ukuran.tinggi : undefined }}
        >
          {isi}
        </View>
      ))}
    </ScrollView>
  );
}

const gaya = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12, minHeight: 48 },
  label: { fontSize: 14, fontWeight: '600' },
  indikator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 3,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
    backgroundColor: Warna.tinta,
  },
  halaman: { flex: 1 },
});
