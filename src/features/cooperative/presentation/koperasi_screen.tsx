import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text, Tooltip } from 'react-native-paper';

import { withExtra } from '@/core/navigation/route_screen';
import { ROUTES } from '@/core/navigation/routes';
import { withOpacity, Warna } from '@/core/theme/warna';
import { useInterval } from '@/core/utils/hooks';
import { successData, useInvalidate, useWatch } from '@/core/utils/query';
import { formatRupiah } from '@/core/utils/rupiah';
import { AppBarLumora } from '@/core/widgets/layout/app_bar_lumora';
import { ListState } from '@/core/widgets/states/list_state';
import { Ikon } from '@/core/widgets/icons/ikon';
import { Lencana } from '@/core/widgets/display/lencana';
import { useScreenContext } from '@/core/widgets/screen_context';
import { TarikSegarkan } from '@/core/widgets/states/tarik_segarkan';

import { barisUkuran, stokHabis, type ProdukKoperasi } from '../domain/produk_koperasi';
import { koperasiProdukProvider } from './koperasi_providers';
import { FotoProduk } from './widgets/foto_produk';
import { tampilkanModalPesanProduk } from './widgets/modal_pesan_produk';

export const JUDUL_KOPERASI = 'Koperasi';
export const INTERVAL_MUAT_ULANG_KOPERASI_MS = 20_000;
const JARAK = 8;

/** The cooperative's catalogue: two columns of products; a product in stock opens its order sheet. */
export function KoperasiScreen({ judul }: { judul?: string }) {
  const ctx = useScreenContext();
  const invalidate = useInvalidate();
  const state = useWatch(koperasiProdukProvider);
  const muatUlang = useCallback(() => invalidate(koperasiProdukProvider), [invalidate]);
  useInterval(INTERVAL_MUAT_ULANG_KOPERASI_MS, muatUlang);

  const produk = successData(state) ?? [];
  // An empty cell keeps the last product of an odd count at half the width.
  const sel: (ProdukKoperasi | null)[] = produk.length % 2 === 1 ? [...produk, null] : produk;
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

export default withExtra(ROUTES.koperasi, function LayarKoperasi({ extra }: { extra: string | undefined }) {
  return <KoperasiScreen judul={extra} />;
});

const RASIO_SEL = 0.72;

function Jeda() {
  return <View style={gaya.jeda} />;
}

function KartuProduk({ produk, onPesan }: { produk: ProdukKoperasi; onPesan: (p: ProdukKoperasi) => void }) {
  const habis = stokHabis(produk);
  const ukuran = barisUkuran(produk);
  // At least as tall as the grid's proportion; larger text makes it taller instead of cutting it.
  const [lebar, setLebar] = useState(0);
  return (
    <Pressable
      style={[gaya.sel, { minHeight: lebar / RASIO_SEL }]}
      onLayout={(e) => setLebar(e.nativeEvent.layout.width)}
      onPress={habis ? undefined : () => onPesan(produk)}
      disabled={habis}
      accessibilityRole="button"
      accessibilityLabel={produk.nama}
      accessibilityState={{ disabled: habis }}
      testID={`produk-${produk.id}`}
    >
      <View style={gaya.kartu}>
        <View style={gaya.gambar}>
          <FotoProduk foto={produk.foto} ukuranIkon={32} />
          {habis ? (
            <View style={gaya.tirai}>
              <Text style={gaya.teksTirai}>Stok Habis</Text>
            </View>
          ) : null}
        </View>
        <View style={gaya.isi}>
          <View style={gaya.atas}>
            {produk.kategori ? (
              <Text style={gaya.kategori} numberOfLines={1}>
                {produk.kategori.toUpperCase()}
              </Text>
            ) : null}
            <Text style={gaya.nama} numberOfLines={2}>
              {produk.nama}
            </Text>
            <Lencana
              label={habis ? 'Stok Habis' : `Stok ${produk.stok}`}
              warna={habis ? Warna.merah : Warna.hijau}
            />
          </View>
          <View style={gaya.bawah}>
            <Text style={gaya.harga}>{formatRupiah(produk.harga)}</Text>
            {ukuran ? (
              <Text style={gaya.ukuran} numberOfLines={1} testID={`ukuran-produk-${produk.id}`}>
                {ukuran}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: Warna.latar },
  grid: { padding: 16 },
  penuh: { flexGrow: 1 },
  barisGrid: { gap: JARAK },
  jeda: { height: JARAK },
  sel: { flex: 1 },
  kartu: {
    flexGrow: 1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Warna.putih,
    boxShadow: `0px 1px 3px ${withOpacity(Warna.hitam, 0.1)}`,
  },
  gambar: { width: '100%', aspectRatio: 1.3 },
  tirai: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withOpacity(Warna.hitam, 0.45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  teksTirai: { color: Warna.putih, fontSize: 12, fontWeight: 'bold' },
  isi: { flexGrow: 1, padding: 8, justifyContent: 'space-between' },
  atas: { gap: 4 },
  kategori: { fontSize: 10, fontWeight: 'bold', color: Warna.abu, letterSpacing: 0.4 },
  nama: { fontSize: 13, fontWeight: 'bold', color: Warna.teksGelap },
  bawah: { gap: 2 },
  harga: { fontSize: 13, fontWeight: 'bold', color: Warna.biru },
  ukuran: { fontSize: 10, color: Warna.abu },
});
