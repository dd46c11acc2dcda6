import { useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Surface, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationProvider } from '@/core/navigation/navigation';
import { ROUTES } from '@/core/navigation/routes';
import { tahap, useAnimationController } from '@/core/theme/animation';
import { withOpacity, Warna } from '@/core/theme/warna';
import { useRead } from '@/core/utils/container';
import { useWatch } from '@/core/utils/query';
import { Ikon, type NamaIkon } from '@/core/widgets/icons/ikon';
import { LatarHeader } from '@/core/widgets/layout/latar_header';
import { MasukGeser } from '@/core/widgets/motion/masuk_geser';
import { useScreenContext } from '@/core/widgets/screen_context';
import { cachedOrangTuaProvider, tampilkanKonfirmasiKeluar } from '@/features/auth';

/**
 * The profile tab: the parent's name and the way to the profiles, the settings and signing out;
 * pushed from home, with a back arrow.
 */
export default function ProfilScreen({ onKembali }: { onKembali?: () => void }) {
  const ctx = useScreenContext();
  const orangTua = useWatch(cachedOrangTuaProvider);
  const _controller = useAnimationController(700);
  // Built once, so that a re-render does not restart a stage.
  const [_tahap] = useState(() => (mulai: number, akhir: number) => tahap(_controller, mulai, akhir));
  const [tahapan] = useState(() => [
    _tahap(0, 0.5),
    _tahap(0.15, 0.65),
    _tahap(0.22, 0.72),
    _tahap(0.3, 0.8),
  ]);
  const nama = orangTua.isError ? null : (orangTua.data?.namaLengkap ?? null);

  return (
    <ScrollView style={gaya.layar} contentContainerStyle={gaya.isi}>
      <HeaderProfil nama={nama} onKembali={onKembali} />
      <View style={gaya.daftar}>
        <KartuMenuAnimasi
          tahap={tahapan[0]}
          ikon="face-man-outline"
          warna={Warna.biru}
          label="Profil Anak"
          onTap={() => ctx.nav.push(ROUTES.profilAnak.path)}
        />
        <KartuMenuAnimasi
          tahap={tahapan[1]}
          ikon="account-outline"
          warna={Warna.hijau}
          label="Profil Orang Tua"
          onTap={() => ctx.nav.push(ROUTES.profilOrangTua.path)}
        />
        <KartuMenuAnimasi
          tahap={tahapan[2]}
          ikon="bell-outline"
          warna={Warna.amber}
          label="Pengaturan Notifikasi"
          onTap={() => ctx.nav.push(ROUTES.pengaturanNotifikasi.path)}
        />
        {/* 8 + 8 + 8: the gap of 24 before signing out. */}
        <View style={gaya.jedaKeluar} />
        <KartuMenuAnimasi
          tahap={tahapan[3]}
          ikon="logout"
          warna={Warna.merah}
          label="Keluar"
          onTap={() => void tampilkanKonfirmasiKeluar(ctx)}
        />
      </View>
    </ScrollView>
  );
}

/** `/profil-beranda`: the same page, pushed over the shell from the home menu. */
export function ProfilBerandaScreen() {
  const nav = useRead(navigationProvider);
  return <ProfilScreen onKembali={() => nav.pop()} />;
}

function HeaderProfil({ nama, onKembali }: { nama: string | null; onKembali?: () => void }) {
  const statusBar = useSafeAreaInsets().top;
  return (
    <LatarHeader atas={32} style={gaya.header}>
      {onKembali ? (
        <IconButton
          icon={(p) => <Ikon name="arrow-left" size={p.size} color={Warna.tinta} />}
          onPress={onKembali}
          accessibilityLabel="Kembali"
          style={[gaya.kembali, { top: statusBar + 8 }]}
        />
      ) : null}
      <View style={gaya.lingkaranOrang}>
        <Ikon name="account-outline" size={42} color={Warna.tinta} />
      </View>
      <Text variant="titleLarge" style={gaya.nama} role="heading">
        {nama ?? 'Profil'}
      </Text>
      <Text style={gaya.subjudul}>Profil Orang Tua</Text>
    </LatarHeader>
  );
}

function KartuMenuAnimasi({
  tahap: t,
  ikon,
  warna,
  label,
  onTap,
}: {
  tahap: Animated.AnimatedInterpolation<number>;
  ikon: NamaIkon;
  warna: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <MasukGeser tahap={t} fraksi={0.1} dari="kanan">
      <Surface elevation={1} style={gaya.kartu}>
        <TouchableRipple
          onPress={onTap}
          borderless
          style={gaya.ripple}
          accessibilityRole="button"
          accessibilityLabel={label}
        >
          <View style={gaya.baris}>
            <View style={[gaya.lingkaranIkon, { backgroundColor: withOpacity(warna, 0.12) }]}>
              <Ikon name={ikon} size={22} color={warna} />
            </View>
            <Text style={[gaya.label, { color: warna === Warna.merah ? Warna.merah : Warna.teksGelap }]}>
              {label}
            </Text>
            <Ikon name="chevron-right" size={24} color={withOpacity(Warna.abu, 0.6)} />
          </View>
        </TouchableRipple>
      </Surface>
    </MasukGeser>
  );
}

const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: Warna.latar },
  isi: { paddingBottom: 24 },
  kembali: { position: 'absolute', left: 8 },
  header: {
    paddingHorizontal: 16,
    paddingBottom: 32,
    alignItems: 'center',
  },
  lingkaranOrang: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: withOpacity(Warna.putih, 0.15),
    borderWidth: 2,
    borderColor: withOpacity(Warna.putih, 0.6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  nama: { marginTop: 12, fontWeight: 'bold', color: Warna.tinta, textAlign: 'center' },
  subjudul: { marginTop: 4, fontSize: 13, color: Warna.tealRedup },
  daftar: { marginTop: 24, marginHorizontal: 16, gap: 8 },
  jedaKeluar: { height: 8 },
  kartu: { backgroundColor: Warna.putih, borderRadius: 12 },
  ripple: { borderRadius: 12 },
  baris: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 16 },
  lingkaranIkon: { padding: 10, borderRadius: 999 },
  label: { flex: 1, fontWeight: '600' },
});
