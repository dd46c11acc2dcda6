import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withExtra } from '@/core/navigation/route_screen';
import { ROUTES } from '@/core/navigation/routes';
import { withOpacity, Warna } from '@/core/theme/warna';
import { useInterval } from '@/core/utils/hooks';
import { successData, useInvalidate, useWatch } from '@/core/utils/query';
import { formatRupiah } from '@/core/utils/rupiah';
import { formatTanggal, POLA_TANGGAL_JAM } from '@/core/utils/tanggal_waktu';
import { EmptyState } from '@/core/widgets/states/empty_state';
import { Ikon } from '@/core/widgets/icons/ikon';
import { useHeaderFitur } from '@/core/widgets/layout/layar_fitur';
import { Lencana } from '@/core/widgets/display/lencana';
import { MasukGeser } from '@/core/widgets/motion/masuk_geser';
import { Memuat, PESAN_KOSONG, TampilanProvider } from '@/core/widgets/states/tampilan_provider';
import { TarikSegarkan } from '@/core/widgets/states/tarik_segarkan';

import {
  judulTransaksi,
  labelStatusRekening,
  type DompetraData,
  type RekeningDompetra,
  type TransaksiDompetra,
} from '../domain/dompetra_data';
import { dompetraProvider } from './dompetra_providers';
import { nominalBertanda, tampilanJenis, tampilanStatus } from './widgets/tampilan_transaksi';

export const JUDUL_DOMPETRA = 'Dompetra';
export const PESAN_TANPA_REKENING = 'Anak Anda belum punya rekening Bank Mini Sekolah';
export const INTERVAL_MUAT_ULANG_DOMPETRA_MS = 20_000;

/** The child's mini-bank account and its transactions; read-only. */
export function DompetraScreen({ judul }: { judul?: string }) {
  const invalidate = useInvalidate();
  // The page of `LayarFitur`, with the transactions as the rows of its list.
  const { header, muncul } = useHeaderFitur(judul ?? JUDUL_DOMPETRA);

  const state = useWatch(dompetraProvider);
  const muatUlang = useCallback(() => invalidate(dompetraProvider), [invalidate]);
  useInterval(INTERVAL_MUAT_ULANG_DOMPETRA_MS, muatUlang);

  const data = successData(state);
  // Without an account only its empty state is shown, whatever transactions came.
  const transaksi = data?.rekening ? data.transaksi : [];

  return (
    <View style={gaya.latar}>
      <FlatList
        data={transaksi}
        keyExtractor={(t) => String(t.id)}
        renderItem={({ item }) => (
          <View style={gaya.sisi}>
            <KartuTransaksi transaksi={item} />
          </View>
        )}
        ItemSeparatorComponent={Jeda}
        alwaysBounceVertical
        contentContainerStyle={gaya.gulir}
        refreshControl={<TarikSegarkan onRefresh={muatUlang} />}
        ListHeaderComponent={
          <>
            {header}
            <View style={gaya.konten}>
              <TampilanProvider state={state} onRetry={muatUlang} memuat={<Memuat style={gaya.memuat} />}>
                {(d) => (
                  <MasukGeser tahap={muncul} fraksi={0.2}>
                    <Konten data={d} />
                  </MasukGeser>
                )}
              </TampilanProvider>
            </View>
          </>
        }
        ListFooterComponent={<View style={gaya.jedaBawah} />}
      />
    </View>
  );
}

export default withExtra(ROUTES.dompetra, function LayarDompetra({ extra }: { extra: string | undefined }) {
  return <DompetraScreen judul={extra} />;
});

/** What stands above the transactions, which the list itself draws. */
function Konten({ data }: { data: DompetraData }) {
  if (!data.rekening) return <EmptyState ikon="wallet-outline" pesan={PESAN_TANPA_REKENING} />;
  return (
    <View>
      <KartuSaldo rekening={data.rekening} />
      <Text style={gaya.judulRiwayat} role="heading">
        Riwayat Transaksi
      </Text>
      {data.transaksi.length === 0 ? <EmptyState ikon="receipt-text-outline" pesan={PESAN_KOSONG} /> : null}
    </View>
  );
}

