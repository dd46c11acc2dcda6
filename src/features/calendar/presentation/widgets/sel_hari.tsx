import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

const TRANSPARAN = 'transparent';

/**
 * A day's circle in the month grids: the fill, the number's colour and weight, and a ring of
 * width 2 for today. It is a button only with `onTap`.
 */
export function SelHari({
  hari,
  label,
  isi,
  warnaAngka,
  tebal,
  cincin,
  onTap,
}: {
  hari: number;
  /** The accessible name, e.g. "6 Januari 2025, Libur". */
  label: string;
  /** The fill, or none. */
  isi: string | null;
  warnaAngka: string;
  tebal: '500' | '600';
  /** The ring's colour for today. */
  cincin: string | null;
  onTap?: () => void;
}) {
  const lingkaran = (
    <View style={[gaya.lingkaran, { backgroundColor: isi ?? TRANSPARAN, borderColor: cincin ?? TRANSPARAN }]}>
      <Text style={{ color: warnaAngka, fontWeight: tebal }}>{hari}</Text>
    </View>
  );
  if (!onTap) {
    return (
      <View style={gaya.penuh} accessible accessibilityLabel={label}>
        {lingkaran}
      </View>
    );
  }
  return (
    <Pressable style={gaya.penuh} onPress={onTap} accessibilityRole="button" accessibilityLabel={label}>
      {lingkaran}
    </Pressable>
  );
}

const gaya = StyleSheet.create({
  penuh: { flex: 1 },
  lingkaran: { flex: 1, borderRadius: 999, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
