import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, Switch, Text, TouchableRipple } from 'react-native-paper';

import { appLifecycleProvider, pengaturanBateraiProvider } from '@/core/platform/providers';
import { withOpacity, Warna } from '@/core/theme/warna';
import { useRead } from '@/core/utils/container';
import { successData, useInvalidate, useWatch } from '@/core/utils/query';
import { useWrite } from '@/core/utils/write';
import { AppBarLumora } from '@/core/widgets/layout/app_bar_lumora';
import { Ikon, type NamaIkon } from '@/core/widgets/icons/ikon';
import { useScreenContext } from '@/core/widgets/screen_context';
import { TampilanProvider } from '@/core/widgets/states/tampilan_provider';
import { akunProvider } from '@/features/account';

import { pilihanDari, type PilihanNotifikasi } from '../domain/pilihan_notifikasi';
import { simpanPengaturanNotifikasi } from './simpan_pengaturan_notifikasi';

export const CATATAN_NONAKTIF =
  'Notifikasi nonaktif — Anda tidak akan menerima pemberitahuan apapun dari Lumora, termasuk info penting seperti Panggilan ke Sekolah.';
export const PENJELASAN_KEANDALAN =
  'Sebagian HP (Samsung, Xiaomi, Oppo, dll) menghentikan aplikasi di latar belakang untuk hemat baterai — ini bisa membuat notifikasi terlambat atau tidak muncul saat Lumora tertutup lama.';
export const SUBJUDUL_BATERAI = {
  memeriksa: 'Memeriksa...',
  diizinkan: 'Sudah diizinkan — notifikasi akan tetap sampai',
  belum: 'Belum diizinkan — ketuk untuk mengizinkan',
} as const;

/**
 * Whether the app is exempted from battery optimisation: none until the first check answers,
 * asked again each time the app returns to the foreground (from the system pages, say).
 */
function useBebasOptimasiBaterai(): boolean | null {
  const baterai = useRead(pengaturanBateraiProvider);
  const lifecycle = useRead(appLifecycleProvider);
  const [bebas, setBebas] = useState<boolean | null>(null);
  useEffect(() => {
    let terpasang = true;
    let terakhir = 0;
    // Only the latest check is shown, whichever answers first.
    const _cekBebasBaterai = async () => {
      const ke = ++terakhir;
      const jawab = await baterai.cekBebasOptimasiBaterai().catch(() => true);
      if (terpasang && ke === terakhir) setBebas(jawab);
    };
    const berhenti = lifecycle.onResume(() => void _cekBebasBaterai());
    void _cekBebasBaterai();
    return () => {
      terpasang = false;
      berhenti();
    };
  }, [baterai, lifecycle]);
  return bebas;
}