function KartuSaldo({ rekening }: { rekening: RekeningDompetra }) {
  const saldo = formatRupiah(rekening.saldo);
  const status = labelStatusRekening(rekening.status);
  return (
    <LinearGradient
      colors={[Warna.biru, '#123A66']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={gaya.kartuSaldo}
    >
      <View style={gaya.barisAtas}>
        <Ikon name="wallet-outline" size={20} color={Warna.putih} />
        <Text style={gaya.nasabah} numberOfLines={1}>
          {rekening.namaNasabah}
        </Text>
        <View style={gaya.pilStatus}>
          <Text style={gaya.teksPilStatus}>{status}</Text>
        </View>
      </View>
      <Text style={gaya.saldo} accessibilityLabel={`Saldo ${saldo}`}>
        {saldo}
      </Text>
      <Text style={gaya.noRekening}>{`No. Rekening ${rekening.noRekening}`}</Text>
    </LinearGradient>
  );
}

function KartuTransaksi({ transaksi: t }: { transaksi: TransaksiDompetra }) {
  const jenis = tampilanJenis(t.jenis);
  const status = tampilanStatus(t.status);
  const nominal = nominalBertanda(t);
  const judul = judulTransaksi(t);
  return (
    <View style={gaya.kartuTransaksi} testID={`transaksi-${t.id}`}>
      <View style={[gaya.lingkaran, { backgroundColor: withOpacity(jenis.warna, 0.12) }]}>
        <Ikon name={jenis.ikon} size={20} color={jenis.warna} />
      </View>
      <View style={gaya.kolom}>
        <View style={gaya.barisJudul}>
          <Text style={gaya.judulTransaksi}>{judul}</Text>
          <Text style={[gaya.nominal, { color: nominal.warna }]}>{nominal.teks}</Text>
        </View>
        <Text style={gaya.tanggal}>{formatTanggal(t.tanggal, POLA_TANGGAL_JAM)}</Text>
        {t.catatanPenolakan ? <Text style={gaya.penolakan}>{`Ditolak: ${t.catatanPenolakan}`}</Text> : null}
        <Lencana label={status.label} warna={status.warna} style={gaya.pil} />
      </View>
    </View>
  );
}

function Jeda() {
  return <View style={gaya.jeda} />;
}

const gaya = StyleSheet.create({
  latar: { flex: 1, backgroundColor: Warna.latar },
  gulir: { flexGrow: 1 },
  konten: { padding: 16, paddingBottom: 0 },
  sisi: { paddingHorizontal: 16 },
  memuat: { paddingVertical: 32 },
  jeda: { height: 4 },
  jedaBawah: { height: 16 },
  judulRiwayat: { fontSize: 15, fontWeight: 'bold', color: Warna.teksGelap, marginTop: 20, marginBottom: 8 },
  kartuSaldo: { borderRadius: 16, padding: 20 },
  barisAtas: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nasabah: { flex: 1, fontSize: 13, fontWeight: '600', color: Warna.putih },
  pilStatus: {
    backgroundColor: withOpacity(Warna.putih, 0.18),
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  teksPilStatus: { fontSize: 10, fontWeight: 'bold', color: Warna.putih },
  saldo: { fontSize: 28, fontWeight: 'bold', color: Warna.putih, marginTop: 16 },
  noRekening: { fontSize: 12, color: withOpacity(Warna.putih, 0.75), marginTop: 6 },
  kartuTransaksi: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Warna.putih,
    boxShadow: `0px 1px 3px ${withOpacity(Warna.hitam, 0.08)}`,
  },
  lingkaran: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  kolom: { flex: 1, gap: 4 },
  barisJudul: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  judulTransaksi: { flex: 1, fontSize: 13, fontWeight: 'bold', color: Warna.teksGelap },
  nominal: { fontSize: 13, fontWeight: 'bold', textAlign: 'right' },
  tanggal: { fontSize: 11, color: Warna.abu },
  penolakan: { fontSize: 11, color: Warna.merah },
  pil: { marginTop: 2 },
});
