/*
 * Builds the menu page of the profile area, with a header and four cards that appear one after
 * another. The stored parent supplies the header's name, and one animation controller drives the
 * cards, each through its own stretch of the run. Three cards push a route and the last asks
 * before signing out. The same page serves as a tab and as a pushed route; only the back callback
 * differs.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation';
import { ROUTES } from '@/core/navigation/routes';
import { tahap, useAnimationController } from '@/core/theme/animation';
import { Warna } from '@/core/theme/warna';
import { useRead } from '@/core/utils/container';
import { useWatch } from '@/core/utils/query';
import { KartuMenuAnimasi } from '@/core/widgets/layout/kartu_menu_animasi';
import { useScreenContext } from '@/core/widgets/screen_context';
import { cachedOrangTuaProvider, tampilkanKonfirmasiKeluar } from '@/features/auth';

import { HeaderProfil } from './widgets/header_profil';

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
  // Each stage covers half of the run and starts before the previous one ends. Of the controller's
  // 700, they take 0 to 350, 105 to 455, 154 to 504 and 210 to 560. The cards pick their stage by
  // index, so a new card needs an entry here.
  const [tahapan] = useState(() => [
    _tahap(0, 0.5),
    _tahap(0.15, 0.65),
    _tahap(0.22, 0.72),
    _tahap(0.3, 0.8),
  ]);
  // Loading, a failed load and a missing parent all become null, so the header has a single case
  // without a name. An error wins even if there is data beside it.
  const nama = orangTua.isError ? null : (orangTua.data?.namaLengkap ?? null);

  return (
    <ScrollView style={gaya.layar} contentContainerStyle={gaya.isi}>
      <HeaderProfil nama={nama} onKembali={onKembali} />
      <View style={gaya.daftar}>
        <KartuMenuAnimasi
          tahap={tahapan[0]}
          susunan="baris"
          ikon="face-man-outline"
          warna={Warna.biru}
          label="Profil Anak"
          onPress={() => ctx.nav.push(ROUTES.profilAnak.path)}
        />
        <KartuMenuAnimasi
          tahap={tahapan[1]}
          susunan="baris"
          ikon="account-outline"
          warna={Warna.hijau}
          label="Profil Orang Tua"
          onPress={() => ctx.nav.push(ROUTES.profilOrangTua.path)}
        />
        <KartuMenuAnimasi
          tahap={tahapan[2]}
          susunan="baris"
          ikon="bell-outline"
          warna={Warna.amber}
          label="Pengaturan Notifikasi"
          onPress={() => ctx.nav.push(ROUTES.pengaturanNotifikasi.path)}
        />
        {/* 8 + 8 + 8: the gap of 24 before signing out. */}
        <View style={gaya.jedaKeluar} />
        <KartuMenuAnimasi
          tahap={tahapan[3]}
          susunan="baris"
          ikon="logout"
          warna={Warna.merah}
          label="Keluar"
          warnaLabel={Warna.merah}
          onPress={() => void tampilkanKonfirmasiKeluar(ctx)}
        />
      </View>
    </ScrollView>
  );
}

/** `/profil-beranda`: the same page, pushed over the shell from the home menu. */
export function ProfilBerandaRoute() {
  // Passing the callback is all that makes this the pushed version; the tab leaves it undefined
  // and so has no arrow.
  const nav = useRead(navigationProvider);
  return <ProfilScreen onKembali={() => nav.pop()} />;
}

/**
 * `gap` also applies on both sides of the spacer, so raising it to 10 would make the space before
 * signing out 10 + 8 + 10 = 28.
 */
const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: Warna.latar },
  isi: { paddingBottom: 24 },
  daftar: { marginTop: 24, marginHorizontal: 16, gap: 8 },
  jedaKeluar: { height: 8 },
});
