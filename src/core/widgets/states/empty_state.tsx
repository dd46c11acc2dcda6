/*
 * Draws a grey icon above a centred message and keeps no state; the caller picks both, as
 * `TampilanProvider` does for a success without rows and for a query in error.
 */
import { Ikon, type NamaIkon } from '../icons/ikon';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Warna } from '@/core/theme/warna';

export function EmptyState({ pesan, ikon }: { pesan: string; ikon: NamaIkon }) {
  return (
    <View style={gaya.kotak}>
      <Ikon name={ikon} size={48} color={Warna.abu} />
      <View style={gaya.jeda} />
      <Text style={gaya.teks}>{pesan}</Text>
    </View>
  );
}

const gaya = StyleSheet.create({
  kotak: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  jeda: { height: 8 },
  teks: { color: Warna.abu, textAlign: 'center' },
});
