/*
 * Gathers what the home tab needs into one object: the watched child query, two animation values
 * and the handlers. Channel events mark the matching provider as stale through invalidate, and the
 * watched result then brings new data to the screen. The menu list is only kept fresh here; the
 * grid watches that provider itself.
 */
import { mainShellIndexProvider } from '@/core/navigation/main_shell_index';
import { navigationProvider } from '@/core/navigation/navigation';
import { ROUTES } from '@/core/navigation/routes';
import { useChannel } from '@/core/network/channel';
import { useAnimationController } from '@/core/theme/animation';
import { useRead } from '@/core/utils/container';
import { useInvalidate, usePolling, useWatch } from '@/core/utils/query';
import { anakBiodataProvider, kjpPipChannel, useAnakChannel, type Anak } from '@/features/children';

import { menuChannel } from '../data/menu_channels';
import type { MenuItem } from '../domain/menu_item';
import { menuListProvider } from './menu_providers';
import { visualUntukKode } from './menu_visual';

const TAB_NOTIFIKASI = 1;

/**
 * Home's data and ways out: the child, kept fresh with the menu by polling and by their realtime
 * channels, the two entrance animations, and where each card, tile and the bell lead.
 */
export function useBeranda() {
  const invalidate = useInvalidate();
  const nav = useRead(navigationProvider);
  const tab = useRead(mainShellIndexProvider);
  const anak = useWatch(anakBiodataProvider);

  const _masukController = useAnimationController(900);
  const _ambientController = useAnimationController(10_000, { repeat: 'loop' });

  useChannel(menuChannel, () => invalidate(menuListProvider));
  useAnakChannel(kjpPipChannel, () => invalidate(anakBiodataProvider));

  usePolling(menuListProvider);
  usePolling(anakBiodataProvider);

  return {
    anak,
    masuk: _masukController,
    ambient: _ambientController,
    muatUlangAnak: () => invalidate(anakBiodataProvider),
    // The notification list is a tab of the main shell, so the bell changes the shared tab index
    // instead of pushing a route onto the stack.
    bukaNotifikasi: () => tab.set(TAB_NOTIFIKASI),
    bukaProfilAnak: () => nav.push(ROUTES.profilAnak.path),
    bukaBantuan: (a: Anak) =>
      nav.push(ROUTES.bantuanKjpPip.path, { penerimaKjp: a.penerimaKjp, penerimaPip: a.penerimaPip }),
    // The entry's name goes along as the route's extra for known and unknown codes alike; the
    // coming-soon route needs it as its title.
    bukaMenu: (item: MenuItem) => nav.push(visualUntukKode(item.kode, item.ikon).rute, item.nama),
  };
}
