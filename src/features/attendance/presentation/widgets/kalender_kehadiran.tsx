import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { between, USE_NATIVE_DRIVER, tahap } from '@/core/theme/animation';
import { Curves } from '@/core/theme/curves';
import { awalBulan, type KunciBulan } from '@/core/utils/bulan';
import { useLatest } from '@/core/utils/hooks';
import { formatTanggal, POLA_BULAN_TAHUN } from '@/core/utils/tanggal_waktu';
import { GridBulan } from '@/core/widgets/layout/grid_bulan';

import { statusTampilan, type AbsensiHarian } from '../../domain/absensi_harian';
import { SelTanggal } from './sel_tanggal';

export const DURASI_MASUK_SEL_MS = 500;
/** Six weeks: the most cells a month can need. */
const SEL_MAKS = 42;

/** Cell `c` (blanks included) enters over this part of the calendar's entrance. */
export function selangMasukSel(c: number): [number, number] {
  const mulai = Math.min(c * 0.02, 0.8);
  return [mulai, Math.min(mulai + 0.3, 1)];
}

/** The month grid: every recorded day a circle in its status colour; only recorded days can be tapped. */
export function KalenderKehadiran({
  bulan,
  peta,
  hariTerpilih,
  onTapHari,
}: {
  bulan: KunciBulan;
  peta: ReadonlyMap<number, AbsensiHarian>;
  hariTerpilih: number | null;
  onTapHari: (hari: number) => void;
}) {
  const [_controller] = useState(() => new Animated.Value(0));
  // Replayed for a new month only, not for new records or a new selection.
  useEffect(() => {
    _controller.setValue(0);
    Animated.timing(_controller, {
      toValue: 1,
      duration: DURASI_MASUK_SEL_MS,
      easing: Curves.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    return () => _controller.stopAnimation();
  }, [_controller, bulan.bulan, bulan.tahun]);
  // Built once, so that a reload redraws only the cells whose record changed.
  const masukSel = useMemo(
    () =>
      Array.from({ length: SEL_MAKS }, (_, c) => {
        const [mulai, akhir] = selangMasukSel(c);
        const t = tahap(_controller, mulai, akhir, Curves.easeOut);
        return { opacity: t, transform: [{ scale: between(t, 0.85, 1) }] };
      }),
    [_controller],
  );
  const tapTerbaru = useLatest(onTapHari);
  const onTap = useCallback((hari: number) => tapTerbaru.current(hari), [tapTerbaru]);
  const labelBulan = formatTanggal(awalBulan(bulan), POLA_BULAN_TAHUN);

  return (
    <GridBulan
      bulan={bulan}
      renderHari={(hari, c) => {
        const record = peta.get(hari);
        return (
          <SelTanggal
            masuk={masukSel[c]}
            hari={hari}
            labelBulan={labelBulan}
            label={record ? statusTampilan(record) : null}
            terpilih={hari === hariTerpilih}
            onTap={onTap}
          />
        );
      }}
    />
  );
}
