/*
 * Shows the KJP documents as a scrolling list of cards below two notes on the file format and the
 * photos. The hook supplies the load state, the reload and the two pickers; every card gets the
 * same pickers but runs its own upload. Pulling down and the retry after a failure both call
 * `muatUlang`. The notes belong to the loaded state, so an empty list still shows them.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Warna } from '@/core/theme/warna';
import { successData } from '@/core/utils/query';
import { TampilanProvider } from '@/core/widgets/states/tampilan_provider';
import { TarikSegarkan } from '@/core/widgets/states/tarik_segarkan';

import { MAKS_HALAMAN } from '../../data/photos_to_pdf';
import { BarisDokumen } from './baris_dokumen';
import { useDokumenKjpChecklist } from './use_dokumen_kjp_checklist';

export const CATATAN_FORMAT = 'Format PDF, maksimal 800 KB per berkas.';
export const CATATAN_FOTO = `Belum punya PDF? Foto dokumennya (maksimal ${MAKS_HALAMAN} halaman), nanti dijadikan PDF.`;

/** The KJP documents, each with its upload. */
export function DokumenKjpChecklist() {
  const { dokumen, muatUlang, pilih, ambilFoto } = useDokumenKjpChecklist();
  return (
    <ScrollView
      contentContainerStyle={[gaya.isi, successData(dokumen) === undefined && gaya.tengah]}
      refreshControl={<TarikSegarkan onRefresh={muatUlang} />}
      alwaysBounceVertical
    >
      <TampilanProvider state={dokumen} onRetry={muatUlang}>
        {(daftar) => (
          <>
            <Text style={gaya.catatan}>{CATATAN_FORMAT}</Text>
            <Text style={gaya.catatan}>{CATATAN_FOTO}</Text>
            {daftar.map((d) => (
              <BarisDokumen key={d.slug} dokumen={d} pilih={pilih} ambilFoto={ambilFoto} />
            ))}
          </>
        )}
      </TampilanProvider>
    </ScrollView>
  );
}

/**
 * `tengah` centres what stands in for the list while there is no data; without `flexGrow` the
 * content would be no taller than its children and have no room to centre in.
 */
const gaya = StyleSheet.create({
  isi: { padding: 16, gap: 8 },
  tengah: { flexGrow: 1, justifyContent: 'center' },
  catatan: { color: Warna.abu },
});
