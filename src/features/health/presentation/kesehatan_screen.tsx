/*
 * Draws the child's health page from one watched provider. The screen passes the load state to
 * TampilanProvider, which hands the data to Konten, and Konten spreads it over the official card
 * and the two lists. A pull to refresh and a retry after failure share one reload function, and
 * polling runs on that same provider. The floating button opens the report sheet without waiting
 * for it: the sheet's own save names the queries to invalidate, so a new report needs no result
 * passed back here.
 */
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withExtra } from '@/core/navigation/route_screen';
import { ROUTES } from '@/core/navigation/routes';
import { successData, useInvalidate, usePolling, useWatch } from '@/core/utils/query';
import { Ikon } from '@/core/widgets/icons/ikon';
import { LayarFitur } from '@/core/widgets/layout/layar_fitur';
import { MasukGeser } from '@/core/widgets/motion/masuk_geser';
import { useScreenContext } from '@/core/widgets/screen_context';
import { TampilanProvider } from '@/core/widgets/states/tampilan_provider';

import type { KesehatanData } from '../domain/kesehatan';
import { kesehatanProvider } from './kesehatan_providers';
import { BagianKesehatan } from './widgets/bagian_kesehatan';
import { KartuDataResmi } from './widgets/kartu_data_resmi';
import { KartuRiwayatOrtu, KartuUpacara } from './widgets/kartu_kesehatan';
import { tampilkanModalTambahRiwayat } from './widgets/modal_tambah_riwayat';

export const JUDUL_KESEHATAN = 'Catatan Kesehatan';
export const LABEL_TOMBOL_LAPORAN = 'Laporan Orang Tua';
/**
 * Built from the button's label, so the hint in the empty list keeps naming the button correctly
 * when the label changes.
 */
export const PESAN_TANPA_LAPORAN = `Belum ada laporan — ketuk "${LABEL_TOMBOL_LAPORAN}" untuk menambahkan`;
export const PESAN_TANPA_UPACARA = 'Belum ada catatan upacara';
const TAHAP_KONTEN = [0.2, 0.8] as const;
// Under the content, room for the floating button.
const JARAK_BAWAH = 16 + 72;

/** The child's health file: the official record, the parents' reports and the ceremony records. */
export function KesehatanScreen({ judul }: { judul?: string }) {
  const ctx = useScreenContext();
  const invalidate = useInvalidate();
  // Added to the button's offset: with a bottom inset of 34 it sits 16 + 34 = 50 above the edge,
  // clear of the system's gesture area.
  const bawah = useSafeAreaInsets().bottom;
  const state = useWatch(kesehatanProvider);
  usePolling(kesehatanProvider);
  const muatUlang = () => invalidate(kesehatanProvider);

  // The padding style applies only while there is no data to show; otherwise the expression is
  // false, which React Native ignores as a style, and the cards keep the page's own spacing.
  return (
    <LayarFitur
      judul={judul ?? JUDUL_KESEHATAN}
      onRefresh={muatUlang}
      tahapKonten={TAHAP_KONTEN}
      jarakBawah={JARAK_BAWAH}
      lapisan={
        <FAB
          icon={({ size, color }) => <Ikon name="plus" size={size} color={color} />}
          label={LABEL_TOMBOL_LAPORAN}
          accessibilityLabel={LABEL_TOMBOL_LAPORAN}
          onPress={() => void tampilkanModalTambahRiwayat(ctx)}
          style={[gaya.tombol, { bottom: 16 + bawah }]}
        />
      }
    >
      {(muncul) => (
        <View style={successData(state) === undefined && gaya.keadaan}>
          <TampilanProvider state={state} onRetry={muatUlang}>
            {(data) => (
              <MasukGeser tahap={muncul} fraksi={0.1}>
                <Konten data={data} />
              </MasukGeser>
            )}
          </TampilanProvider>
        </View>
      )}
    </LayarFitur>
  );
}

/** The route's screen: its extra is the title. */
export const KesehatanRoute = withExtra(ROUTES.kesehatan, ({ extra }) => <KesehatanScreen judul={extra} />);

/**
 * Takes data that has already loaded, so it handles no loading or failure. The official record may
 * still be null and either list empty; the card and the sections each show their own message for
 * that.
 */
function Konten({ data }: { data: KesehatanData }) {
  return (
    <View>
      <KartuDataResmi dataResmi={data.dataResmi} />
      <BagianKesehatan
        judul="Laporan Kesehatan Anak"
        keterangan="Riwayat yang Anda laporkan sendiri — dapat dilihat Wali Kelas & Kesiswaan."
        daftar={data.riwayatOrtu}
        ikonKosong="scale-bathroom"
        pesanKosong={PESAN_TANPA_LAPORAN}
        kartu={(r) => <KartuRiwayatOrtu riwayat={r} />}
      />
      <BagianKesehatan
        judul="Catatan Medis Upacara"
        keterangan="Dicatat Petugas PMR/UKS sekolah saat upacara."
        daftar={data.catatanUpacara}
        ikonKosong="flag-outline"
        pesanKosong={PESAN_TANPA_UPACARA}
        kartu={(c) => <KartuUpacara catatan={c} />}
      />
    </View>
  );
}

const gaya = StyleSheet.create({
  // With the page's inset of 16, 48 above and below a loading or failure state.
  keadaan: { paddingVertical: 32 },
  tombol: { position: 'absolute', right: 16 },
});
