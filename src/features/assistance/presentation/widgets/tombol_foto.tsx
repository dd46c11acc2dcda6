import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { Ikon, type NamaIkon } from '@/core/widgets/icons/ikon';

/** A small text button with its icon, for taking or picking pictures. */
export function TombolFoto({
  ikon,
  teks,
  label = teks,
  nonaktif,
  onPress,
}: {
  ikon: NamaIkon;
  teks: string;
  /** The screen readers' name, when it says more than `teks`. */
  label?: string;
  nonaktif: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      mode="text"
      compact
      disabled={nonaktif}
      onPress={onPress}
      accessibilityLabel={label}
      labelStyle={gaya.label}
      icon={({ color }) => <Ikon name={ikon} size={18} color={color} />}
    >
      {teks}
    </Button>
  );
}

const gaya = StyleSheet.create({ label: { fontSize: 13, marginHorizontal: 8 } });
