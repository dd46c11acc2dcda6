import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GayaBersama } from '@/core/theme/app_theme';

import { Ikon } from './ikon';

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
  const atas = useSafeAreaInsets().top;
  return (
    <Appbar.Header mode="center-aligned" elevated={false} statusBarHeight={atas} style={gaya.bar}>
      {onKembali ? (
        <Appbar.Action
          icon={({ size }) => <Ikon name="arrow-left" size={size} color={GayaBersama.appBar.foreground} />}
          onPress={onKembali}
          accessibilityLabel="Kembali"
        />
      ) : null}
      <View style={gaya.isi} />
      {aksi}
      {/* Centred on the whole bar, whatever stands at its sides. */}
      <View style={[gaya.tengah, { top: atas }]} pointerEvents="none">
        <Text variant="titleLarge" numberOfLines={1} style={gaya.judul} role="heading">
          {judul}
        </Text>
      </View>
    </Appbar.Header>
  );
}

const gaya = StyleSheet.create({
  bar: { backgroundColor: GayaBersama.appBar.backgroundColor },
  judul: { color: GayaBersama.appBar.foreground },
  tengah: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  isi: { flex: 1 },
});
