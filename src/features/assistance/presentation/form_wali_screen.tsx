/*
 * Edits the guardian and emergency contact part of the family record. The two field lists decide
 * what is drawn and, joined, which fields `useFormWali` holds and trims; typed text goes up
 * through `ubah` and comes back down as `nilai`. Saving merges these fields into the complete
 * record, so the parents' data is sent along untouched.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { TombolKirim } from '@/core/widgets/forms/tombol_kirim';
import { TampilanProvider } from '@/core/widgets/states/tampilan_provider';

import { JUDUL_WALI_DISIMPAN, useFormWali } from './use_form_wali';
import { KolomIsianWali, type IsianWali } from './widgets/kolom_isian_wali';

/**
 * Narrows the form to the fields it shows, so that listing a parent's field here is a type error.
 */
type KolomForm =
  | 'namaWali'
  | 'pekerjaanWali'
  | 'hpWali'
  | 'alamatWali'
  | 'kontakDaruratNama'
  | 'kontakDaruratHubungan'
  | 'kontakDaruratHp';

const ISIAN_WALI: readonly IsianWali<KolomForm>[] = [
  { kolom: 'namaWali', label: 'Nama Wali' },
  { kolom: 'pekerjaanWali', label: 'Pekerjaan Wali' },
  { kolom: 'hpWali', label: 'No. HP Wali', keyboard: 'phone-pad' },
  { kolom: 'alamatWali', label: 'Alamat Wali', baris: 3 },
];
const ISIAN_KONTAK_DARURAT: readonly IsianWali<KolomForm>[] = [
  { kolom: 'kontakDaruratNama', label: 'Nama Kontak Darurat' },
  { kolom: 'kontakDaruratHubungan', label: 'Hubungan (mis. Paman, Tetangga)' },
  { kolom: 'kontakDaruratHp', label: 'No. HP Kontak Darurat', keyboard: 'phone-pad' },
];
/**
 * Derived from the lists, so a field added to either one is also filled, edited and saved.
 */
const SEMUA_KOLOM = [...ISIAN_WALI, ...ISIAN_KONTAK_DARURAT].map((i) => i.kolom);

/** The guardian and the emergency contact: seven fields of the family record, the others sent back as loaded. */
export function FormWaliScreen() {
  // The `muatUlang` passed in asks for a reload after each save, so other views of the record
  // follow; the `muatUlang` returned is a function, used here for the retry. With `isiUlang`, the
  // stored values replace the typed ones.
  const { state, nilai, ubah, menyimpan, simpan, muatUlang } = useFormWali(SEMUA_KOLOM, {
    isiUlang: true,
    judul: JUDUL_WALI_DISIMPAN,
    muatUlang: true,
  });

  const kolom = (isian: IsianWali<KolomForm>) => (
    <KolomIsianWali
      key={isian.kolom}
      isian={isian}
      nilai={nilai?.[isian.kolom] ?? ''}
      onUbah={(teks) => ubah(isian.kolom, teks)}
      terkunci={menyimpan}
    />
  );

  // Until the fields are first filled, the content is centred, which covers both loading and a
  // failed load. "handled" lets a tap on the save button work while the keyboard is open, instead
  // of only closing it.
  return (
    <ScrollView
      contentContainerStyle={[gaya.isi, nilai === null && gaya.tengah]}
      keyboardShouldPersistTaps="handled"
    >
      <TampilanProvider state={state} onRetry={muatUlang}>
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
              <TombolKirim label="Simpan" mengirim={menyimpan} onPress={simpan} />
            </>
          )
        }
      </TampilanProvider>
    </ScrollView>
  );
}

const gaya = StyleSheet.create({
  isi: { padding: 16, gap: 4 },
  tengah: { flexGrow: 1, justifyContent: 'center' },
  jeda24: { height: 24 },
  jeda16: { height: 16 },
});
