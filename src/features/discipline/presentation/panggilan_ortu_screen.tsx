import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';

import { withOpacity, Warna } from '@/core/theme/warna';
import { useInterval } from '@/core/utils/hooks';
import { useInvalidate, useWatch } from '@/core/utils/query';
import { AppBarLumora } from '@/core/widgets/layout/app_bar_lumora';
import { EmptyState } from '@/core/widgets/states/empty_state';
import { Ikon } from '@/core/widgets/icons/ikon';
import { Lencana } from '@/core/widgets/display/lencana';
import { useScreenContext } from '@/core/widgets/screen_context';
import { TampilanProvider } from '@/core/widgets/states/tampilan_provider';
import { TarikSegarkan } from '@/core/widgets/states/tarik_segarkan';

import {
  butuhKonfirmasi,
  type JadwalPanggilanAktif,
  type PanggilanOrtuData,
  type RiwayatPanggilan,
} from '../domain/panggilan_ortu';
import { panggilanOrtuProvider } from './panggilan_ortu_providers';
import { tampilkanModalUndanganPanggilan } from './widgets/modal_undangan_panggilan';
import {
  barisDicatat,
  tampilanJenis,
  tampilanStatus,
  teksJadwalKartu,
  teksPilKonfirmasi,
} from './widgets/tampilan_panggilan';

export const JUDUL_PANGGILAN_ORTU = 'Panggilan Orang Tua';
export const INTERVAL_MUAT_ULANG_PANGGILAN_MS = 20_000;

/** The summons in force and the history; reloads itself every 20 seconds while open. */
export default function PanggilanOrtuScreen() {
  const ctx = useScreenContext();
  const invalidate = useInvalidate();
  const state = useWatch(panggilanOrtuProvider);
  const muatUlang = () => invalidate(panggilanOrtuProvider);
  useInterval(INTERVAL_MUAT_ULANG_PANGGILAN_MS, muatUlang);

  return (
    <View style={gaya.layar}>
      <AppBarLumora judul={JUDUL_PANGGILAN_ORTU} onKembali={() => ctx.nav.pop()} />
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={gaya.gulir}
        refreshControl={<TarikSegarkan onRefresh={muatUlang} />}
      >
        <TampilanProvider state={state} onRetry={muatUlang} gayaKeadaan={gaya.keadaan}>
          {(data) => <Konten data={data} />}
        </TampilanProvider>
      </ScrollView>
    </View>
  );
}

function Konten({ data }: { data: PanggilanOrtuData }) {
  return (
    <View>
      {data.jadwalAktif !== null ? (
        <View style={gaya.jedaAktif}>
          <KartuJadwalAktif jadwal={data.jadwalAktif} />
        </View>
      ) : null}
      <Text style={gaya.judulRiwayat} role="heading">
        Riwayat
      </Text>
      {data.riwayat.length === 0 ? (
        <View style={gaya.kosong}>
          <EmptyState ikon="history" pesan="Belum ada riwayat" />
        </View>
      ) : (
        <View style={gaya.daftar}>
          {data.riwayat.map((r, i) => (
            <KartuRiwayat key={i} riwayat={r} />
          ))}
        </View>
      )}
    </View>
  );
}

function KartuJadwalAktif({ jadwal }: { jadwal: JadwalPanggilanAktif }) {
  const ctx = useScreenContext();
  const { warna, ikon } = tampilanJenis(jadwal.jenis);
  const _butuhKonfirmasi = butuhKonfirmasi(jadwal.jenis);
  const jadwalTeks = teksJadwalKartu(jadwal);
  const pil = _butuhKonfirmasi ? teksPilKonfirmasi(jadwal) : null;

  const isi = (
    <LinearGradient
      colors={[warna, withOpacity(warna, 0.75)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={gaya.isiAktif}
    >
      <View style={gaya.baris}>
        <Ikon name={ikon} size={20} color={Warna.putih} />
        <Text style={gaya.jenisAktif}>{jadwal.jenis}</Text>
        {_butuhKonfirmasi ? <Ikon name="chevron-right" size={20} color={Warna.putih} /> : null}
      </View>
      <Text style={gaya.jadwalAktif}>{jadwalTeks}</Text>
      {jadwal.suratUndanganUrl !== null ? (
        <View style={gaya.barisSurat}>
          <Ikon name="file-document-outline" size={16} color={Warna.putih} />
          <Text style={gaya.teksSurat}>Surat undangan tersedia di sekolah</Text>
        </View>
      ) : null}
      {pil !== null ? (
        <Lencana label={pil} warna={Warna.putih} opasitas={0.2} ukuranTeks={11} style={gaya.pil} />
      ) : null}
    </LinearGradient>
  );

  return (
    <Card style={gaya.kartuAktif} testID="kartu-jadwal-aktif">
      <View style={gaya.potong}>
        {_butuhKonfirmasi ? (
          <TouchableRipple
            onPress={() => void tampilkanModalUndanganPanggilan(ctx, jadwal)}
            accessibilityRole="button"
            accessibilityLabel={[jadwal.jenis, jadwalTeks, pil].join(', ')}
          >
            {isi}
          </TouchableRipple>
        ) : (
          isi
        )}
      </View>
    </Card>
  );
}

function KartuRiwayat({ riwayat }: { riwayat: RiwayatPanggilan }) {
  const jenis = tampilanJenis(riwayat.jenis);
  const status = tampilanStatus(riwayat.status);
  return (
    <Card style={gaya.kartu}>
      <View style={gaya.isiRiwayat}>
        <View style={[gaya.lingkaran, { backgroundColor: withOpacity(jenis.warna, 0.12) }]}>
          <Ikon name={jenis.ikon} size={20} color={jenis.warna} />
        </View>
        <View style={gaya.kolom}>
          <View style={gaya.baris}>
            <Text style={gaya.jenisRiwayat}>{riwayat.jenis}</Text>
            <Lencana label={status.label} warna={status.warna} />
          </View>
          <Text style={gaya.catatan}>{riwayat.catatan}</Text>
          <Text style={gaya.dicatat}>{barisDicatat(riwayat)}</Text>
        </View>
      </View>
    </Card>
  );
}

const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: Warna.latar },
  gulir: { flexGrow: 1, padding: 16 },
  keadaan: { paddingVertical: 32 },
  jedaAktif: { marginBottom: 24 },
  judulRiwayat: { fontSize: 15, fontWeight: 'bold', marginBottom: 8 },
  kosong: { paddingVertical: 24 },
  daftar: { gap: 8 },
  kartuAktif: { borderRadius: 12 },
  potong: { borderRadius: 12, overflow: 'hidden' },
  isiAktif: { padding: 24 },
  baris: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  jenisAktif: { flex: 1, fontSize: 15, fontWeight: 'bold', color: Warna.putih },
  jadwalAktif: { marginTop: 8, fontSize: 13, color: Warna.putih },
  barisSurat: { marginTop: 8, flexDirection: 'row', alignItems: 'center', gap: 6 },
  teksSurat: { fontSize: 12, color: Warna.putih },
  pil: { marginTop: 8 },
  kartu: { backgroundColor: Warna.putih, borderRadius: 12 },
  isiRiwayat: { flexDirection: 'row', alignItems: 'flex-start', padding: 16 },
  lingkaran: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  kolom: { flex: 1 },
  jenisRiwayat: { flex: 1, fontSize: 13, fontWeight: 'bold' },
  catatan: { marginTop: 4, fontSize: 13 },
  dicatat: { marginTop: 6, fontSize: 11, color: Warna.abu },
});
