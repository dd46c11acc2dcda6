/*
 * Shows the form for a new health report in a sheet that slides up from the bottom. The opening
 * function hands the overlay's close callback to the sheet, which passes it to its hook; the hook
 * holds the fields, the errors and the save. The inputs here keep no state of their own: each edit
 * goes to the hook and comes back as a new value on the next render.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Warna } from '@/core/theme/warna';
import { ChipPilihan } from '@/core/widgets/forms/chip_pilihan';
import { IsianTeks } from '@/core/widgets/forms/isian_teks';
import { TombolKirim } from '@/core/widgets/forms/tombol_kirim';
import { LembarBawah } from '@/core/widgets/overlays/lembar_bawah';
import type { ScreenContext } from '@/core/widgets/screen_context';

import { GOLONGAN_DARAH } from '../../domain/kesehatan';
import { IsianAngka } from './isian_angka';
import { useModalTambahRiwayat } from './use_modal_tambah_riwayat';

export const JUDUL_MODAL_RIWAYAT = 'Laporan Kesehatan Anak';

/**
 * Pairs a form field with its label, in the order shown. `as const` keeps the keys as exact names;
 * as plain strings they could not index the form or be passed to `ubah`. Only text fields belong
 * here, since each is drawn as a text input.
 */
const ISIAN_PANJANG = [
  ['riwayatPribadi', 'Riwayat Penyakit Pribadi (opsional)'],
  ['riwayatKeluarga', 'Riwayat Penyakit Keluarga (opsional)'],
  ['catatan', 'Catatan Lain (opsional)'],
] as const;

/** Opens the sheet in which a parent adds a health report; settles when it closes. */
export async function tampilkanModalTambahRiwayat(ctx: ScreenContext): Promise<void> {
  // The close callback is wrapped so that it is called without a value, as the sheet gives no
  // result. A caller that awaits this learns that the sheet has closed, not whether a report was
  // saved.
  await ctx.overlay.open<void>((tutup) => <ModalTambahRiwayat onTutup={() => tutup()} />, {
    label: JUDUL_MODAL_RIWAYAT,
    barrierDismissible: true,
    position: 'bottom',
    enterMs: 300,
  });
}

function ModalTambahRiwayat({ onTutup }: { onTutup: () => void }) {
  // Two views of the same send: `sibuk` is a value from the last render and disables the inputs,
  // while `isSending` is a function, so the sheet can ask at the very moment of a close and gets
  // the right answer even between the tap and the next render.
  const { isian, galat, sibuk, isSending, ubah, pilihGolongan, simpan } = useModalTambahRiwayat(onTutup);

  // A report cut off mid-send would leave the parent not knowing whether it was saved.
  return (
    <LembarBawah onTutup={onTutup} terkunci={isSending}>
      <Text style={gaya.judul} role="heading">
        {JUDUL_MODAL_RIWAYAT}
      </Text>
      <Text style={gaya.keterangan}>
        Laporan ini akan tercatat sebagai riwayat & bisa dilihat Wali Kelas dan Kesiswaan — data resmi sekolah
        tidak berubah.
      </Text>

      <Text style={gaya.label}>Golongan Darah</Text>
      <View style={gaya.chip}>
        {GOLONGAN_DARAH.map((g) => (
          <ChipPilihan
            key={g}
            label={g}
            terpilih={isian.golonganDarah === g}
            centang
            onPress={() => pilihGolongan(g)}
            disabled={sibuk}
          />
        ))}
      </View>

      <View style={gaya.barisAngka}>
        <IsianAngka
          label="Berat Badan (kg)"
          value={isian.berat}
          onChangeText={(t) => ubah('berat', t)}
          desimal
          galat={galat.berat}
          editable={!sibuk}
        />
        <IsianAngka
          label="Tinggi Badan (cm)"
          value={isian.tinggi}
          onChangeText={(t) => ubah('tinggi', t)}
          galat={galat.tinggi}
          editable={!sibuk}
        />
      </View>

      {ISIAN_PANJANG.map(([kunci, label]) => (
        <IsianTeks
          key={kunci}
          label={label}
          value={isian[kunci]}
          onChangeText={(t) => ubah(kunci, t)}
          multiline
          numberOfLines={2}
          style={gaya.isianPanjang}
          editable={!sibuk}
        />
      ))}

      {galat.umum ? (
        <Text style={gaya.galat} accessibilityLiveRegion="polite">
          {galat.umum}
        </Text>
      ) : null}
      <TombolKirim label="Simpan Laporan" mengirim={sibuk} onPress={simpan} style={gaya.tombol} />
    </LembarBawah>
  );
}

/**
 * The long fields ask for two lines and may grow to a height of 72, so a long note cannot push the
 * save button ever further down.
 */
const gaya = StyleSheet.create({
  judul: { fontSize: 16, fontWeight: 'bold', color: Warna.teksGelap },
  keterangan: { marginTop: 4, fontSize: 12, color: Warna.abu },
  label: { marginTop: 24, fontSize: 13, fontWeight: '600', color: Warna.teksGelap },
  chip: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  barisAngka: { marginTop: 24, flexDirection: 'row', gap: 16 },
  isianPanjang: { marginTop: 16, maxHeight: 72 },
  galat: { marginTop: 8, fontSize: 12, color: Warna.merah },
  tombol: { marginTop: 16 },
});
