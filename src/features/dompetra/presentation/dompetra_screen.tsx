/*
 * Shows the child's mini-bank account and its transactions as one scrolling list that polls while
 * it is open. The watched provider state goes two ways: whole to TampilanProvider in the list
 * header, which shows loading, failure or the account, and as unwrapped data to the rows. Both
 * ways must agree on the case without an account, so Konten and the row data each test `rekening`.
 * Retry and pull-to-refresh share one reload, which invalidates the provider.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withExtra } from '@/core/navigation/route_screen';
import { ROUTES } from '@/core/navigation/routes';
import { Warna } from '@/core/theme/warna';
import { successData, useInvalidate, usePolling, useWatch } from '@/core/utils/query';
import { useHeaderFitur } from '@/core/widgets/layout/layar_fitur';
import { MasukGeser } from '@/core/widgets/motion/masuk_geser';
import { EmptyState } from '@/core/widgets/states/empty_state';
import { Memuat, PESAN_KOSONG, TampilanProvider } from '@/core/widgets/states/tampilan_provider';
import { TarikSegarkan } from '@/core/widgets/states/tarik_segarkan';

import type { DompetraData } from '../domain/dompetra_data';
import { dompetraProvider } from './dompetra_providers';
import { KartuSaldo } from './widgets/kartu_saldo';
import { KartuTransaksi } from './widgets/kartu_transaksi';

export const JUDUL_DOMPETRA = 'Dompetra';
export const PESAN_TANPA_REKENING = 'Anak Anda belum punya rekening Bank Mini Sekolah';

/** The child's mini-bank account and its transactions; read-only. */
export function DompetraScreen({ judul }: { judul?: string }) {
  const invalidate = useInvalidate();
  // The page of `LayarFitur`, with the transactions as the rows of its list.
  const { header, muncul } = useHeaderFitur(judul ?? JUDUL_DOMPETRA);

  const state = useWatch(dompetraProvider);
  const muatUlang = useCallback(() => invalidate(dompetraProvider), [invalidate]);
  usePolling(dompetraProvider);

  // Without data, as during the first load or after it fails, the rows are an empty array and only
  // the header has something to show.
  const data = successData(state);
  // Without an account only its empty state is shown, whatever transactions came.
  const transaksi = data?.rekening ? data.transaksi : [];

  // The header is part of the list so that the account card scrolls away with the rows. A
  // ScrollView around the FlatList would defeat its row virtualization.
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

/**
 * Passes the route's extra on as the title; when it is undefined, DompetraScreen falls back to
 * JUDUL_DOMPETRA.
 */
export const DompetraRoute = withExtra(
  ROUTES.dompetra,
  function LayarDompetra({ extra }: { extra: string | undefined }) {
    return <DompetraScreen judul={extra} />;
  },
);

/** What stands above the transactions, which the list itself draws. */
function Konten({ data }: { data: DompetraData }) {
  // Returning early keeps the history heading off the screen and narrows `rekening` to non-null
  // for KartuSaldo.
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

function Jeda() {
  return <View style={gaya.jeda} />;
}

/**
 * `flexGrow: 1` stretches short content to the height of the list. Rows stand 4 apart through
 * `jeda`, and `jedaBawah` leaves 16 after the last one.
 */
const gaya = StyleSheet.create({
  latar: { flex: 1, backgroundColor: Warna.latar },
  gulir: { flexGrow: 1 },
  konten: { padding: 16, paddingBottom: 0 },
  sisi: { paddingHorizontal: 16 },
  memuat: { paddingVertical: 32 },
  jeda: { height: 4 },
  jedaBawah: { height: 16 },
  judulRiwayat: { fontSize: 15, fontWeight: 'bold', color: Warna.teksGelap, marginTop: 20, marginBottom: 8 },
});
