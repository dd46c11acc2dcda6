/*
 * Shows the family data card in one of four states: a general error text, a failure with a retry,
 * a spinner, or the form. The values, the change handler and the save come from
 * `useDataOrangTuaWali`, so the card keeps no state of its own. The form is laid out from `SEKSI`:
 * a section or field listed there appears here without a change to this markup.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, Text } from 'react-native-paper';

import { PESAN_UMUM } from '@/core/error/failure';
import { Warna } from '@/core/theme/warna';
import { TombolKirim } from '@/core/widgets/forms/tombol_kirim';
import { ErrorState } from '@/core/widgets/states/error_state';

import { useDataOrangTuaWali } from '../use_data_orang_tua_wali';
import { KolomIsian, SEKSI } from './kolom_orang_tua_wali';

/**
 * The family data the school also uses: father, mother, the parents' address and the guardian,
 * filled once from the first loaded record.
 */
export function DataOrangTuaWaliSection() {
  const { state: wali, nilai, ubah, menyimpan, simpan, muatUlang } = useDataOrangTuaWali();

  // The query itself broke, which is different from a load that ended in a failure result: there
  // is no failure object to show, so the general text stands in, without a retry.
  if (wali.isError) {
    return (
      <Card style={gaya.kartu} contentStyle={gaya.isi}>
        <Text>{PESAN_UMUM}</Text>
      </Card>
    );
  }
  // Undefined until a load has answered. A result that is not ok takes the place of the form, even
  // if values were filled earlier.
  const hasil = wali.data;
  if (hasil !== undefined && !hasil.ok) {
    return (
      <Card style={gaya.kartu} contentStyle={gaya.isi}>
        <ErrorState failure={hasil.failure} onRetry={muatUlang} />
      </Card>
    );
  }
  // Nothing to edit yet. Past this point `nilai` is not null, which the lookup by column in the
  // form relies on.
  if (nilai === null) {
    return (
      <Card style={gaya.kartu} contentStyle={gaya.memuat}>
        <ActivityIndicator color={Warna.biru} accessibilityLabel="Memuat" />
      </Card>
    );
  }

  // One column name ties a field together: for `hpAyah` the field shows `nilai.hpAyah` and its
  // changes go to `ubah('hpAyah', teks)`. It also serves as the key, so a column may appear only
  // once within a section.
  return (
    <Card style={gaya.kartu} contentStyle={gaya.isi}>
      <Text variant="titleMedium" role="heading">
        Data Orang Tua/Wali
      </Text>
      <Text style={gaya.catatan}>Data ini juga dipakai pihak sekolah — pastikan selalu terbaru.</Text>
      {SEKSI.map((seksi) => (
        <View key={seksi.label}>
          <Text style={gaya.labelSeksi}>{seksi.label}</Text>
          <View style={gaya.kolom}>
            {seksi.isian.map((isian) => (
              <KolomIsian
                key={isian.kolom}
                isian={isian}
                nilai={nilai[isian.kolom]}
                onUbah={(teks) => ubah(isian.kolom, teks)}
              />
            ))}
          </View>
        </View>
      ))}
      <TombolKirim
        label="Simpan"
        mengirim={menyimpan}
        onPress={simpan}
        ukuranIndikator={16}
        style={gaya.simpan}
      />
    </Card>
  );
}

const gaya = StyleSheet.create({
  kartu: { backgroundColor: Warna.putih, borderRadius: 12 },
  isi: { padding: 16 },
  memuat: { padding: 24, alignItems: 'center' },
  catatan: { marginTop: 4, fontSize: 12, color: Warna.abu },
  labelSeksi: { marginTop: 16, marginBottom: 8, fontSize: 12, fontWeight: 'bold', color: Warna.biru },
  kolom: { gap: 8 },
  simpan: { marginTop: 16 },
});
