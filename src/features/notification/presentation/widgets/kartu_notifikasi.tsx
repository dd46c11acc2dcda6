/*
 * Draws one notification as a card whose look depends on its kind and on whether it was read. The
 * kind is mapped to an icon and a colour, and the read flag chooses between the two actions: a tap
 * that reads the card, or a button that deletes it. Both writes come from one hook bound to the
 * item; the card only sends them and turns their running state into disabled controls.
 */
import { StyleSheet, View } from 'react-native';
import { Card, IconButton, Text } from 'react-native-paper';

import { withOpacity, Warna } from '@/core/theme/warna';
import { POLA_TANGGAL_JAM, formatTanggal } from '@/core/utils/tanggal_waktu';
import { LingkaranIkon } from '@/core/widgets/display/lingkaran_ikon';
import { Ikon, type NamaIkon } from '@/core/widgets/icons/ikon';

import type { NotifikasiItem } from '../../domain/notifikasi_item';
import { useKartuNotifikasi } from '../use_notifikasi';

/** The icon and colour of a kind of notification, by exact comparison. */
export function tampilanTipe(tipe: string): { ikon: NamaIkon; warna: string } {
  // The comparison heeds case and spaces: 'login_attempt' gives the red shield, but
  // 'Login_attempt' falls through to the blue bell.
  switch (tipe) {
    case 'panggilan_ke_sekolah':
      return { ikon: 'account-voice', warna: Warna.merah };
    case 'login_attempt':
    case 'cbt_pelanggaran':
      return { ikon: 'shield-outline', warna: Warna.merah };
    case 'bankmini_transaksi_baru':
    case 'bankmini_tutup_rekening_baru':
    case 'bankmini_tutup_rekening_hasil':
    case 'shu_koperasi':
      return { ikon: 'wallet-outline', warna: Warna.hijau };
    case 'koperasi_pesanan_status':
      return { ikon: 'storefront-outline', warna: Warna.amber };
    // Keeps the function total: a kind without a case of its own still gets a valid icon and
    // colour, so its card can be drawn.
    default:
      return { ikon: 'bell-outline', warna: Warna.biru };
  }
}

/** One notification: tinted and marked while unread (a tap reads it), deletable once read. */
export function KartuNotifikasi({ item }: { item: NotifikasiItem }) {
  const { baca, hapus } = useKartuNotifikasi(item);
  // The colour is used twice, in the icon's circle and, at an opacity of 0.06, as the background
  // of an unread card.
  const { ikon, warna } = tampilanTipe(item.tipe);
  // The one switch for the card's state. It sets the tint, the tap and the mark, and since the
  // delete button takes the place of the mark, an unread notification must be read before it can
  // be deleted.
  const belum = !item.sudahDibaca;
  // A read card gets no `onPress`, so tapping it sends nothing. The card is disabled only while it
  // is unread and its reading is being sent, which blocks a second tap; `belum &&` leaves it
  // enabled once the item counts as read.
  return (
    <Card
      style={[gaya.kartu, belum && { backgroundColor: withOpacity(warna, 0.06) }]}
      onPress={belum ? () => baca.send() : undefined}
      disabled={belum && baca.state === 'sending'}
      testID={`notifikasi-${item.id}`}
    >
      <View style={gaya.baris}>
        <LingkaranIkon ikon={ikon} warna={warna} />
        <View style={gaya.kolom}>
          <View style={gaya.barisJudul}>
            <Text style={gaya.judul}>{item.judul}</Text>
            {belum ? (
              <View style={gaya.titik} role="img" accessibilityLabel="Belum dibaca" />
            ) : (
              <IconButton
                icon={({ size }) => <Ikon name="delete-outline" size={size} color={Warna.abu} />}
                size={18}
                style={gaya.tombolHapus}
                accessibilityLabel={`Hapus ${item.judul}`}
                onPress={() => hapus.send()}
                disabled={hapus.state === 'sending'}
              />
            )}
          </View>
          <Text style={gaya.pesan}>{item.pesan}</Text>
          <Text style={gaya.waktu}>{formatTanggal(item.waktuDibuat, POLA_TANGGAL_JAM)}</Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * The dot is a circle because its radius of 4 is half its size of 8. The negative margin of the
 * delete button takes back some of the room it adds to the title row.
 */
const gaya = StyleSheet.create({
  kartu: { backgroundColor: Warna.putih, borderRadius: 12 },
  baris: { flexDirection: 'row', padding: 16, gap: 12 },
  kolom: { flex: 1 },
  barisJudul: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 20 },
  judul: { flex: 1, fontSize: 13, fontWeight: 'bold', color: Warna.teksGelap },
  titik: { width: 8, height: 8, borderRadius: 4, backgroundColor: Warna.merah },
  tombolHapus: { margin: -6 },
  pesan: { marginTop: 4, fontSize: 13, color: Warna.teksGelap },
  waktu: { marginTop: 6, fontSize: 11, color: Warna.abu },
});
