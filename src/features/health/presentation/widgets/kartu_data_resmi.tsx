/*
 * Shows the school's record on a gradient card. The outer component chooses between a message,
 * when there is no record at all, and the filled body. Within the body a missing figure keeps its
 * column and shows a dash, while a missing allergy or illness drops its whole line.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withOpacity, Warna } from '@/core/theme/warna';
import { Lencana } from '@/core/widgets/display/lencana';
import { Ikon } from '@/core/widgets/icons/ikon';
import { KartuGradien } from '@/core/widgets/layout/kartu_gradien';

import { teksBerat, type DataResmiKesehatan } from '../../domain/kesehatan';
import { ada } from './tampilan_kesehatan';

export const PESAN_TANPA_DATA_RESMI = 'Data medis resmi belum diinput oleh Kesiswaan.';

/** The school's official record on its blue card, read-only for parents. */
export function KartuDataResmi({ dataResmi }: { dataResmi: DataResmiKesehatan | null }) {
  return (
    <KartuGradien warna={[Warna.biru, Warna.biruTua]} testID="kartu-data-resmi">
      <View style={gaya.baris}>
        <Ikon name="card-account-details-outline" size={20} color={Warna.putih} />
        <Text style={gaya.judul}>Data Resmi Kesehatan</Text>
        <Lencana label="Read-only" warna={Warna.putih} opasitas={0.18} />
      </View>
      <Text style={gaya.subjudul}>Dikelola Kesiswaan — terlihat oleh Kesiswaan & Wali Kelas</Text>
      {dataResmi === null ? (
        <Text style={gaya.tanpaData}>{PESAN_TANPA_DATA_RESMI}</Text>
      ) : (
        <IsiDataResmi dataResmi={dataResmi} />
      )}
    </KartuGradien>
  );
}

/**
 * Expects a record that exists, though its fields may be null. Height and weight are compared with
 * null rather than tested for truth, so a stored 0 would read "0 cm" and not a dash.
 */
function IsiDataResmi({ dataResmi }: { dataResmi: DataResmiKesehatan }) {
  return (
    <>
      <View style={gaya.kolom}>
        <InfoResmi label="Gol. Darah" nilai={dataResmi.golonganDarah ?? '-'} />
        <InfoResmi
          label="Tinggi"
          nilai={dataResmi.tinggiBadan === null ? '-' : `${dataResmi.tinggiBadan} cm`}
        />
        <InfoResmi
          label="Berat"
          nilai={dataResmi.beratBadan === null ? '-' : `${teksBerat(dataResmi.beratBadan)} kg`}
        />
      </View>
      {ada(dataResmi.alergi) ? (
        <Text style={[gaya.barisTambahan, gaya.jeda8]}>{`Alergi: ${dataResmi.alergi}`}</Text>
      ) : null}
      {ada(dataResmi.riwayatPenyakit) ? (
        <Text
          style={[gaya.barisTambahan, gaya.jeda4]}
        >{`Riwayat Penyakit: ${dataResmi.riwayatPenyakit}`}</Text>
      ) : null}
    </>
  );
}

/**
 * One of three equal columns. `accessible` joins the label and the value into a single element, so
 * a screen reader says "Tinggi: 150 cm" in one go instead of stopping at two separate texts.
 */
function InfoResmi({ label, nilai }: { label: string; nilai: string }) {
  return (
    <View style={gaya.info} accessible accessibilityLabel={`${label}: ${nilai}`}>
      <Text style={gaya.labelInfo}>{label}</Text>
      <Text style={gaya.nilaiInfo}>{nilai}</Text>
    </View>
  );
}

/**
 * Must stay above the style sheet: StyleSheet.create runs while the module loads and calls this at
 * once, and a const cannot be used before its own line has run.
 */
const putih = (opasitas: number) => withOpacity(Warna.putih, opasitas);

/**
 * The components above may refer to these styles because they read them only when they render,
 * after the module has loaded.
 */
const gaya = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  judul: { flex: 1, fontSize: 13, fontWeight: '600', color: Warna.putih },
  subjudul: { marginTop: 2, fontSize: 10, color: putih(0.6) },
  tanpaData: { marginTop: 16, fontSize: 12, color: putih(0.7) },
  kolom: { flexDirection: 'row', marginTop: 24 },
  info: { flex: 1, gap: 2 },
  labelInfo: { fontSize: 11, color: putih(0.7) },
  nilaiInfo: { fontSize: 14, fontWeight: 'bold', color: Warna.putih },
  barisTambahan: { fontSize: 12, color: putih(0.7) },
  jeda4: { marginTop: 4 },
  jeda8: { marginTop: 8 },
});
