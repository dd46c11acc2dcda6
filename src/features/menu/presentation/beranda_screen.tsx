/*
 * Lays out the home tab as one scroll view of header, child section and menu grid, with its data
 * and handlers taken from a single useBeranda call. The cards sit inside TampilanProvider and are
 * drawn only when it hands over a child, while the header and the grid stand outside it and do not
 * depend on that query's state. Pull-to-refresh and the retry handler share one function, which
 * reloads the child.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { tahap } from '@/core/theme/animation';
import { Warna } from '@/core/theme/warna';
import { MasukGeser } from '@/core/widgets/motion/masuk_geser';
import { Memuat, TampilanProvider } from '@/core/widgets/states/tampilan_provider';
import { TarikSegarkan } from '@/core/widgets/states/tarik_segarkan';

import { useBeranda } from './use_beranda';
import { HeaderGradient } from './widgets/header_gradient';
import { KartuAnak, KartuBantuanKjpPip } from './widgets/kartu_anak';
import { MenuGrid } from './widgets/menu_grid';

/** The home tab: the parent's greeting, the child, the assistance shortcut and the school's menu. */
export default function BerandaScreen() {
  const beranda = useBeranda();
  // One entrance value staggers the whole tab: the header cuts its own stage from it, the child
  // card runs from 0.15 to 0.6 and the assistance card from 0.3 to 0.75, so each starts before the
  // previous one has ended.
  const { masuk } = beranda;

  return (
    <ScrollView
      style={gaya.layar}
      contentContainerStyle={gaya.isi}
      alwaysBounceVertical
      refreshControl={<TarikSegarkan onRefresh={beranda.muatUlangAnak} />}
    >
      <HeaderGradient masuk={masuk} ambient={beranda.ambient} onLonceng={beranda.bukaNotifikasi} />
      <View style={gaya.bagianAnak}>
        <TampilanProvider
          state={beranda.anak}
          onRetry={beranda.muatUlangAnak}
          memuat={<Memuat style={gaya.memuatAnak} />}
        >
          {(a) => (
            <>
              <MasukGeser tahap={tahap(masuk, 0.15, 0.6)} fraksi={0.25}>
                <KartuAnak anak={a} onPress={beranda.bukaProfilAnak} />
              </MasukGeser>
              {a.penerimaKjp || a.penerimaPip ? (
                <MasukGeser tahap={tahap(masuk, 0.3, 0.75)} fraksi={0.25} style={gaya.jarakBantuan}>
                  <KartuBantuanKjpPip anak={a} onPress={() => beranda.bukaBantuan(a)} />
                </MasukGeser>
              ) : null}
            </>
          )}
        </TampilanProvider>
      </View>
      <View style={gaya.bagianMenu}>
        <MenuGrid onBuka={beranda.bukaMenu} />
      </View>
      <View style={gaya.jedaBawah} />
    </ScrollView>
  );
}

/**
 * The negative translateY values draw the child section 30 and the menu 18 points above their
 * layout places, so the child card overlaps the header's bottom padding. A transform does not
 * change layout, so the sections below do not move up with it.
 */
const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: Warna.latar },
  isi: { flexGrow: 1 },
  bagianAnak: { marginHorizontal: 16, transform: [{ translateY: -30 }] },
  memuatAnak: { paddingVertical: 24 },
  jarakBantuan: { marginTop: 16 },
  bagianMenu: { marginHorizontal: 16, transform: [{ translateY: -18 }] },
  jedaBawah: { height: 24 },
});
