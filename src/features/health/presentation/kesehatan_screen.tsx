import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, FAB, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withExtra } from '@/core/navigation/route_screen';
import { ROUTES } from '@/core/navigation/routes';
import { withOpacity, Warna } from '@/core/theme/warna';
import { useInterval } from '@/core/utils/hooks';
import { successData, useInvalidate, useWatch } from '@/core/utils/query';
import { formatTanggal, parseIso8601, POLA_TANGGAL_SINGKAT } from '@/core/utils/tanggal_waktu';
import { EmptyState } from '@/core/widgets/states/empty_state';
import { Ikon, type NamaIkon } from '@/core/widgets/icons/ikon';
import { LayarFitur } from '@/core/widgets/layout/layar_fitur';
import { Lencana } from '@/core/widgets/display/lencana';
import { MasukGeser } from '@/core/widgets/motion/masuk_geser';
import { useScreenContext } from '@/core/widgets/screen_context';
import { TampilanProvider } from '@/core/widgets/states/tampilan_provider';

import {
  judulRiwayat,
  teksBerat,
  type CatatanMedisUpacara,
  type DataResmiKesehatan,
  type KesehatanData,
  type RiwayatKesehatanOrtu,
} from '../domain/kesehatan';
import { kesehatanProvider } from './kesehatan_providers';
import { tampilkanModalTambahRiwayat } from './widgets/modal_tambah_riwayat';

export const JUDUL_KESEHATAN = 'Catatan Kesehatan';
export const LABEL_TOMBOL_LAPORAN = 'Laporan Orang Tua';
export const INTERVAL_MUAT_ULANG_MS = 20_000;
export const PESAN_TANPA_DATA_RESMI = 'Data medis resmi belum diinput oleh Kesiswaan.';
export const PESAN_TANPA_LAPORAN = `Belum ada laporan — ketuk "${LABEL_TOMBOL_LAPORAN}" untuk menambahkan`;
export const PESAN_TANPA_UPACARA = 'Belum ada catatan upacara';
const TAHAP_KONTEN = [0.2, 0.8] as const;
// Under the content, room for the floating button.
const JARAK_BAWAH = 16 + 72;
const BIRU_TUA = '#123A66';

/** A date as "7 Mar 2025", or the text itself when it is no date. */
function _formatTanggal(teks: string): string {
  const t = parseIso8601(teks);
  return t ? formatTanggal(t, POLA_TANGGAL_SINGKAT) : teks;
}

/** How a ceremony record's condition is shown, by exact comparison. */
function _tampilanKondisi(kondisi: string): { warna: string; ikon: NamaIkon; label: string } {
  if (kondisi === 'sakit') return { warna: Warna.merah, ikon: 'emoticon-sick-outline', label: 'Sakit' };
  if (kondisi === 'sehat') return { warna: Warna.hijau, ikon: 'heart-outline', label: 'Sehat' };
  return { warna: Warna.amber, ikon: 'information-outline', label: kondisi };
}

