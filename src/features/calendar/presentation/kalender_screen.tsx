/*
 * Shows one month of the school calendar under an animated header, with two swipeable tabs fed by
 * the same watched state. The chosen month is local state: the header changes it through
 * `_gantiBulan` and both tabs receive it, so they show the same month. A change of month does not
 * touch the provider; the loaded data is handed on whole. Polling, retry and pull-to-refresh all
 * act on `kalenderProvider`, and one `tabs` object links the bar in the header to the pages in the
 * body.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withExtra } from '@/core/navigation/route_screen';
import { ROUTES } from '@/core/navigation/routes';
import { useAnimationController } from '@/core/theme/animation';
import { Warna } from '@/core/theme/warna';
import { bulanDari, geserBulan, type KunciBulan } from '@/core/utils/bulan';
import { clockProvider } from '@/core/utils/clock';
import { useRead } from '@/core/utils/container';
import { invalidate, usePolling, useWatch } from '@/core/utils/query';
import { TanggalWaktu } from '@/core/utils/tanggal_waktu';
import { HeaderBulan } from '@/core/widgets/layout/header_bulan';
import { PanelHeaderFitur } from '@/core/widgets/layout/panel_header';
import { useScreenContext } from '@/core/widgets/screen_context';
import { BarTabGeser, HalamanGeser, useSwipeTabs } from '@/core/widgets/layout/tab_geser';
import { Memuat, TampilanProvider } from '@/core/widgets/states/tampilan_provider';

import type { HariSekolah } from '../domain/kalender_data';
import { kalenderProvider } from './kalender_providers';
import { tampilkanKeterangan } from './widgets/keterangan_hari_sheet';
import { TabAgenda } from './widgets/tab_agenda';
import { TabHariEfektif } from './widgets/tab_hari_efektif';

export const JUDUL_KALENDER = 'Kalender';
/**
 * The order matches the pages inside `HalamanGeser`: the first name belongs to `TabAgenda`, the
 * second to `TabHariEfektif`. Reorder both together.
 */
export const TAB_KALENDER = ['Akademik', 'Efektif'] as const;
const DURASI_MASUK_MS = 700;
const DURASI_AMBIENT_MS = 9_000;

/** The school calendar a month at a time: the agenda and the marked days, on two tabs. */
export function KalenderScreen({ judul }: { judul?: string }) {
  const ctx = useScreenContext();
  const jam = useRead(clockProvider);

  // The initializer runs only on mount, so a screen opened on 31 January stays on January after
  // midnight until the user changes the month.
  const [bulanTampil, setBulanTampil] = useState<KunciBulan>(() => bulanDari(jam.now()));
  const tabs = useSwipeTabs(TAB_KALENDER);
  const _masukController = useAnimationController(DURASI_MASUK_MS);
  const _ambientController = useAnimationController(DURASI_AMBIENT_MS, { repeat: 'loop' });

  const state = useWatch(kalenderProvider);
  const muatUlang = useCallback(() => void invalidate(ctx.container, kalenderProvider), [ctx]);
  usePolling(kalenderProvider);

  // The updater form reads the latest month, so two quick taps both count, and the callback needs
  // no dependencies, which keeps the memoized header valid.
  const _gantiBulan = useCallback((delta: number) => setBulanTampil((b) => geserBulan(b, delta)), []);
  const kembali = useCallback(() => ctx.nav.pop(), [ctx]);
  const _tampilkanKeterangan = useCallback((hari: HariSekolah) => void tampilkanKeterangan(ctx, hari), [ctx]);
  // Unlike the month above, this is read again on every render, so today's mark can move on while
  // the screen stays open.
  const hariIni = TanggalWaktu.dariTanggal(jam.now());
  // Kept apart from the body, so that a reload of the calendar does not redraw the header.
  const header = useMemo(
    () => (
      <PanelHeaderFitur
        judul={judul ?? JUDUL_KALENDER}
        onKembali={kembali}
        masuk={_masukController}
        ambient={_ambientController}
      >
        <HeaderBulan bulan={bulanTampil} onGeser={_gantiBulan} />
        <BarTabGeser tabs={tabs} />
      </PanelHeaderFitur>
    ),
    [judul, kembali, _masukController, _ambientController, bulanTampil, _gantiBulan, tabs],
  );

  // The header stands outside `TampilanProvider`, so the back button, month and tab bar stay on
  // screen while the calendar loads or fails.
  return (
    <View style={gaya.latar}>
      {header}
      <View style={gaya.badan}>
        <TampilanProvider state={state} onRetry={muatUlang} memuat={<Memuat style={gaya.memuat} />}>
          {(data) => (
            <HalamanGeser tabs={tabs}>
              <TabAgenda bulan={bulanTampil} agenda={data.agenda} hariIni={hariIni} onRefresh={muatUlang} />
              <TabHariEfektif
                bulan={bulanTampil}
                hariEfektif={data.hariEfektif}
                hariIni={hariIni}
                onRefresh={muatUlang}
                onTapHari={_tampilkanKeterangan}
              />
            </HalamanGeser>
          )}
        </TampilanProvider>
      </View>
    </View>
  );
}

/**
 * The route's extra is the title. Without one, `??` falls back to `JUDUL_KALENDER`; an empty
 * string would be kept as it is.
 */
export const KalenderRoute = withExtra(
  ROUTES.kalender,
  function LayarKalender({ extra }: { extra: string | undefined }) {
    return <KalenderScreen judul={extra} />;
  },
);

const gaya = StyleSheet.create({
  latar: { flex: 1, backgroundColor: Warna.latar },
  badan: { flex: 1 },
  memuat: { flex: 1 },
});
