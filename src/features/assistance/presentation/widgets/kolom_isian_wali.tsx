import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText } from 'react-native-paper';

import { Warna } from '@/core/theme/warna';
import type { InputFormatter } from '@/core/utils/text_formatters';
import { IsianTeks } from '@/core/widgets/forms/isian_teks';

import { ATURAN_KOLOM_WALI } from '../../domain/aturan_kolom_wali';
import { KOLOM_WALI, type KolomWali } from '../../domain/wali_kontak_darurat';
import { formatterKolom } from '../wali_form';

/** One field of the guardian form: the record's field, its label, its keyboard and lines. */
export interface IsianWali<K extends KolomWali = KolomWali> {
  kolom: K;
  label: string;
  keyboard?: KeyboardTypeOptions;
  baris?: number;
}

const FORMATTER = Object.fromEntries(KOLOM_WALI.map((k) => [k, formatterKolom(k)])) as Record<
  KolomWali,
  InputFormatter[]
>;

/** A field of the family record with its rule, and its counter when it has a limit. */
export function KolomIsianWali({
  isian,
  nilai,
  onUbah,
  terkunci,
}: {
  isian: IsianWali;
  nilai: string;
  onUbah: (teks: string) => void;
  terkunci: boolean;
}) {
  const { maks } = ATURAN_KOLOM_WALI[isian.kolom];
  return (
    <View>
      <IsianTeks
        label={isian.label}
        value={nilai}
        onChangeText={onUbah}
        formatters={FORMATTER[isian.kolom]}
        keyboardType={isian.keyboard ?? 'default'}
        multiline={isian.baris !== undefined}
        numberOfLines={isian.baris}
        // Saving adopts what the school stored, so nothing is typed meanwhile.
        editable={!terkunci}
      />
      {maks !== null ? (
        <HelperText type="info" style={gaya.penghitung}>
          {`${nilai.length}/${maks}`}
        </HelperText>
      ) : null}
    </View>
  );
}

const gaya = StyleSheet.create({ penghitung: { textAlign: 'right', color: Warna.abu } });