/** The child's health file: the official record, the parents' reports and the ceremony records. */
export function KesehatanScreen({ judul }: { judul?: string }) {
  const ctx = useScreenContext();
  const invalidate = useInvalidate();
  const bawah = useSafeAreaInsets().bottom;

  const state = useWatch(kesehatanProvider);
  const muatUlang = useCallback(() => invalidate(kesehatanProvider), [invalidate]);
  useInterval(INTERVAL_MUAT_ULANG_MS, muatUlang);

  const adaIsi = successData(state) !== undefined;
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
        <View style={!adaIsi && gaya.keadaan}>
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

export default withExtra(ROUTES.kesehatan, function LayarKesehatan({ extra }: { extra: string | undefined }) {
  return <KesehatanScreen judul={extra} />;
});

function Konten({ data }: { data: KesehatanData }) {
  return (
    <View>
      <KartuDataResmi dataResmi={data.dataResmi} />
      <Bagian
        judul="Laporan Kesehatan Anak"
        keterangan="Riwayat yang Anda laporkan sendiri — dapat dilihat Wali Kelas & Kesiswaan."
        daftar={data.riwayatOrtu}
        ikonKosong="scale-bathroom"
        pesanKosong={PESAN_TANPA_LAPORAN}
        kartu={(r) => <KartuRiwayatOrtu riwayat={r} />}
      />
      <Bagian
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

/** A heading with its line below, then one card per entry, or the empty state. */
function Bagian<T>({
  judul,
  keterangan,
  daftar,
  ikonKosong,
  pesanKosong,
  kartu,
}: {
  judul: string;
  keterangan: string;
  daftar: readonly T[];
  ikonKosong: NamaIkon;
  pesanKosong: string;
  kartu: (entri: T) => ReactNode;
}) {
  return (
    <>
      <View style={gaya.judulBagian}>
        <Text style={gaya.judul} role="heading">
          {judul}
        </Text>
        <Text style={gaya.keterangan}>{keterangan}</Text>
      </View>
      {daftar.length === 0 ? (
        <View style={gaya.kosong}>
          <EmptyState ikon={ikonKosong} pesan={pesanKosong} />
        </View>
      ) : (
        <View style={gaya.daftar}>
          {daftar.map((entri, i) => (
            // Entries carry no id; a reload replaces the whole list.
            <Fragment key={i}>{kartu(entri)}</Fragment>
          ))}
        </View>
      )}
    </>
  );
}

const ada = (t: string | null): t is string => t !== null && t !== '';

function KartuDataResmi({ dataResmi }: { dataResmi: DataResmiKesehatan | null }) {
  return (
    <Card style={gaya.kartuResmi} testID="kartu-data-resmi">
      <LinearGradient
        colors={[Warna.biru, BIRU_TUA]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={gaya.isiResmi}
      >
        <View style={gaya.barisResmi}>
          <Ikon name="card-account-details-outline" size={20} color={Warna.putih} />
          <Text style={gaya.judulResmi}>Data Resmi Kesehatan</Text>
          <Lencana label="Read-only" warna={Warna.putih} opasitas={0.18} />
        </View>
        <Text style={gaya.subjudulResmi}>Dikelola Kesiswaan — terlihat oleh Kesiswaan & Wali Kelas</Text>
        {dataResmi === null ? (
          <Text style={gaya.tanpaResmi}>{PESAN_TANPA_DATA_RESMI}</Text>
        ) : (
          <>
            <View style={gaya.kolomResmi}>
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
              <Text style={[gaya.barisTambahanResmi, gaya.jeda8]}>{`Alergi: ${dataResmi.alergi}`}</Text>
            ) : null}
            {ada(dataResmi.riwayatPenyakit) ? (
              <Text style={[gaya.barisTambahanResmi, gaya.jeda4]}>
                {`Riwayat Penyakit: ${dataResmi.riwayatPenyakit}`}
              </Text>
            ) : null}
          </>
        )}
      </LinearGradient>
    </Card>
  );
}

function InfoResmi({ label, nilai }: { label: string; nilai: string }) {
  return (
    <View style={gaya.info} accessible accessibilityLabel={`${label}: ${nilai}`}>
      <Text style={gaya.labelInfo}>{label}</Text>
      <Text style={gaya.nilaiInfo}>{nilai}</Text>
    </View>
  );
}

function Lingkaran({ ikon, warna }: { ikon: NamaIkon; warna: string }) {
  return (
    <View style={[gaya.lingkaran, { backgroundColor: withOpacity(warna, 0.12) }]}>
      <Ikon name={ikon} size={20} color={warna} />
    </View>
  );
}

function KartuRiwayatOrtu({ riwayat }: { riwayat: RiwayatKesehatanOrtu }) {
  return (
    <Card style={gaya.kartu} testID="kartu-riwayat">
      <View style={gaya.baris}>
        <Lingkaran ikon="scale-bathroom" warna={Warna.hijau} />
        <View style={gaya.kolom}>
          <Text style={gaya.judulKartu}>{judulRiwayat(riwayat)}</Text>
          <Text style={[gaya.tanggal, gaya.jeda2]}>{_formatTanggal(riwayat.tanggal)}</Text>
          {ada(riwayat.riwayatPenyakitPribadi) ? (
            <Text
              style={[gaya.isiKartu, gaya.jeda4]}
            >{`Riwayat Pribadi: ${riwayat.riwayatPenyakitPribadi}`}</Text>
          ) : null}
          {ada(riwayat.riwayatPenyakitKeluarga) ? (
            <Text
              style={[gaya.isiKartu, gaya.jeda2]}
            >{`Riwayat Keluarga: ${riwayat.riwayatPenyakitKeluarga}`}</Text>
          ) : null}
          {ada(riwayat.catatan) ? <Text style={[gaya.isiKartu, gaya.jeda4]}>{riwayat.catatan}</Text> : null}
        </View>
      </View>
    </Card>
  );
}

function KartuUpacara({ catatan }: { catatan: CatatanMedisUpacara }) {
  const { warna, ikon, label } = _tampilanKondisi(catatan.kondisi);
  return (
    <Card style={gaya.kartu} testID="kartu-upacara">
      <View style={gaya.baris}>
        <Lingkaran ikon={ikon} warna={warna} />
        <View style={gaya.kolom}>
          <View style={gaya.barisJudul}>
            <Text style={[gaya.judulKartu, gaya.isiLebar]}>{label}</Text>
            <Text style={gaya.tanggal}>{_formatTanggal(catatan.tanggal)}</Text>
          </View>
          {ada(catatan.tindakan) ? (
            <Text style={[gaya.isiKartu, gaya.jeda4]}>{`Tindakan: ${catatan.tindakan}`}</Text>
          ) : null}
          {ada(catatan.catatan) ? (
            <Text style={[gaya.isiKartu, gaya.abu, gaya.jeda2]}>{catatan.catatan}</Text>
          ) : null}
          {ada(catatan.dicatatOleh) ? (
            <Text style={[gaya.pencatat, gaya.jeda4]}>{`Dicatat oleh: ${catatan.dicatatOleh}`}</Text>
          ) : null}
        </View>
      </View>
    </Card>
  );
}

const putih = (opasitas: number) => withOpacity(Warna.putih, opasitas);

const gaya = StyleSheet.create({
  // With the page's inset of 16, 48 above and below a loading or failure state.
  keadaan: { paddingVertical: 32 },
  tombol: { position: 'absolute', right: 16 },
  kosong: { paddingVertical: 24 },
  daftar: { gap: 4 },
  judulBagian: { marginTop: 24, marginBottom: 8 },
  judul: { fontSize: 15, fontWeight: 'bold', color: Warna.teksGelap },
  keterangan: { marginTop: 2, fontSize: 11, color: Warna.abu },
  kartuResmi: { borderRadius: 12, overflow: 'hidden' },
  isiResmi: { padding: 24 },
  barisResmi: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  judulResmi: { flex: 1, fontSize: 13, fontWeight: '600', color: Warna.putih },
  subjudulResmi: { marginTop: 2, fontSize: 10, color: putih(0.6) },
  tanpaResmi: { marginTop: 16, fontSize: 12, color: putih(0.7) },
  kolomResmi: { flexDirection: 'row', marginTop: 24 },
  info: { flex: 1, gap: 2 },
  labelInfo: { fontSize: 11, color: putih(0.7) },
  nilaiInfo: { fontSize: 14, fontWeight: 'bold', color: Warna.putih },
  barisTambahanResmi: { fontSize: 12, color: putih(0.7) },
  kartu: { backgroundColor: Warna.putih, borderRadius: 12 },
  baris: { flexDirection: 'row', alignItems: 'flex-start', padding: 16, gap: 16 },
  lingkaran: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  kolom: { flex: 1 },
  barisJudul: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  isiLebar: { flex: 1 },
  judulKartu: { fontSize: 13, fontWeight: 'bold', color: Warna.teksGelap },
  tanggal: { fontSize: 11, color: Warna.abu },
  isiKartu: { fontSize: 12, color: Warna.teksGelap },
  abu: { color: Warna.abu },
  pencatat: { fontSize: 10, fontStyle: 'italic', color: Warna.abu },
  jeda2: { marginTop: 2 },
  jeda4: { marginTop: 4 },
  jeda8: { marginTop: 8 },
});
