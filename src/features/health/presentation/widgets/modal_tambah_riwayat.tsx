import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';

import { Warna } from '@/core/theme/warna';
import { useRead } from '@/core/utils/container';
import { useWrite } from '@/core/utils/write';
import { ChipPilihan } from '@/core/widgets/forms/chip_pilihan';
import { tampilkanDialogSukses } from '@/core/widgets/overlays/dialog_sukses';
import { IsianTeks } from '@/core/widgets/forms/isian_teks';
import { LembarBawah } from '@/core/widgets/overlays/lembar_bawah';
import { useScreenContext, type ScreenContext } from '@/core/widgets/screen_context';
import { TombolKirim } from '@/core/widgets/forms/tombol_kirim';

import { GOLONGAN_DARAH, type GolonganDarah, type RiwayatBaru } from '../../domain/kesehatan';
import { kesehatanKeys, kesehatanRepositoryProvider } from '../kesehatan_providers';
import { ISIAN_KOSONG, periksaIsianRiwayat, type GalatIsian, type IsianRiwayat } from './isian_riwayat';

export const JUDUL_MODAL_RIWAYAT = 'Laporan Kesehatan Anak';
export const JUDUL_LAPORAN_TERSIMPAN = 'Laporan tersimpan';
export const SUBJUDUL_LAPORAN_TERSIMPAN = 'Wali kelas & Kesiswaan dapat melihat laporan ini';

/** Opens the sheet in which a parent adds a health report; settles when it closes. */
export async function tampilkanModalTambahRiwayat(ctx: ScreenContext): Promise<void> {
  await ctx.overlay.open<void>((tutup) => <ModalTambahRiwayat onTutup={() => tutup()} />, {
    label: JUDUL_MODAL_RIWAYAT,
    barrierDismissible: true,
    position: 'bottom',
    enterMs: 300,
  });
}

function ModalTambahRiwayat({ onTutup }: { onTutup: () => void }) {
  const ctx = useScreenContext();
  const repo = useRead(kesehatanRepositoryProvider);

  const [isian, setIsian] = useState<IsianRiwayat>(ISIAN_KOSONG);
  const [galat, setGalat] = useState<GalatIsian>({});

  const simpan = useWrite({
    run: (riwayat: RiwayatBaru) => repo.storeRiwayat(riwayat),
    invalidate: [kesehatanKeys.semua],
    onSuccess: () => {
      onTutup();
      void tampilkanDialogSukses(ctx, JUDUL_LAPORAN_TERSIMPAN, { subjudul: SUBJUDUL_LAPORAN_TERSIMPAN });
    },
    onFailure: (f) => setGalat({ umum: f.message }),
  });
  const sibuk = simpan.state === 'sending';

  const ubah = (kunci: keyof IsianRiwayat, nilai: string) => {
    setIsian((i) => ({ ...i, [kunci]: nilai }));
    // The error under a field goes once the field is edited; the one above the button stays.
    if (kunci === 'berat' || kunci === 'tinggi') setGalat((g) => ({ ...g, [kunci]: undefined }));
  };
  const pilihGolongan = (g: GolonganDarah) =>
    setIsian((i) => ({ ...i, golonganDarah: i.golonganDarah === g ? null : g }));

  function _simpan() {
    if (simpan.isSending()) return;
    const hasil = periksaIsianRiwayat(isian);
    if ('galat' in hasil) {
      setGalat(hasil.galat);
      return;
    }
    setGalat({});
    simpan.send(hasil.riwayat);
  }

  // A report cut off mid-send would leave the parent not knowing whether it was saved.
  return (
    <LembarBawah onTutup={onTutup} terkunci={simpan.isSending}>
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

      {(
        [
          ['riwayatPribadi', 'Riwayat Penyakit Pribadi (opsional)'],
          ['riwayatKeluarga', 'Riwayat Penyakit Keluarga (opsional)'],
          ['catatan', 'Catatan Lain (opsional)'],
        ] as const
      ).map(([kunci, label]) => (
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
      <TombolKirim label="Simpan Laporan" mengirim={sibuk} onPress={_simpan} style={gaya.tombol} />
    </LembarBawah>
  );
}

/** A one-line number field taking half the row, with its error below it. */
function IsianAngka({
  desimal = false,
  galat,
  ...props
}: {
  label: string;
  value: string;
  onChangeText: (teks: string) => void;
  desimal?: boolean;
  galat: string | undefined;
  editable: boolean;
}) {
  return (
    <View style={gaya.kolomAngka}>
      <IsianTeks
        {...props}
        keyboardType={desimal ? 'decimal-pad' : 'number-pad'}
        inputMode={desimal ? 'decimal' : 'numeric'}
        error={galat !== undefined}
      />
      {galat ? <HelperText type="error">{galat}</HelperText> : null}
    </View>
  );
}

const gaya = StyleSheet.create({
  judul: { fontSize: 16, fontWeight: 'bold', color: Warna.teksGelap },
  keterangan: { marginTop: 4, fontSize: 12, color: Warna.abu },
  label: { marginTop: 24, fontSize: 13, fontWeight: '600', color: Warna.teksGelap },
  chip: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  barisAngka: { marginTop: 24, flexDirection: 'row', gap: 16 },
  kolomAngka: { flex: 1 },
  isianPanjang: { marginTop: 16, maxHeight: 72 },
  galat: { marginTop: 8, fontSize: 12, color: Warna.merah },
  tombol: { marginTop: 16 },
});
