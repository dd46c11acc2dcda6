/*
 * Builds the bottom sheet in which a parent picks size and quantity and orders one product.
 * `tampilkanModalPesanProduk` puts the sheet on the overlay; the form hook holds the choice, the
 * error and the write, while the domain helpers decide which controls are enabled. The sheet
 * itself keeps no state: each press goes to the hook and comes back as a new render. Closing by
 * hand and closing after a successful order use the same `onTutup`.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, IconButton, Text } from 'react-native-paper';

import { Warna } from '@/core/theme/warna';
import { formatRupiah } from '@/core/utils/rupiah';
import { ChipPilihan } from '@/core/widgets/forms/chip_pilihan';
import { TombolKirim } from '@/core/widgets/forms/tombol_kirim';
import { Ikon } from '@/core/widgets/icons/ikon';
import { LembarBawah } from '@/core/widgets/overlays/lembar_bawah';
import type { ScreenContext } from '@/core/widgets/screen_context';

import {
  bisaKurangi,
  bisaTambah,
  labelUkuran,
  punyaPilihanUkuran,
  ukuranBisaDipilih,
  type ProdukKoperasi,
} from '../../domain/produk_koperasi';
import { useModalPesanProduk } from './use_modal_pesan_produk';
import { FotoProduk } from './foto_produk';

/**
 * Tells the parent that ordering does not yet take money: the balance is charged only after the
 * child confirms.
 */
export const CATATAN_PESANAN =
  'Pesanan akan dikirim ke anak Anda untuk dikonfirmasi dengan PIN Dompetra miliknya sebelum saldo terpotong.';

/** Opens the order sheet for `produk`; settles when it has closed. */
export async function tampilkanModalPesanProduk(ctx: ScreenContext, produk: ProdukKoperasi): Promise<void> {
  // The wrapper calls `tutup` without a value, since the caller learns only that the sheet has
  // closed, not whether an order was placed.
  await ctx.overlay.open<void>((tutup) => <ModalPesanProduk produk={produk} onTutup={() => tutup()} />, {
    label: `Pesan ${produk.nama}`,
    barrierDismissible: true,
    position: 'bottom',
  });
}

/**
 * `produk` is the product as it was when the card was tapped; the limits and the total are worked
 * out from it for as long as the sheet is open.
 */
function ModalPesanProduk({ produk, onTutup }: { produk: ProdukKoperasi; onTutup: () => void }) {
  // The hook gets `onTutup` as well, because it closes the sheet itself once the order has
  // succeeded.
  const form = useModalPesanProduk(produk, onTutup);
  // `total` is already formatted text, price times quantity: 2 pieces at 125000 give Rp250.000. It
  // appears in the total row and on the button.
  const { pilihan, mengirim, total } = form;

  // While an order is being sent, `mengirim` disables the chips and both quantity buttons, so the
  // visible choice stays the one that was sent. `terkunci` receives the function `isSending`
  // rather than a value, so the sheet can ask for the state at the moment of closing. Chips are
  // matched by `ukuranId`, and with no size chosen none is marked. The submit button is disabled
  // only when the stock is below 1; other reasons for refusing an order appear as `pesanError`
  // after a press.
  return (
    <LembarBawah onTutup={onTutup} terkunci={form.isSending}>
      <View style={gaya.barisProduk}>
        <View style={gaya.foto}>
          <FotoProduk foto={produk.foto} ukuranIkon={28} />
        </View>
        <View style={gaya.kolom}>
          <Text style={gaya.nama}>{produk.nama}</Text>
          <Text style={gaya.harga}>{formatRupiah(produk.harga)}</Text>
        </View>
      </View>

      {punyaPilihanUkuran(produk) ? (
        <View style={gaya.bagian}>
          <Text style={gaya.label}>Ukuran</Text>
          <View style={gaya.chips}>
            {produk.ukuran.map((u) => (
              <ChipPilihan
                key={u.ukuranId}
                label={labelUkuran(u)}
                terpilih={u.ukuranId === pilihan.ukuran?.ukuranId}
                disabled={mengirim || !ukuranBisaDipilih(u)}
                onPress={() => form.pilihUkuran(u)}
              />
            ))}
          </View>
        </View>
      ) : null}

      <View style={[gaya.bagian, gaya.baris]}>
        <Text style={gaya.label}>Jumlah</Text>
        <View style={gaya.pengatur}>
          <IconButton
            icon={(p) => <Ikon name="minus-circle-outline" size={p.size} color={p.color} />}
            iconColor={Warna.biru}
            disabled={mengirim || !bisaKurangi(pilihan)}
            onPress={form.kurangi}
            accessibilityLabel="Kurangi jumlah"
          />
          <Text style={gaya.jumlah} accessibilityLabel={`Jumlah ${pilihan.jumlah}`}>
            {pilihan.jumlah}
          </Text>
          <IconButton
            icon={(p) => <Ikon name="plus-circle-outline" size={p.size} color={p.color} />}
            iconColor={Warna.biru}
            disabled={mengirim || !bisaTambah(produk, pilihan)}
            onPress={form.tambah}
            accessibilityLabel="Tambah jumlah"
          />
        </View>
      </View>

      <Divider style={gaya.garis} />
      <View style={gaya.baris}>
        <Text style={gaya.labelTotal}>Total</Text>
        <Text style={gaya.total} accessibilityLabel={`Total ${total}`}>
          {total}
        </Text>
      </View>
      {form.pesanError ? (
        <Text style={gaya.galat} accessibilityLiveRegion="polite">
          {form.pesanError}
        </Text>
      ) : null}
      <Text style={gaya.catatan}>{CATATAN_PESANAN}</Text>
      <TombolKirim
        label={form.stok > 0 ? `Pesan — ${total}` : 'Stok Habis'}
        mengirim={mengirim}
        nonaktif={form.stok < 1}
        onPress={form.kirimPesanan}
        style={gaya.tombol}
      />
    </LembarBawah>
  );
}

/**
 * `foto` needs its fixed 64 by 64 box because the photo inside is absolutely positioned, and its
 * hidden overflow rounds the corners. `minWidth` on `jumlah` keeps the plus and minus buttons from
 * shifting when the quantity goes from 9 to 10.
 */
const gaya = StyleSheet.create({
  barisProduk: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  foto: { width: 64, height: 64, borderRadius: 12, overflow: 'hidden' },
  kolom: { flex: 1, gap: 4 },
  nama: { fontSize: 15, fontWeight: 'bold', color: Warna.teksGelap },
  harga: { fontWeight: 'bold', color: Warna.biru },
  bagian: { marginTop: 20 },
  label: { fontSize: 13, fontWeight: '600', color: Warna.teksGelap },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  baris: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pengatur: { flexDirection: 'row', alignItems: 'center' },
  jumlah: { fontSize: 16, fontWeight: 'bold', minWidth: 24, textAlign: 'center', color: Warna.teksGelap },
  garis: { marginVertical: 12 },
  labelTotal: { fontWeight: 'bold', color: Warna.teksGelap },
  total: { fontSize: 16, fontWeight: 'bold', color: Warna.biru },
  galat: { marginTop: 8, fontSize: 12, color: Warna.merah },
  catatan: { marginTop: 12, fontSize: 11, color: Warna.abu },
  tombol: { height: 48, marginTop: 16 },
});
