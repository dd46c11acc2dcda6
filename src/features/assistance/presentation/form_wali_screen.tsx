import { ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, Text } from 'react-native-paper';

import { Warna } from '@/core/theme/warna';
import { useRead } from '@/core/utils/container';
import { useInvalidate } from '@/core/utils/query';
import { useWrite } from '@/core/utils/write';
import { tampilkanDialogSukses } from '@/core/widgets/overlays/dialog_sukses';
import { IsianTeks } from '@/core/widgets/forms/isian_teks';
import { useScreenContext } from '@/core/widgets/screen_context';
import { TampilanProvider } from '@/core/widgets/states/tampilan_provider';
import { TombolKirim } from '@/core/widgets/forms/tombol_kirim';

import { ATURAN_KOLOM_WALI } from '../domain/aturan_kolom_wali';
import type { WaliKontakDarurat } from '../domain/wali_kontak_darurat';
import { assistanceRepositoryProvider, bantuanKeys, waliProvider } from './assistance_providers';
import { formatterKolom, useWaliForm } from './wali_form';

export const JUDUL_WALI_DISIMPAN = 'Data wali & kontak darurat berhasil disimpan';

type KolomForm =
  | 'namaWali'
  | 'pekerjaanWali'
  | 'hpWali'
  | 'alamatWali'
  | 'kontakDaruratNama'
  | 'kontakDaruratHubungan'
  | 'kontakDaruratHp';

interface Isian {
  kolom: KolomForm;
  label: string;
  keyboard?: KeyboardTypeOptions;
  baris?: number;
}

const ISIAN_WALI: readonly Isian[] = [
  { kolom: 'namaWali', label: 'Nama Wali' },
  { kolom: 'pekerjaanWali', label: 'Pekerjaan Wali' },
  { kolom: 'hpWali', label: 'No. HP Wali', keyboard: 'phone-pad' },
  { kolom: 'alamatWali', label: 'Alamat Wali', baris: 3 },
];
const ISIAN_KONTAK_DARURAT: readonly Isian[] = [
  { kolom: 'kontakDaruratNama', label: 'Nama Kontak Darurat' },
  { kolom: 'kontakDaruratHubungan', label: 'Hubungan (mis. Paman, Tetangga)' },
  { kolom: 'kontakDaruratHp', label: 'No. HP Kontak Darurat', keyboard: 'phone-pad' },
];
const SEMUA_KOLOM = [...ISIAN_WALI, ...ISIAN_KONTAK_DARURAT].map((i) => i.kolom);
const FORMATTER = Object.fromEntries(SEMUA_KOLOM.map((k) => [k, formatterKolom(k)])) as Record<
  KolomForm,
  ReturnType<typeof formatterKolom>
>;

/** The guardian and the emergency contact: seven fields of the family record, the others sent back as loaded. */
export function FormWaliScreen() {
  const form = useWaliForm(SEMUA_KOLOM);
  const { state: wali, nilai } = form;
  const invalidate = useInvalidate();
  const repo = useRead(assistanceRepositoryProvider);
  const ctx = useScreenContext();

  const simpan = useWrite({
    run: (isi: WaliKontakDarurat) => repo.updateWali(isi),
    invalidate: [bantuanKeys.wali()],
    onSuccess: (disimpan) => {
      form.tersimpan(disimpan, { isiUlang: true });
      void tampilkanDialogSukses(ctx, JUDUL_WALI_DISIMPAN);
    },
    onFailure: (f) => ctx.snackbar.show(f.message),
  });
  const menyimpan = simpan.state === 'sending';

  const _simpan = () => {
    const isi = form.untukDisimpan();
    if (isi !== null) simpan.send(isi);
  };

  const kolom = (isian: Isian) => (
    <KolomIsian
      key={isian.kolom}
      isian={isian}
      nilai={nilai?.[isian.kolom] ?? ''}
      onUbah={(teks) => form.ubah(isian.kolom, teks)}
      terkunci={menyimpan}
    />
  );

  return (
    <ScrollView
      contentContainerStyle={[gaya.isi, nilai === null && gaya.tengah]}
      keyboardShouldPersistTaps="handled"
    >
      <TampilanProvider state={wali} onRetry={() => invalidate(waliProvider)}>
        {() =>
          nilai === null ? null : (
            <>
              <Text variant="titleMedium" role="heading">
                Data Wali
              </Text>
              {ISIAN_WALI.map(kolom)}
              <View style={gaya.jeda24} />
              <Text variant="titleMedium" role="heading">
                Kontak Darurat
              </Text>
              {ISIAN_KONTAK_DARURAT.map(kolom)}
              <View style={gaya.jeda16} />
              <TombolKirim label="Simpan" mengirim={menyimpan} onPress={_simpan} />
            </>
          )
        }
      </TampilanProvider>
    </ScrollView>
  );
}

function KolomIsian({
  isian,
  nilai,
  onUbah,
  terkunci,
}: {
  isian: Isian;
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

const gaya = StyleSheet.create({
  isi: { padding: 16, gap: 4 },
  tengah: { flexGrow: 1, justifyContent: 'center' },
  jeda24: { height: 24 },
  jeda16: { height: 16 },
  penghitung: { textAlign: 'right', color: Warna.abu },
});
