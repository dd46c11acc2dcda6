/*
 * Draws the three notification switches and, under them, either the reliability section or a note
 * that notifications are off. `usePengaturanNotifikasi` supplies the account state, the choice to
 * display, the save and the battery answer. Each switch saves the whole choice: its own new value
 * plus the other two as currently shown. While a save runs the list is faded and takes no touch,
 * so the next change cannot start from values that are about to be replaced.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Divider, Text } from 'react-native-paper';

import { Warna } from '@/core/theme/warna';
import { AppBarLumora } from '@/core/widgets/layout/app_bar_lumora';
import { useScreenContext } from '@/core/widgets/screen_context';
import { TampilanProvider } from '@/core/widgets/states/tampilan_provider';

import { usePengaturanNotifikasi } from './use_pengaturan_notifikasi';
import { BagianKeandalan } from './widgets/bagian_keandalan';
import { BarisSaklar } from './widgets/baris_saklar';

export const CATATAN_NONAKTIF =
  'Notifikasi nonaktif — Anda tidak akan menerima pemberitahuan apapun dari Lumora, termasuk info penting seperti Panggilan ke Sekolah.';

/** Push notifications on or off, their sound and vibration, and whether the phone lets them through. */
export default function PengaturanNotifikasiScreen() {
  const ctx = useScreenContext();
  const pengaturan = usePengaturanNotifikasi();
  // `simpan` takes on, vibration, sound, in that order. All three are booleans, so a swapped pair
  // would still compile and would save the wrong switch: with everything on, switching sound off
  // is `simpan(true, true, false)`.
  const { menyimpan, simpan } = pengaturan;

  return (
    <View style={gaya.layar}>
      <AppBarLumora judul="Pengaturan Notifikasi" onKembali={() => ctx.nav.pop()} />
      <View style={pengaturan.berhasil ? gaya.penuh : gaya.tengah}>
        <TampilanProvider state={pengaturan.akun} onRetry={pengaturan.muatUlang}>
          {(profil) => {
            // Not read straight from `profil`, because a choice being saved is shown before the
            // account confirms it. After a failed save the switches return to what the account
            // holds.
            const p = pengaturan.pilihanTampil(profil);
            return (
              <ScrollView
                contentContainerStyle={gaya.daftar}
                style={menyimpan && gaya.menyimpan}
                pointerEvents={menyimpan ? 'none' : 'auto'}
                aria-busy={menyimpan}
              >
                <Card style={gaya.kartu}>
                  <BarisSaklar
                    ikon="bell-ring-outline"
                    warna={Warna.biru}
                    judul="Notifikasi"
                    subjudul="Terima notifikasi walau aplikasi tertutup"
                    nilai={p.aktif}
                    onUbah={(aktif) => simpan(aktif, p.getar, p.suara)}
                  />
                </Card>
                <Card style={[gaya.kartu, gaya.jarak8]}>
                  <BarisSaklar
                    ikon="volume-high"
                    warna={Warna.hijau}
                    judul="Suara"
                    nilai={p.suara}
                    nonaktif={!p.aktif}
                    onUbah={(suara) => simpan(p.aktif, p.getar, suara)}
                  />
                  <Divider />
                  <BarisSaklar
                    ikon="vibrate"
                    warna={Warna.hijau}
                    judul="Getar"
                    nilai={p.getar}
                    nonaktif={!p.aktif}
                    onUbah={(getar) => simpan(p.aktif, getar, p.suara)}
                  />
                </Card>
                {p.aktif ? (
                  <BagianKeandalan bebas={pengaturan.bebasBaterai} />
                ) : (
                  <Text style={[gaya.keterangan, gaya.jarak8]}>{CATATAN_NONAKTIF}</Text>
                )}
              </ScrollView>
            );
          }}
        </TampilanProvider>
      </View>
    </View>
  );
}

/**
 * `tengah` centres what is shown until the account has loaded; `penuh` drops the centring so the
 * switches start at the top.
 */
const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: Warna.latar },
  penuh: { flex: 1 },
  tengah: { flex: 1, justifyContent: 'center' },
  daftar: { padding: 16 },
  menyimpan: { opacity: 0.6 },
  kartu: { backgroundColor: Warna.putih, borderRadius: 12 },
  jarak8: { marginTop: 8 },
  keterangan: { fontSize: 12, color: Warna.abu },
});
