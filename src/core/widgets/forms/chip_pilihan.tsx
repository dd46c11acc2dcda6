import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { withOpacity, Warna } from '@/core/theme/warna';
import { keadaanTerpilih } from '@/core/utils/aksesibilitas';

import { Ikon } from '../icons/ikon';

/**
 * A choice chip: outlined, tinted blue with a blue border when chosen (with `centang`, a check
 * before its label). Screen readers hear whether it is chosen, on phones and on the web, which
 * paper's chip does not tell the browser.
 */
export function ChipPilihan({
  label,
  terpilih,
  onPress,
  disabled = false,
  centang = false,
  style,
}: {
  label: string;
  terpilih: boolean;
  onPress: () => void;
  disabled?: boolean;
  centang?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[gaya.chip, terpilih ? gaya.terpilih : gaya.biasa, disabled && gaya.mati, style]}>
      <SentuhPilihan label={label} terpilih={terpilih} disabled={disabled} onPress={onPress}>
        <View style={[gaya.isi, centang && terpilih && gaya.isiCentang]}>
          {centang && terpilih ? <Ikon name="check" size={18} color={Warna.teksGelap} /> : null}
          <Text style={gaya.label}>{label}</Text>
        </View>
      </SentuhPilihan>
    </View>
  );
}

/**
 * The touch surface of a control that can be the chosen one, filling its frame: a button named
 * `label` that tells screen readers whether it is chosen.
 */
export function SentuhPilihan({
  label,
  terpilih,
  disabled,
  onPress,
  testID,
  children,
}: {
  label: string;
  terpilih: boolean;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={disabled}
      borderless
      style={gaya.sentuh}
      role="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      {...keadaanTerpilih(terpilih)}
      testID={testID}
    >
      {children}
    </TouchableRipple>
  );
}

const gaya = StyleSheet.create({
  chip: { minHeight: 32, borderRadius: 8, borderWidth: 1, overflow: 'hidden' },
  biasa: { borderColor: withOpacity(Warna.abu, 0.5), backgroundColor: Warna.putih },
  terpilih: { borderColor: Warna.biru, backgroundColor: withOpacity(Warna.biru, 0.12) },
  mati: { opacity: 0.38 },
  sentuh: { flexGrow: 1, justifyContent: 'center' },
  isi: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 6 },
  isiCentang: { paddingLeft: 8 },
  label: { fontSize: 14, fontWeight: '500', color: Warna.teksGelap },
});
