/*
 * Draws the two kinds of card in the health lists, one for a parent's report and one for a
 * ceremony record. Both share the same frame of an icon beside a column of text, and both leave
 * out an optional line when its text is null or empty, so a sparse entry gives a shorter card
 * without gaps.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { Warna } from '@/core/theme/warna';
import { LingkaranIkon } from '@/core/widgets/display/lingkaran_ikon';

import { judulRiwayat, type CatatanMedisUpacara, type RiwayatKesehatanOrtu } from '../../domain/kesehatan';
import { ada, tampilanKondisi, teksTanggal } from './tampilan_kesehatan';

/** A report a parent added: what it holds, its date, the illnesses and the note. */
export function KartuRiwayatOrtu({ riwayat }: { riwayat: RiwayatKesehatanOrtu }) {
  // The title is worked out from the report's contents and the date is formatted; a date that
  // cannot be parsed appears as the text that came in.
  return (
    <Card style={gaya.kartu} testID="kartu-riwayat">
      <View style={gaya.baris}>
        <LingkaranIkon ikon="scale-bathroom" warna={Warna.hijau} />
        <View style={gaya.kolom}>
          <Text style={gaya.judul}>{judulRiwayat(riwayat)}</Text>
          <Text style={[gaya.tanggal, gaya.jeda2]}>{teksTanggal(riwayat.tanggal)}</Text>
          {ada(riwayat.riwayatPenyakitPribadi) ? (
            <Text style={[gaya.isi, gaya.jeda4]}>{`Riwayat Pribadi: ${riwayat.riwayatPenyakitPribadi}`}</Text>
          ) : null}
          {ada(riwayat.riwayatPenyakitKeluarga) ? (
            <Text
              style={[gaya.isi, gaya.jeda2]}
            >{`Riwayat Keluarga: ${riwayat.riwayatPenyakitKeluarga}`}</Text>
          ) : null}
          {ada(riwayat.catatan) ? <Text style={[gaya.isi, gaya.jeda4]}>{riwayat.catatan}</Text> : null}
        </View>
      </View>
    </Card>
  );
}

/** A first-aid record of a ceremony: the condition with its date, what was done, by whom. */
export function KartuUpacara({ catatan }: { catatan: CatatanMedisUpacara }) {
  // A condition other than exactly 'sakit' or 'sehat' still gets a card: 'pusing' comes out amber
  // with an information icon and the word 'pusing' itself as the title.
  const { warna, ikon, label } = tampilanKondisi(catatan.kondisi);
  // The label takes the free width of the title row, so a long condition wraps inside its own
  // space and the date stays at the right edge.
  return (
    <Card style={gaya.kartu} testID="kartu-upacara">
      <View style={gaya.baris}>
        <LingkaranIkon ikon={ikon} warna={warna} />
        <View style={gaya.kolom}>
          <View style={gaya.barisJudul}>
            <Text style={[gaya.judul, gaya.lebar]}>{label}</Text>
            <Text style={gaya.tanggal}>{teksTanggal(catatan.tanggal)}</Text>
          </View>
          {ada(catatan.tindakan) ? (
            <Text style={[gaya.isi, gaya.jeda4]}>{`Tindakan: ${catatan.tindakan}`}</Text>
          ) : null}
          {ada(catatan.catatan) ? (
            <Text style={[gaya.isi, gaya.abu, gaya.jeda2]}>{catatan.catatan}</Text>
          ) : null}
          {ada(catatan.dicatatOleh) ? (
            <Text style={[gaya.pencatat, gaya.jeda4]}>{`Dicatat oleh: ${catatan.dicatatOleh}`}</Text>
          ) : null}
        </View>
      </View>
    </Card>
  );
}

/**
 * In a style array the later entry wins, so `abu` has to follow `isi` to turn the note grey; in
 * the other order the dark text colour would win.
 */
const gaya = StyleSheet.create({
  kartu: { backgroundColor: Warna.putih, borderRadius: 12 },
  baris: { flexDirection: 'row', alignItems: 'flex-start', padding: 16, gap: 16 },
  kolom: { flex: 1 },
  barisJudul: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lebar: { flex: 1 },
  judul: { fontSize: 13, fontWeight: 'bold', color: Warna.teksGelap },
  tanggal: { fontSize: 11, color: Warna.abu },
  isi: { fontSize: 12, color: Warna.teksGelap },
  abu: { color: Warna.abu },
  pencatat: { fontSize: 10, fontStyle: 'italic', color: Warna.abu },
  jeda2: { marginTop: 2 },
  jeda4: { marginTop: 4 },
});
