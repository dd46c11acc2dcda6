/*
 * Draws the frame around three tab screens that all stay mounted in one stacked area, with only
 * the selected one displayed. The selected index comes from mainShellIndexProvider and decides
 * both which screen shows and which bar item is marked. A press on the bar writes the index back,
 * which switches the display without remounting a screen, so each tab keeps its local state. The
 * unread count feeds the badge and the spoken label of the notification tab.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation, IconButton, Tooltip, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShownScope } from '@/core/navigation/shown';
import { pushMessagingProvider } from '@/core/platform/providers';
import { Warna } from '@/core/theme/warna';
import { useContainer, useWatchState } from '@/core/utils/container';
import { useAfterFirstFrame } from '@/core/utils/hooks';
import { usePolling } from '@/core/utils/query';
import { Ikon, type NamaIkon } from '@/core/widgets/icons/ikon';
import { LencanaJumlah, namaDenganJumlah } from '@/core/widgets/display/lencana_jumlah';
import { useScreenContext } from '@/core/widgets/screen_context';
import { akunRepositoryProvider } from '@/features/account';
import { tampilkanKonfirmasiKeluar } from '@/features/auth';
import { BerandaScreen } from '@/features/menu';
import {
  fcmQueueProvider,
  NotifikasiScreen,
  notifikasiProvider,
  notifikasiRepositoryProvider,
  useJumlahBelumDibaca,
} from '@/features/notification';
import { ProfilScreen } from '@/features/profile';

import { mainShellIndexProvider } from '@/core/navigation/main_shell_index';
import { _daftarkanFcmToken } from './fcm_registration';

/**
 * key does several jobs: it is the React key of the mounted screen, the suffix of its testID, the
 * value a bar press is looked up by, and the test for which tab carries the unread count. It must
 * therefore be unique, and renaming 'notifikasi' here alone would silently drop the badge.
 */
interface Tab {
  key: string;
  title: string;
  ikon: NamaIkon;
  ikonTerpilih: NamaIkon;
  Layar: ComponentType;
}

// The tab screens, in order.
export const SHELL_TABS: readonly Tab[] = [
  {
    key: 'beranda',
    title: 'Beranda',
    ikon: 'home-outline',
    ikonTerpilih: 'home',
    Layar: BerandaScreen,
  },
  {
    key: 'notifikasi',
    title: 'Notifikasi',
    ikon: 'bell-outline',
    ikonTerpilih: 'bell',
    Layar: NotifikasiScreen,
  },
  {
    key: 'profil',
    title: 'Profil',
    ikon: 'account-outline',
    ikonTerpilih: 'account',
    Layar: ProfilScreen,
  },
];

/** The signed-in frame: three tabs kept alive side by side, the navigation bar and the sign-out button. */
export default function MainShell() {
  const container = useContainer();
  const ctx = useScreenContext();
  // The index is a position in SHELL_TABS, so reordering that array changes which screen a given
  // number opens.
  const [indeks, setIndeks] = useWatchState(mainShellIndexProvider);
  const belumDibaca = useJumlahBelumDibaca();
  // The badge is on screen whatever the tab, so the list reloads while the shell is shown.
  usePolling(notifikasiProvider);
  // The bottom inset is applied once, as padding on the whole bottom row. The bar itself is given
  // zero insets, otherwise the space would be added twice and the bar would sit out of line with
  // the sign-out button.
  const bawah = useSafeAreaInsets().bottom;

  // The container is read inside the callback, so these dependencies are looked up when it runs
  // and not during render.
  useAfterFirstFrame(() =>
    _daftarkanFcmToken(
      container.read(notifikasiRepositoryProvider),
      container.read(pushMessagingProvider),
      container.read(akunRepositoryProvider),
      container.read(fcmQueueProvider),
    ),
  );

  // With indeks 1, the second tab gets display 'flex' while the first and third get 'none' and are
  // hidden from assistive technology too. A press always finds its index, because the routes of
  // the bar are the SHELL_TABS entries themselves.
  return (
    <View style={gaya.layar}>
      <View style={gaya.isi}>
        {SHELL_TABS.map(({ key, Layar }, i) => (
          <View
            key={key}
            style={[StyleSheet.absoluteFill, { display: i === indeks ? 'flex' : 'none' }]}
            aria-hidden={i !== indeks}
            testID={`tab-${key}`}
          >
            {/* The tabs stay mounted; only the selected one counts as shown, so only it polls. */}
            <ShownScope shown={i === indeks}>
              <Layar />
            </ShownScope>
          </View>
        ))}
      </View>
      <View style={[gaya.bawah, { paddingBottom: bawah }]}>
        <BottomNavigation.Bar
          style={gaya.bar}
          navigationState={{ index: indeks, routes: SHELL_TABS as Tab[] }}
          onTabPress={({ route }) => setIndeks(SHELL_TABS.findIndex((t) => t.key === route.key))}
          renderIcon={({ route, focused, color }) => (
            <View>
              <Ikon name={focused ? route.ikonTerpilih : route.ikon} size={24} color={color} />
              <LencanaJumlah jumlah={route.key === 'notifikasi' ? belumDibaca : 0} style={gaya.badge} />
            </View>
          )}
          renderTouchable={({ key, route: _route, ...props }) => (
            // The selected state also reaches screen readers on the web.
            <TouchableRipple key={key} {...props} aria-selected={props.accessibilityState?.selected} />
          )}
          getLabelText={({ route }) => route.title}
          getAccessibilityLabel={({ route }) =>
            namaDenganJumlah(route.title, route.key === 'notifikasi' ? belumDibaca : 0)
          }
          safeAreaInsets={{ top: 0, bottom: 0, left: 0, right: 0 }}
        />
        <Tooltip title="Keluar">
          <IconButton
            icon={({ size }) => <Ikon name="logout" size={size} color={Warna.merah} />}
            accessibilityLabel="Keluar"
            onPress={() => void tampilkanKonfirmasiKeluar(ctx)}
          />
        </Tooltip>
        <View style={gaya.jeda} />
      </View>
    </View>
  );
}

/**
 * isi takes the height the bottom row leaves, which gives the absolutely filled tabs an area to
 * fill; bar takes the row's width beside the button and the 8-wide gap.
 */
const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: Warna.latar },
  isi: { flex: 1 },
  bawah: { flexDirection: 'row', alignItems: 'center', backgroundColor: Warna.putih },
  bar: { flex: 1, backgroundColor: Warna.putih },
  jeda: { width: 8 },
  badge: { top: -6, left: 14 },
});
