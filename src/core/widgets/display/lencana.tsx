import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { withOpacity } from '@/core/theme/warna';

/**
 * A badge: the label, bold, in `warna` on the same colour at `opasitas` (12 % unless a screen says
 * otherwise), a fully rounded pill unless `sudut` gives its corner radius. For a status, a stock,
 * a severity or an average beside a title.
 */
export function Lencana({
  label,
  warna,
  opasitas = 0.12,
  ukuranTeks = 10,
  sudut,
  style,
}: {
  label: string;
  /** #RRGGBB. */
  warna: string;
  opasitas?: number;
  ukuranTeks?: number;
  sudut?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[
        gaya.lencana,
        { backgroundColor: withOpacity(warna, opasitas), borderRadius: sudut ?? 999 },
        style,
      ]}
      testID="lencana"
    >
      <Text style={[gaya.label, { color: warna, fontSize: ukuranTeks }]}>{label}</Text>
    </View>
  );
}

const gaya = StyleSheet.create({
  lencana: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 3 },
  label: { fontWeight: 'bold' },
});
