/*
 * Shows a centred notice with a single button back to the home screen. It serves unknown paths and
 * also routes whose required extra is missing or mistyped. The button calls go rather than push,
 * so this page does not stay on the stack behind home.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { navigationProvider } from '@/core/navigation/navigation';
import { Warna } from '@/core/theme/warna';
import { useRead } from '@/core/utils/container';
import { Ikon } from '@/core/widgets/icons/ikon';

import { ROUTES } from './routes';

export function NotFoundPage() {
  const nav = useRead(navigationProvider);
  return (
    <View style={gaya.layar}>
      <Ikon name="map-marker-question-outline" size={56} color={Warna.abu} />
      <Text variant="titleMedium" style={gaya.judul}>
        Halaman tidak ditemukan
      </Text>
      <Button mode="contained" onPress={() => nav.go(ROUTES.beranda.path)}>
        Ke Beranda
      </Button>
    </View>
  );
}

const gaya = StyleSheet.create({
  layar: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: Warna.latar },
  judul: { color: Warna.teksGelap },
});
