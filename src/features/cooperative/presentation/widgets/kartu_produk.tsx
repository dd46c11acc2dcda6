/*
 * Renders one catalogue product as a pressable card: photo on top, then category, name and stock
 * badge, with price and sizes at the bottom. A single out-of-stock check controls the veil, the
 * badge and whether the card can be pressed, so the three stay in step. The card measures its own
 * width to derive a minimum height, and reports a tap to its parent through `onPesan`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withOpacity, Warna } from '@/core/theme/warna';
import { formatRupiah } from '@/core/utils/rupiah';
import { Lencana } from '@/core/widgets/display/lencana';

import { barisUkuran, stokHabis, type ProdukKoperasi } from '../../domain/produk_koperasi';
import { FotoProduk } from './foto_produk';

/** The width-to-height proportion of a catalogue cell. */
const RASIO_SEL = 0.72;

/** A product of the catalogue; one out of stock is veiled and takes no taps. */
export function KartuProduk({
  produk,
  onPesan,
}: {
  produk: ProdukKoperasi;
  onPesan: (p: ProdukKoperasi) => void;
}) {
  // Goes by the product's own stock; sizes still in stock do not make the card tappable.
  const habis = stokHabis(produk);
  // May be empty, for instance when sizes were sent for a product that is not sold by size; the
  // line is then left out.
  const ukuran = barisUkuran(produk);
  // At least as tall as the grid's proportion; larger text makes it taller instead of cutting it.
  const [lebar, setLebar] = useState(0);
  // The width is known only after the first layout, so the first render has a minimum height of 0.
  // A measured width of 180 then gives 180 / 0.72 = 250. Only the width is stored, so the extra
  // height this causes does not set a new value and the layout settles.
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

/**
 * `isi` grows and spreads its two groups apart, which pins price and sizes to the bottom edge even
 * when a neighbour in the row is taller. `overflow: 'hidden'` clips the photo and the veil to the
 * rounded corners. The photo's height follows from its width: 180 wide gives about 138.
 */
const gaya = StyleSheet.create({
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
