/*
 * Explains the colours of the effective-days grid, one dot and label for each kind in
 * `TIPE_LEGENDA`.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Warna } from '@/core/theme/warna';

import { tampilanTipe, TIPE_LEGENDA } from './tampilan_tipe';

/** The four kinds of a marked day with their colours. */
export function Legenda() {
  return (
    <View style={gaya.baris}>
      {TIPE_LEGENDA.map((tipe) => {
        // Looked up through the function the grid uses, so a changed colour or label shows in both
        // places. The dot has the full colour, while the cells are filled with it at 0.16 opacity.
        const { warna, label } = tampilanTipe(tipe);
        return (
          <View key={tipe} style={gaya.item}>
            <View style={[gaya.titik, { backgroundColor: warna }]} />
            <Text style={gaya.label}>{label}</Text>
          </View>
        );
      })}
    </View>
  );
}

const gaya = StyleSheet.create({
  baris: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 8 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  titik: { width: 10, height: 10, borderRadius: 5 },
  label: { fontSize: 12, color: Warna.abu },
});
