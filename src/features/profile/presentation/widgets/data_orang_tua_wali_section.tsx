import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { ActivityIndicator, Card, Text } from 'react-native-paper';

import { PESAN_UMUM } from '@/core/error/failure';
import { Warna } from '@/core/theme/warna';
import { useRead } from '@/core/utils/container';
import { useInvalidate } from '@/core/utils/query';
import { KapitalKataFormatter } from '@/core/utils/text_formatters';
import { useWrite } from '@/core/utils/write';
import { tampilkanDialogSukses } from '@/core/widgets/overlays/dialog_sukses';
import { ErrorState } from '@/core/widgets/states/error_state';
import { IsianTeks } from '@/core/widgets/forms/isian_teks';
import { useScreenContext } from '@/core/widgets/screen_context';
import { TombolKirim } from '@/core/widgets/forms/tombol_kirim';
import {
  assistanceRepositoryProvider,
  formatterKolom,
  useWaliForm,
  waliProvider,
  type KolomWali,
  type WaliKontakDarurat,
} from '@/features/assistance';

export const JUDUL_DATA_DISIMPAN = 'Data berhasil disimpan';
export const SUBJUDUL_DATA_DISIMPAN = 'Data orang tua/wali kamu sudah diperbarui';

/** The fields this card edits; the emergency contact goes back as it was loaded or last saved. */
type KolomOrangTua = Exclude<KolomWali, 'kontakDaruratNama' | 'kontakDaruratHubungan' | 'kontakDaruratHp'>;

interface Isian {
  kolom: KolomOrangTua;
  label: string;
  /** A phone number, with the phone keyboard; otherwise each word starts with a capital. */
  telepon?: boolean;
  alamat?: boolean;
}

const SEKSI: readonly { label: string | null; isian: readonly Isian[] }[] = [
  {
    label: 'AYAH',
    isian: [
      { kolom: 'namaAyah', label: 'Nama Lengkap Ayah' },
      { kolom: 'pekerjaanAyah', label: 'Pekerjaan Ayah' },
      { kolom: 'hpAyah', label: 'No. HP Ayah', telepon: true },
    ],
  },
  {
    label: 'IBU',
    isian: [
      { kolom: 'namaIbu', label: 'Nama Lengkap Ibu' },
      { kolom: 'pekerjaanIbu', label: 'Pekerjaan Ibu' },
      { kolom: 'hpIbu', label: 'No. HP Ibu', telepon: true },
      { kolom: 'alamatOrangTua', label: 'Alamat Orang Tua', alamat: true },
    ],
  },
  {
    label: 'WALI (opsional)',
    isian: [
      { kolom: 'namaWali', label: 'Nama Lengkap Wali' },
      { kolom: 'pekerjaanWali', label: 'Pekerjaan Wali' },
      { kolom: 'hpWali', label: 'No. HP Wali', telepon: true },
      { kolom: 'alamatWali', label: 'Alamat Wali', alamat: true },
    ],
  },
];
const SEMUA_KOLOM = SEKSI.flatMap((s) => s.isian.map((i) => i.kolom));

/** What a field keeps of typed or pasted text: a phone number, or words each with a capital. */
const FORMATTER = Object.fromEntries(
  SEMUA_KOLOM.map((k) => [k, formatterKolom(k, { kapital: true })]),
) as Record<KolomOrangTua, ReturnType<typeof formatterKolom>>;

/**
 * The family data the school also uses: father, mother, the parents' address and the guardian,
 * filled once from the first loaded record.
 */
export function DataOrangTuaWaliSection() {
  const form = useWaliForm(SEMUA_KOLOM);
  const { state: wali, nilai } = form;
  const invalidate = useInvalidate();
  const repo = useRead(assistanceRepositoryProvider);
  const ctx = useScreenContext();

  const simpan = useWrite({
    run: (isi: WaliKontakDarurat) => repo.updateWali(isi),
    onSuccess: (disimpan) => {
      // The next save carries what the school now holds, its emergency contact included; what was
      // typed stays.
      form.tersimpan(disimpan, { isiUlang: false });
      void tampilkanDialogSukses(ctx, JUDUL_DATA_DISIMPAN, { subjudul: SUBJUDUL_DATA_DISIMPAN });
    },
    onFailure: (f) => ctx.snackbar.show(f.message),
  });
  const menyimpan = simpan.state === 'sending';

  if (wali.isError) {
    return (
      <Card style={gaya.kartu} contentStyle={gaya.isi}>
        <Text>{PESAN_UMUM}</Text>
      </Card>
    );
  }
  const hasil = wali.data;
  if (hasil !== undefined && !hasil.ok) {
    return (
      <Card style={gaya.kartu} contentStyle={gaya.isi}>
        <ErrorState failure={hasil.failure} onRetry={() => invalidate(waliProvider)} />
      </Card>
    );
  }
  if (nilai === null) {
    return (
      <Card style={gaya.kartu} contentStyle={gaya.memuat}>
        <ActivityIndicator color={Warna.biru} accessibilityLabel="Memuat" />
      </Card>
    );
  }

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
                onUbah={(teks) => form.ubah(isian.kolom, teks)}
              />
            ))}
          </View>
        </View>
      ))}
      <TombolKirim
        label="Simpan"
        mengirim={menyimpan}
        onPress={() => {
          const isi = form.untukDisimpan();
          if (isi !== null) simpan.send(isi);
        }}
        ukuranIndikator={16}
        style={gaya.simpan}
      />
    </Card>
  );
}

function KolomIsian({
  isian,
  nilai,
  onUbah,
}: {
  isian: Isian;
  nilai: string;
  onUbah: (teks: string) => void;
}) {
  const keyboard: KeyboardTypeOptions = isian.telepon ? 'phone-pad' : 'default';
  return (
    <IsianTeks
      label={isian.label}
      value={nilai}
      onChangeText={onUbah}
      formatters={FORMATTER[isian.kolom]}
      keyboardType={keyboard}
      autoCapitalize={isian.telepon ? 'none' : KapitalKataFormatter.autoCapitalize}
      multiline={isian.alamat}
      numberOfLines={isian.alamat ? 2 : undefined}
    />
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
