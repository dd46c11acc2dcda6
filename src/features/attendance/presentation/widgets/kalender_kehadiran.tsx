import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { between, USE_NATIVE_DRIVER, tahap } from '@/core/theme/animation';
import { Curves } from '@/core/theme/curves';
import { withOpacity, Warna } from '@/core/theme/warna';
import { keadaanTerpilih } from '@/core/utils/aksesibilitas';
import { awalBulan, type KunciBulan } from '@/core/utils/bulan';
import { useLatest } from '@/core/utils/hooks';
import { formatTanggal, POLA_BULAN_TAHUN } from '@/core/utils/tanggal_waktu';
import { GridBulan } from '@/core/widgets/layout/grid_bulan';

import { statusTampilan, type AbsensiHarian, type StatusTampilan } from '../../domain/absensi_harian';
import { warnaLabel } from './warna_status';

export const DURASI_MASUK_SEL_MS = 500;
const DURASI_WARNA_SEL_MS = 200;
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

type GayaMasuk = {
  opacity: Animated.AnimatedInterpolation<number>;
  transform: { scale: Animated.AnimatedInterpolation<number> }[];
};

/** A day's cell with its entrance. */
const SelTanggal = memo(function SelTanggal({
  masuk,
  ...isi
}: {
  masuk: GayaMasuk;
  hari: number;
  labelBulan: string;
  label: StatusTampilan | null;
  terpilih: boolean;
  onTap: (hari: number) => void;
}) {
  return (
    <Animated.View style={[gaya.penuh, masuk]}>
      <Hari {...isi} />
    </Animated.View>
  );
});

/** A day: a circle in the colour of its record, a button only when it has one. */
function Hari({
  hari,
  labelBulan,
  label,
  terpilih,
  onTap,
}: {
  hari: number;
  labelBulan: string;
  label: StatusTampilan | null;
  terpilih: boolean;
  onTap: (hari: number) => void;
}) {
  const c = warnaLabel(label);
  const isi = !label ? withOpacity(c, 0) : terpilih ? c : withOpacity(c, 0.12);
  const tepi = label && terpilih ? c : withOpacity(c, 0);
  const warnaAngka = !label ? Warna.abu : terpilih ? Warna.putih : c;
  const warna = useWarnaBerpindah(isi, tepi);

  const lingkaran = (
    <Animated.View style={[gaya.lingkaran, { backgroundColor: warna.isi, borderColor: warna.tepi }]}>
      <Text style={[gaya.angka, { color: warnaAngka }]}>{hari}</Text>
    </Animated.View>
  );
  if (!label) return lingkaran;
  return (
    <Pressable
      style={gaya.penuh}
      onPress={() => onTap(hari)}
      accessibilityRole="button"
      accessibilityLabel={`${hari} ${labelBulan}, ${label}`}
      {...keadaanTerpilih(terpilih)}
    >
      {lingkaran}
    </Pressable>
  );
}

/** The fill and border colours, moving from the previous pair over 200 ms. */
function useWarnaBerpindah(isi: string, tepi: string) {
  const [t] = useState(() => new Animated.Value(1));
  const [pasangan, setPasangan] = useState({ dari: { isi, tepi }, ke: { isi, tepi } });
  if (pasangan.ke.isi !== isi || pasangan.ke.tepi !== tepi) {
    setPasangan({ dari: pasangan.ke, ke: { isi, tepi } });
  }
  const { dari, ke } = pasangan;
  // Before the paint, so that the new pair never shows before its transition.
  useLayoutEffect(() => {
    if (dari.isi === ke.isi && dari.tepi === ke.tepi) return;
    t.setValue(0);
    Animated.timing(t, {
      toValue: 1,
      duration: DURASI_WARNA_SEL_MS,
      easing: Curves.linear,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    }).start();
    return () => t.stopAnimation();
  }, [t, dari, ke]);
  return useMemo(
    () => ({
      isi: t.interpolate({ inputRange: [0, 1], outputRange: [dari.isi, ke.isi] }),
      tepi: t.interpolate({ inputRange: [0, 1], outputRange: [dari.tepi, ke.tepi] }),
    }),
    [t, dari, ke],
  );
}

const gaya = StyleSheet.create({
  penuh: { flex: 1 },
  lingkaran: {
    flex: 1,
    borderRadius: 999,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  angka: { fontWeight: '600' },
});
