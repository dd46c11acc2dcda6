/*
 * Lists the parent's cooperative orders as cards, each with its code, total, items, time and
 * confirmation status. The order query supplies the data and is polled while the screen is open,
 * so a child's answer shows up without any action here. Pull-to-refresh and the retry button share
 * one callback that invalidates the query. The status text from the server passes through
 * `tampilanStatusPesanan`, which settles the icon, colour and label together.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withOpacity, Warna } from '@/core/theme/warna';
import { successData, useInvalidate, usePolling, useWatch } from '@/core/utils/query';
import { formatRupiah } from '@/core/utils/rupiah';
import { formatTanggal, POLA_TANGGAL_JAM } from '@/core/utils/tanggal_waktu';
import { AppBarLumora } from '@/core/widgets/layout/app_bar_lumora';
import { ListState } from '@/core/widgets/states/list_state';
import { Ikon } from '@/core/widgets/icons/ikon';
import { Lencana } from '@/core/widgets/display/lencana';
import { useScreenContext } from '@/core/widgets/screen_context';
import { TarikSegarkan } from '@/core/widgets/states/tarik_segarkan';

import { barisItem, type PesananKoperasi } from '../domain/pesanan_koperasi';
import { koperasiPesananProvider } from './koperasi_providers';
import { tampilanStatusPesanan } from './widgets/tampilan_pesanan';

export const JUDUL_RIWAYAT_PESANAN = 'Riwayat Pesanan';

/** The parent's cooperative orders and where each stands in the child's confirmation. */
export default function RiwayatPesananKoperasiScreen() {
  const ctx = useScreenContext();
  const invalidate = useInvalidate();
  // Holds the query's whole state, not just its data, because ListState needs it to tell a failure
  // from an empty history.
  const state = useWatch(koperasiPesananProvider);
  const muatUlang = useCallback(() => invalidate(koperasiPesananProvider), [invalidate]);
  // Runs at the interval set on the provider, 10 seconds, so orders waiting for the child update
  // sooner than the catalogue does.
  usePolling(koperasiPesananProvider);

  // Anything but a success becomes an empty list, which makes FlatList render ListEmptyComponent
  // with the current `state`. The orders are shown in the order the query returns them.
  const pesanan = successData(state) ?? [];

  return (
    <View style={gaya.layar}>
      <AppBarLumora judul={JUDUL_RIWAYAT_PESANAN} onKembali={() => ctx.nav.pop()} />
      <FlatList
        data={pesanan}
        keyExtractor={(p) => String(p.id)}
        renderItem={({ item }) => <KartuPesanan pesanan={item} />}
        ItemSeparatorComponent={Jeda}
        contentContainerStyle={pesanan.length > 0 ? gaya.daftar : gaya.penuh}
        alwaysBounceVertical
        refreshControl={<TarikSegarkan onRefresh={muatUlang} />}
        ListEmptyComponent={<ListState state={state} onRetry={muatUlang} ikonKosong="receipt-text-outline" />}
      />
    </View>
  );
}

/**
 * Drawn between cards only, not before the first or after the last, where the list's padding
 * applies.
 */
function Jeda() {
  return <View style={gaya.jeda} />;
}

/**
 * The order's id serves as list key and in the testID, so it has to be unique within the history.
 */
function KartuPesanan({ pesanan: p }: { pesanan: PesananKoperasi }) {
  // One lookup drives both the icon at the top and the badge at the bottom, so their colours
  // cannot disagree.
  const status = tampilanStatusPesanan(p.status);
  return (
    <View style={gaya.kartu} testID={`pesanan-${p.id}`}>
      <View style={gaya.baris}>
        <Ikon name={status.ikon} size={18} color={status.warna} />
        <Text style={gaya.kode} numberOfLines={1}>
          {p.kodePembelian}
        </Text>
        <Text style={gaya.total}>{formatRupiah(p.total)}</Text>
      </View>
      <Text style={gaya.items}>{barisItem(p.items)}</Text>
      <Text style={gaya.tanggal}>{formatTanggal(p.createdAt, POLA_TANGGAL_JAM)}</Text>
      <Lencana label={status.label} warna={status.warna} ukuranTeks={11} />
    </View>
  );
}

/**
 * `kode` takes the free width and is cut to one line, which keeps the total fully visible at the
 * right. `penuh` stretches the empty state over the screen's remaining height.
 */
const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: Warna.latar },
  daftar: { padding: 16 },
  penuh: { flexGrow: 1 },
  jeda: { height: 8 },
  kartu: {
    padding: 16,
    gap: 6,
    borderRadius: 12,
    backgroundColor: Warna.putih,
    boxShadow: `0px 1px 3px ${withOpacity(Warna.hitam, 0.08)}`,
  },
  baris: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  kode: { flex: 1, fontSize: 12, fontWeight: 'bold', color: Warna.teksGelap },
  total: { fontWeight: 'bold', color: Warna.biru },
  items: { fontSize: 13, color: Warna.teksGelap },
  tanggal: { fontSize: 11, color: Warna.abu },
});
