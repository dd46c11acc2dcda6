/*
 * Draws one document as a card: its state and PDF action in the upper row, the photo buttons in
 * the lower one. The card keeps no state itself; it passes its document to `useBarisDokumen`,
 * which runs the upload and reports back whether one is being sent. During sending a spinner
 * replaces the PDF button and the photo buttons are disabled, so the card offers no second start
 * until the answer has come.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Card, Text } from 'react-native-paper';

import { Warna } from '@/core/theme/warna';
import { Ikon } from '@/core/widgets/icons/ikon';

import { keteranganDokumen, type DokumenKjp } from '../../domain/dokumen_kjp';
import type { AmbilFoto } from './pratinjau_foto_dokumen';
import { TombolFoto } from './tombol_foto';
import { useBarisDokumen } from './use_baris_dokumen';
import type { PilihBerkas } from './use_dokumen_kjp_checklist';

/** One document: its state, its upload button, and the buttons that make it from photos. */
export function BarisDokumen({
  dokumen,
  pilih,
  ambilFoto,
}: {
  dokumen: DokumenKjp;
  /**
   * Passed down by the list, like `ambilFoto`; the hook sends the file this resolves to, and sends
   * nothing when it is empty.
   */
  pilih: PilihBerkas;
  ambilFoto: AmbilFoto;
}) {
  // Called once per card, so `mengunggah` speaks for this document alone and other cards stay
  // usable.
  const { mengunggah, bisaMemotret, pilihDanUpload, fotoDanUpload } = useBarisDokumen(
    dokumen,
    pilih,
    ambilFoto,
  );
  // Used both as the button's text and in its spoken name, for example "Ganti Kartu Keluarga
  // (KK)", which tells apart buttons that look the same.
  const aksi = dokumen.sudahDiunggah ? 'Ganti' : 'Unggah';
  return (
    <Card style={gaya.kartu}>
      <View style={gaya.baris}>
        <Ikon
          name={dokumen.sudahDiunggah ? 'check-circle' : 'circle-outline'}
          size={24}
          color={dokumen.sudahDiunggah ? Warna.hijau : Warna.abu}
          accessibilityLabel={dokumen.sudahDiunggah ? 'Sudah diunggah' : 'Belum diunggah'}
        />
        <View style={gaya.teks}>
          <Text style={gaya.label}>{dokumen.label}</Text>
          <Text style={gaya.keterangan}>{keteranganDokumen(dokumen)}</Text>
        </View>
        {mengunggah ? (
          <View style={gaya.tempatIndikator}>
            <ActivityIndicator
              size={20}
              color={Warna.biru}
              accessibilityLabel={`Mengunggah ${dokumen.label}`}
            />
          </View>
        ) : (
          <Button mode="text" onPress={pilihDanUpload} accessibilityLabel={`${aksi} ${dokumen.label}`}>
            {aksi}
          </Button>
        )}
      </View>
      <View style={gaya.barisFoto}>
        {bisaMemotret && (
          <TombolFoto
            ikon="camera-outline"
            teks="Ambil Foto"
            label={`Ambil foto ${dokumen.label}`}
            nonaktif={mengunggah}
            onPress={() => fotoDanUpload('kamera')}
          />
        )}
        <TombolFoto
          ikon="image-outline"
          teks="Pilih Gambar"
          label={`Pilih gambar ${dokumen.label}`}
          nonaktif={mengunggah}
          onPress={() => fotoDanUpload('galeri')}
        />
      </View>
    </Card>
  );
}

/**
 * The 48 of `barisFoto` depends on the sizes above it: 16 + 24 + 16 is 56, less the 8 of label
 * margin in `TombolFoto`. A change to the icon size, the gap or the left padding needs the same
 * change there.
 */
const gaya = StyleSheet.create({
  kartu: { backgroundColor: Warna.putih },
  baris: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    paddingTop: 12,
    gap: 16,
  },
  // Under the document's name: past the state icon (16 + 24 + 16), less the buttons' own inset.
  barisFoto: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, paddingLeft: 48, paddingBottom: 6 },
  teks: { flex: 1 },
  label: { fontSize: 16, color: Warna.teksGelap },
  keterangan: { fontSize: 12, color: Warna.abu, marginTop: 2 },
  tempatIndikator: { width: 64, alignItems: 'center' },
});
