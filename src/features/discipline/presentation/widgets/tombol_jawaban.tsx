import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { withOpacity, Warna } from '@/core/theme/warna';
import { SentuhPilihan } from '@/core/widgets/forms/chip_pilihan';
import { Ikon, type NamaIkon } from '@/core/widgets/icons/ikon';

/** One answer of the invitation: outlined, framed in its colour when it is the stored answer. */
export function TombolJawaban({
  testID,
  label,
  ikon,
  warna,
  terpilih,
  disabled,
  onPress,
}: {
  testID: string;
  label: string;
  ikon: NamaIkon;
  warna: string;
  terpilih: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  // An outlined button of our own: paper's tells no screen reader that the stored answer is chosen.
  return (
    <View
      style={[
        gaya.tombol,
        { borderColor: terpilih ? warna : withOpacity(Warna.abu, 0.3) },
        disabled && gaya.mati,
      ]}
      testID={`${testID}-container`}
    >
      <SentuhPilihan label={label} terpilih={terpilih} disabled={disabled} onPress={onPress} testID={testID}>
        <View style={gaya.isi}>
          <Ikon name={ikon} size={18} color={terpilih ? warna : colors.primary} />
          <Text style={gaya.label}>{label}</Text>
        </View>
      </SentuhPilihan>
    </View>
  );
}

const gaya = StyleSheet.create({
  // Never narrower than its label: with large text the answers stand one under the other.
  tombol: { flex: 1, minWidth: 'auto', minHeight: 40, borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  mati: { opacity: 0.38 },
  isi: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  label: { fontSize: 14, fontWeight: '500', color: Warna.teksGelap, textAlign: 'center' },
});
