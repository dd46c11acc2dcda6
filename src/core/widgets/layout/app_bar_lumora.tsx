import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLumoraTheme } from '@/core/theme/app_theme';

import { Ikon } from '../icons/ikon';

const JARAK = 16;

/**
 * Where the title goes: centred on the whole bar when it fits between what stands at the sides,
 * otherwise moved over just enough, and cut short only when there is no room at all.
 */
export function letakJudul(
  bar: number,
  kiri: number,
  kanan: number,
  judul: number,
): { left: number; width: number } {
  const awal = kiri + JARAK;
  const akhir = bar - kanan - JARAK;
  const ruang = Math.max(0, akhir - awal);
  const lebar = Math.min(judul, ruang);
  const tengah = (bar - lebar) / 2;
  return { left: Math.min(Math.max(tengah, awal), akhir - lebar), width: lebar };
}

/** The app's plain app bar: white, flat, the title centred, an optional back arrow and actions. */
export function AppBarLumora({
  judul,
  onKembali,
  aksi,
}: {
  judul: string;
  /** Shown as a back arrow when given. */
  onKembali?: () => void;
  aksi?: ReactNode;
}) {
  const { appBar } = useLumoraTheme();
  const atas = useSafeAreaInsets().top;
  const [ukuran, setUkuran] = useState({ bar: 0, kiri: 0, kanan: 0, judul: 0 });
  const ukur = (kunci: keyof typeof ukuran) => (e: LayoutChangeEvent) => {
    const lebar = e.nativeEvent.layout.width;
    setUkuran((u) => (u[kunci] === lebar ? u : { ...u, [kunci]: lebar }));
  };
  // The web reports whole pixels (105 for a 105.2 title); a pixel more keeps a title that fits whole.
  const letak = letakJudul(ukuran.bar, ukuran.kiri, ukuran.kanan, ukuran.judul + 1);

  return (
    <Appbar.Header
      elevated={appBar.elevated}
      statusBarHeight={atas}
      style={{ backgroundColor: appBar.backgroundColor }}
    >
      <View style={gaya.baris} onLayout={ukur('bar')}>
        <View onLayout={ukur('kiri')}>
          {onKembali ? (
            <Appbar.Action
              icon={({ size }) => <Ikon name="arrow-left" size={size} color={appBar.foreground} />}
              onPress={onKembali}
              accessibilityLabel="Kembali"
            />
          ) : null}
        </View>
        <View onLayout={ukur('kanan')} style={gaya.kanan}>
          {aksi}
        </View>
        <View style={[gaya.tempatJudul, ukuran.bar > 0 ? letak : gaya.tersembunyi]} pointerEvents="none">
          <Text variant="titleLarge" numberOfLines={1} style={{ color: appBar.foreground }} role="heading">
            {judul}
          </Text>
        </View>
        {/* The title's own width, laid out unconstrained and unseen. */}
        <View
          style={gaya.pengukur}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text variant="titleLarge" numberOfLines={1} onLayout={ukur('judul')}>
            {judul}
          </Text>
        </View>
      </View>
    </Appbar.Header>
  );
}

const gaya = StyleSheet.create({
  baris: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  kanan: { flexDirection: 'row', alignItems: 'center' },
  tempatJudul: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  tersembunyi: { opacity: 0 },
  pengukur: { position: 'absolute', opacity: 0, left: 0, top: 0, flexDirection: 'row' },
});
