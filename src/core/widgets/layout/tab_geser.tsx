import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

import { Curves } from '@/core/theme/curves';
import { withOpacity, Warna } from '@/core/theme/warna';

const DURASI_INDIKATOR_MS = 250;
const WARNA_HEADER = { terpilih: Warna.tinta, lain: withOpacity(Warna.tinta, 0.55) } as const;

/**
 * Tabs that switch by a tap on their bar or by a swipe of their pages: what the bar (`BarTabGeser`)
 * and the pages (`HalamanGeser`) share. The pages are a horizontal paging scroll view, so a swipe
 * works with touch on phones and in the browser.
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

/**
 * The tab bar: equal-width labels over an indicator that follows the pages. By default it suits a
 * header (dark teal on the mint); `warna` gives the selected and the other labels' colours, and
 * `insetIndikator` narrows the indicator on both sides.
 */
export function BarTabGeser({
  tabs,
  warna = WARNA_HEADER,
  insetIndikator = 0,
  style,
}: {
  tabs: KendaliTabGeser;
  warna?: { readonly terpilih: string; readonly lain: string };
  insetIndikator?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { label } = tabs;
  const [lebarTab, setLebarTab] = useState(0);
  const geser = useMemo(
    () => tabs.posisi.interpolate({ inputRange: [0, 1], outputRange: [0, lebarTab] }),
    [tabs.posisi, lebarTab],
  );
  return (
    <View
      role="tablist"
      style={[gaya.bar, style]}
      onLayout={(e: LayoutChangeEvent) => setLebarTab(e.nativeEvent.layout.width / label.length)}
    >
      {label.map((l, i) => {
        const terpilih = i === tabs.indeks;
        return (
          <Pressable
            key={l}
            role="tab"
            aria-selected={terpilih}
            accessibilityState={{ selected: terpilih }}
            accessibilityLabel={l}
            style={gaya.tab}
            onPress={() => tabs.pilih(i)}
          >
            <Text style={[gaya.label, { color: terpilih ? warna.terpilih : warna.lain }]}>{l}</Text>
          </Pressable>
        );
      })}
      <Animated.View
        style={[
          gaya.indikator,
          {
            left: insetIndikator,
            width: Math.max(0, lebarTab - 2 * insetIndikator),
            backgroundColor: warna.terpilih,
            transform: [{ translateX: geser }],
          },
        ]}
        pointerEvents="none"
      />
    </View>
  );
}

/**
 * The pages side by side, one screen wide each; a swipe or the bar moves between them. Each page
 * scrolls vertically by itself; only the selected one is seen by screen readers. With
 * `bangunSaatTampil` a page is built once it is selected or a swipe moves towards it, and then kept,
 * so what the parent typed there stays.
 */
export function HalamanGeser({
  tabs,
  bangunSaatTampil = false,
  children,
}: {
  tabs: KendaliTabGeser;
  bangunSaatTampil?: boolean;
  children: ReactNode[];
}) {
  const { label } = tabs;
  const layar = useWindowDimensions();
  const [ukuran, setUkuran] = useState({ lebar: layar.width, tinggi: 0 });
  const { ref, onScroll, onLebar, onSentuh } = tabs.halaman;
  const dibangun = useHalamanDibangun(tabs, bangunSaatTampil);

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
          aria-hidden={i !== tabs.indeks}
          testID={`halaman-geser-${label[i]}`}
          style={{ width: ukuran.lebar, height: ukuran.tinggi > 0 ? ukuran.tinggi : undefined }}
        >
          {dibangun(i) ? isi : null}
        </View>
      ))}
    </ScrollView>
  );
}

/** Which pages are built: all of them, or those selected or swiped towards so far. */
function useHalamanDibangun(tabs: KendaliTabGeser, bangunSaatTampil: boolean): (i: number) => boolean {
  const [dibangun, setDibangun] = useState<ReadonlySet<number>>(() => new Set([tabs.indeks]));
  const tambah = useCallback(
    (...indeks: number[]) =>
      setDibangun((d) => (indeks.every((i) => d.has(i)) ? d : new Set([...d, ...indeks]))),
    [],
  );
  if (bangunSaatTampil && !dibangun.has(tabs.indeks)) tambah(tabs.indeks);
  useEffect(() => {
    if (!bangunSaatTampil) return;
    const id = tabs.posisi.addListener(({ value }) => tambah(Math.floor(value), Math.ceil(value)));
    return () => tabs.posisi.removeListener(id);
  }, [bangunSaatTampil, tabs.posisi, tambah]);
  return (i) => !bangunSaatTampil || dibangun.has(i);
}

const gaya = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12, minHeight: 48 },
  label: { fontSize: 14, fontWeight: '600', textAlign: 'center', paddingHorizontal: 8 },
  indikator: {
    position: 'absolute',
    bottom: 0,
    height: 3,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
  },
  halaman: { flex: 1 },
});
