/*
 * Shows the cooperative's products in a two-column grid that polls while it is open. The watched
 * query feeds the list; pulling down and the retry button both invalidate that query, which loads
 * it again. Tapping a card opens the order sheet through the screen context, and the app bar's
 * button leads to the order history. The route wrapper at the end only turns the navigation extra
 * into the title.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { withExtra } from '@/core/navigation/route_screen';
import { ROUTES } from '@/core/navigation/routes';
import { Warna } from '@/core/theme/warna';
import { successData, useInvalidate, usePolling, useWatch } from '@/core/utils/query';
import { Ikon } from '@/core/widgets/icons/ikon';
import { AppBarLumora } from '@/core/widgets/layout/app_bar_lumora';
import { useScreenContext } from '@/core/widgets/screen_context';
import { ListState } from '@/core/widgets/states/list_state';
import { TarikSegarkan } from '@/core/widgets/states/tarik_segarkan';

import type { ProdukKoperasi } from '../domain/produk_koperasi';
import { koperasiProdukProvider } from './koperasi_providers';
import { KartuProduk } from './widgets/kartu_produk';
import { tampilkanModalPesanProduk } from './widgets/modal_pesan_produk';

export const JUDUL_KOPERASI = 'Koperasi';
/**
 * Used between columns and between rows alike, so the grid's gaps stay equal.
 */
const JARAK = 8;

/** The cooperative's catalogue: two columns of products; a product in stock opens its order sheet. */
export function KoperasiScreen({ judul }: { judul?: string }) {
  const ctx = useScreenContext();
  const invalidate = useInvalidate();
  const state = useWatch(koperasiProdukProvider);
  const muatUlang = useCallback(() => invalidate(koperasiProdukProvider), [invalidate]);
  usePolling(koperasiProdukProvider);

  // Without a successful result this is empty, and the list then hands `state` to ListState to
  // show. An empty list also gets no filler cell, since 0 % 2 is 0; a filler there would keep
  // ListEmptyComponent from appearing. Three products give four cells.
  const produk = successData(state) ?? [];
  // An empty cell keeps the last product of an odd count at half the width.
  const sel: (ProdukKoperasi | null)[] = produk.length % 2 === 1 ? [...produk, null] : produk;
  // The sheet's promise is dropped on purpose: nothing here waits for it to close.
  const pesan = useCallback((p: ProdukKoperasi) => void tampilkanModalPesanProduk(ctx, p), [ctx]);

  return (
    <View style={gaya.layar}>
      <AppBarLumora
        judul={judul ?? JUDUL_KOPERASI}
        onKembali={() => ctx.nav.pop()}
        aksi={
          <Tooltip title="Riwayat Pesanan">
            <IconButton
              icon={(p) => <Ikon name="receipt-text-outline" size={p.size} color={Warna.tinta} />}
              onPress={() => ctx.nav.push(ROUTES.riwayatPesananKoperasi.path)}
              accessibilityLabel="Riwayat Pesanan"
            />
          </Tooltip>
        }
      />
      <FlatList
        data={sel}
        keyExtractor={(p) => (p ? String(p.id) : 'kosong')}
        numColumns={2}
        renderItem={({ item }) =>
          item ? <KartuProduk produk={item} onPesan={pesan} /> : <View style={gaya.sel} />
        }
        columnWrapperStyle={gaya.barisGrid}
        ItemSeparatorComponent={Jeda}
        contentContainerStyle={produk.length > 0 ? gaya.grid : gaya.penuh}
        alwaysBounceVertical
        refreshControl={<TarikSegarkan onRefresh={muatUlang} />}
        ListEmptyComponent={<ListState state={state} onRetry={muatUlang} ikonKosong="storefront-outline" />}
      />
    </View>
  );
}

/**
 * A route opened without an extra passes undefined, and the screen falls back to JUDUL_KOPERASI.
 */
export const KoperasiRoute = withExtra(
  ROUTES.koperasi,
  function LayarKoperasi({ extra }: { extra: string | undefined }) {
    return <KoperasiScreen judul={extra} />;
  },
);

/**
 * Separates rows only; the gap between columns comes from `barisGrid`.
 */
function Jeda() {
  return <View style={gaya.jeda} />;
}

/**
 * `penuh` lets the content grow to the full height when there are no products, giving the empty,
 * loading or error state the whole area. `sel` makes the filler take the same share of the row as
 * a card.
 */
const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: Warna.latar },
  grid: { padding: 16 },
  penuh: { flexGrow: 1 },
  barisGrid: { gap: JARAK },
  jeda: { height: JARAK },
  sel: { flex: 1 },
});