/** Push notifications on or off, their sound and vibration, and whether the phone lets them through. */
export default function PengaturanNotifikasiScreen() {
  const ctx = useScreenContext();
  const invalidate = useInvalidate();
  const akun = useWatch(akunProvider);
  const bebasBaterai = useBebasOptimasiBaterai();
  // What the parent just chose, shown while it is saved; afterwards the account shows what the backend holds.
  const [dipilih, setDipilih] = useState<PilihanNotifikasi | null>(null);

  const simpan = useWrite({
    run: (pilihan: PilihanNotifikasi) => simpanPengaturanNotifikasi(ctx.container, pilihan),
    onFailure: (failure) => ctx.snackbar.show(failure.message),
  });
  const _menyimpan = simpan.state === 'sending';

  function _simpan(aktif: boolean, getar: boolean, suara: boolean) {
    if (simpan.isSending()) return;
    const pilihan = { aktif, getar, suara };
    setDipilih(pilihan);
    simpan.send(pilihan);
  }

  const muatUlang = () => invalidate(akunProvider);
  const berhasil = successData(akun) !== undefined;

  return (
    <View style={gaya.layar}>
      <AppBarLumora judul="Pengaturan Notifikasi" onKembali={() => ctx.nav.pop()} />
      <View style={berhasil ? gaya.penuh : gaya.tengah}>
        <TampilanProvider state={akun} onRetry={muatUlang}>
          {(profil) => {
            const p =
              _menyimpan && dipilih ? dipilih : pilihanDari(profil.notifikasiAktif, profil.fcmChannelId);
            return (
              <ScrollView
                contentContainerStyle={gaya.daftar}
                style={_menyimpan && gaya.menyimpan}
                pointerEvents={_menyimpan ? 'none' : 'auto'}
                aria-busy={_menyimpan}
              >
                <Card style={gaya.kartu}>
                  <BarisSaklar
                    ikon="bell-ring-outline"
                    warna={Warna.biru}
                    judul="Notifikasi"
                    subjudul="Terima notifikasi walau aplikasi tertutup"
                    nilai={p.aktif}
                    onUbah={(aktif) => _simpan(aktif, p.getar, p.suara)}
                  />
                </Card>
                <Card style={[gaya.kartu, gaya.jarak8]}>
                  <BarisSaklar
                    ikon="volume-high"
                    warna={Warna.hijau}
                    judul="Suara"
                    nilai={p.suara}
                    nonaktif={!p.aktif}
                    onUbah={(suara) => _simpan(p.aktif, p.getar, suara)}
                  />
                  <Divider />
                  <BarisSaklar
                    ikon="vibrate"
                    warna={Warna.hijau}
                    judul="Getar"
                    nilai={p.getar}
                    nonaktif={!p.aktif}
                    onUbah={(getar) => _simpan(p.aktif, getar, p.suara)}
                  />
                </Card>
                {p.aktif ? (
                  <BagianKeandalan bebas={bebasBaterai} />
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

function BarisSaklar({
  ikon,
  warna,
  judul,
  subjudul,
  nilai,
  nonaktif = false,
  onUbah,
}: {
  ikon: NamaIkon;
  warna: string;
  judul: string;
  subjudul?: string;
  nilai: boolean;
  nonaktif?: boolean;
  onUbah: (nilai: boolean) => void;
}) {
  return (
    <View style={gaya.baris}>
      <Ikon name={ikon} size={24} color={nonaktif ? withOpacity(warna, 0.5) : warna} />
      <View style={gaya.teksBaris}>
        <Text style={[gaya.judulBaris, nonaktif && gaya.redup]}>{judul}</Text>
        {subjudul ? <Text style={gaya.subjudul}>{subjudul}</Text> : null}
      </View>
      <Switch
        value={nilai}
        onValueChange={onUbah}
        disabled={nonaktif}
        color={Warna.biru}
        accessibilityLabel={judul}
      />
    </View>
  );
}

function BagianKeandalan({ bebas }: { bebas: boolean | null }) {
  const baterai = useRead(pengaturanBateraiProvider);
  const subjudul =
    bebas === null ? SUBJUDUL_BATERAI.memeriksa : bebas ? SUBJUDUL_BATERAI.diizinkan : SUBJUDUL_BATERAI.belum;
  return (
    <View style={gaya.jarak24}>
      <Text style={gaya.judulBagian} role="heading">
        Keandalan Notifikasi
      </Text>
      <Text style={[gaya.keterangan, gaya.jarak4]}>{PENJELASAN_KEANDALAN}</Text>
      <Card style={[gaya.kartu, gaya.jarak12]}>
        <View style={gaya.baris}>
          {bebas ? (
            <Ikon name="battery-charging-100" size={24} color={Warna.hijau} />
          ) : (
            <Ikon name="battery-alert-variant-outline" size={24} color={Warna.amber} />
          )}
          <View style={gaya.teksBaris}>
            <Text style={gaya.judulBaris}>Izin Latar Belakang</Text>
            <Text style={gaya.subjudul}>{subjudul}</Text>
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
          <View style={gaya.baris}>
            <Ikon name="cog-outline" size={24} color={Warna.abu} />
            <View style={gaya.teksBaris}>
              <Text style={gaya.judulBaris}>Pengaturan Notifikasi Sistem</Text>
              <Text style={gaya.subjudul}>Buka halaman notifikasi Lumora di Setelan HP</Text>
            </View>
            <Ikon name="chevron-right" size={24} color={Warna.abu} />
          </View>
        </TouchableRipple>
      </Card>
    </View>
  );
}

const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: Warna.latar },
  penuh: { flex: 1 },
  tengah: { flex: 1, justifyContent: 'center' },
  daftar: { padding: 16 },
  menyimpan: { opacity: 0.6 },
  kartu: { backgroundColor: Warna.putih, borderRadius: 12 },
  jarak4: { marginTop: 4 },
  jarak8: { marginTop: 8 },
  jarak12: { marginTop: 12 },
  jarak24: { marginTop: 24 },
  baris: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  teksBaris: { flex: 1 },
  judulBaris: { fontSize: 16, color: Warna.teksGelap },
  redup: { opacity: 0.6 },
  subjudul: { marginTop: 2, fontSize: 13, color: Warna.abu },
  judulBagian: { fontSize: 13, fontWeight: '600', color: Warna.teksGelap },
  keterangan: { fontSize: 12, color: Warna.abu },
  rippleBawah: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
});
