/*
 * Draws the part of the notification settings about delivery: an explanation, a row for the
 * battery exemption and a row that opens the system's notification page. The exemption comes in as
 * the `bebas` prop, and the component neither asks for it nor keeps it. The platform object is
 * read only to open the two settings pages, so a changed exemption shows once the parent passes a
 * new value.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Card, Divider, Text, TouchableRipple } from 'react-native-paper';

import { pengaturanBateraiProvider } from '@/core/platform/providers';
import { Warna } from '@/core/theme/warna';
import { useRead } from '@/core/utils/container';
import { Ikon } from '@/core/widgets/icons/ikon';

import { gayaBaris } from './baris_saklar';

export const PENJELASAN_KEANDALAN =
  'Sebagian HP (Samsung, Xiaomi, Oppo, dll) menghentikan aplikasi di latar belakang untuk hemat baterai — ini bisa membuat notifikasi terlambat atau tidak muncul saat Lumora tertutup lama.';
/**
 * One subtitle for each value of `bebas`: null, true and false, in that order.
 */
export const SUBJUDUL_BATERAI = {
  memeriksa: 'Memeriksa...',
  diizinkan: 'Sudah diizinkan — notifikasi akan tetap sampai',
  belum: 'Belum diizinkan — ketuk untuk mengizinkan',
} as const;

/** Whether the phone lets notifications through: the battery exemption and the system's settings page. */
export function BagianKeandalan({ bebas }: { bebas: boolean | null }) {
  // The same object serves both rows. Their presses drop the returned value with `void`, so
  // nothing here waits for the settings page or reacts to its outcome.
  const baterai = useRead(pengaturanBateraiProvider);
  // Null has to be compared first, because it is falsy: a plain `bebas ? … : …` would say "Belum
  // diizinkan" while the answer is still unknown.
  const subjudul =
    bebas === null ? SUBJUDUL_BATERAI.memeriksa : bebas ? SUBJUDUL_BATERAI.diizinkan : SUBJUDUL_BATERAI.belum;
  // The icon and the end of the row know only two cases, so null is drawn like false: the amber
  // battery and the "Izinkan" button stand beside "Memeriksa..." until the value arrives.
  return (
    <View style={gaya.bagian}>
      <Text style={gaya.judulBagian} role="heading">
        Keandalan Notifikasi
      </Text>
      <Text style={gaya.keterangan}>{PENJELASAN_KEANDALAN}</Text>
      <Card style={gaya.kartu}>
        <View style={gayaBaris.baris}>
          {bebas ? (
            <Ikon name="battery-charging-100" size={24} color={Warna.hijau} />
          ) : (
            <Ikon name="battery-alert-variant-outline" size={24} color={Warna.amber} />
          )}
          <View style={gayaBaris.teks}>
            <Text style={gayaBaris.judul}>Izin Latar Belakang</Text>
            <Text style={gayaBaris.subjudul}>{subjudul}</Text>
          </View>
          {bebas ? (
            <Ikon name="check-circle" size={24} color={Warna.hijau} />
          ) : (
            <Button
              mode="text"
              compact
              onPress={() => void baterai.bukaPengaturanBaterai()}
              accessibilityLabel="Izinkan"
            >
              Izinkan
            </Button>
          )}
        </View>
        <Divider />
        <TouchableRipple
          onPress={() => void baterai.bukaPengaturanNotifikasiSistem()}
          accessibilityRole="button"
          accessibilityLabel="Pengaturan Notifikasi Sistem"
          style={gaya.rippleBawah}
          borderless
        >
          <View style={gayaBaris.baris}>
            <Ikon name="cog-outline" size={24} color={Warna.abu} />
            <View style={gayaBaris.teks}>
              <Text style={gayaBaris.judul}>Pengaturan Notifikasi Sistem</Text>
              <Text style={gayaBaris.subjudul}>Buka halaman notifikasi Lumora di Setelan HP</Text>
            </View>
            <Ikon name="chevron-right" size={24} color={Warna.abu} />
          </View>
        </TouchableRipple>
      </Card>
    </View>
  );
}

/**
 * The bottom radius of 12 in `rippleBawah` repeats the card's, so that the press effect follows
 * its rounded corners; change the two together.
 */
const gaya = StyleSheet.create({
  bagian: { marginTop: 24 },
  judulBagian: { fontSize: 13, fontWeight: '600', color: Warna.teksGelap },
  keterangan: { marginTop: 4, fontSize: 12, color: Warna.abu },
  kartu: { marginTop: 12, backgroundColor: Warna.putih, borderRadius: 12 },
  rippleBawah: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
});
