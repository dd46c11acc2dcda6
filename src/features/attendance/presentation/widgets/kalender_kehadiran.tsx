import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { antara, PAKAI_NATIVE_DRIVER, tahap } from '@/core/theme/animasi';
import { Kurva } from '@/core/theme/kurva';
import { denganOpasitas, Warna } from '@/core/theme/warna';
import { useTerbaru } from '@/core/utils/hooks';
import { formatTanggal, POLA_BULAN_TAHUN } from '@/core/utils/tanggal_waktu';

import type { AbsensiHarian, StatusTampilan } from '../../domain/absensi_harian';
import { awalBulan } from '../kehadiran_bulan';
import { NAMA_HARI, selangMasukSel, selBulan } from './grid_bulan';
import { warnaLabel } from './warna_status';

export const DURASI_MASUK_SEL_MS = 500;
const DURASI_WARNA_SEL_MS = 200;
const JARAK = 4;
/** Six weeks: the most cells a month can need. */
const SEL_MAKS = 42;

/** The month grid: every recorded day a circle in its status colour; only recorded days can be tapped. */
export function KalenderKehadiran({
  bulan,
  tahun,
  peta,
  hariTerpilih,
  onTapHari,
}: {
  bulan: number;
  tahun: number;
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
      easing: Kurva.linear,
      useNativeDriver: PAKAI_NATIVE_DRIVER,
    }).start();
    return () => _controller.stopAnimation();
  }, [_controller, bulan, tahun]);
  // Built once, so that a reload redraws only the cells whose record changed.
  const masukSel = useMemo(
    () =>
      Array.from({ length: SEL_MAKS }, (_, c) => {
        const [mulai, akhir] = selangMasukSel(c);
        const t = tahap(_controller, mulai, akhir, Kurva.easeOut);
        return { opacity: t, transform: [{ scale: antara(t, 0.85, 1) }] };
      }),
    [_controller],
  );
  const tapTerbaru = useTerbaru(onTapHari);
  const onTap = useCallback((hari: number) => tapTerbaru.current(hari), [tapTerbaru]);

  const sel = selBulan(tahun, bulan);
  const baris: (number | null)[][] = [];
  for (let i = 0; i < sel.length; i += 7) baris.push(sel.slice(i, i + 7));
  const labelBulan = formatTanggal(awalBulan({ bulan, tahun }), POLA_BULAN_TAHUN);

  return (
    <View>
      <BarisNamaHari />
      <View style={gaya.jedaNamaHari} />
      <View style={gaya.grid}>
        {baris.map((isi, b) => (
          <View key={b} style={gaya.baris}>
            {Array.from({ length: 7 }, (_, k) => {
              const c = b * 7 + k;
              const hari = isi[k];
              if (hari === undefined) return <View key={c} style={gaya.sel} />;
              return (
                <SelTanggal
                  key={c}
                  masuk={masukSel[c]}
                  hari={hari}
                  labelBulan={labelBulan}
                  label={hari === null ? null : (peta.get(hari)?.statusTampilan ?? null)}
                  terpilih={hari !== null && hari === hariTerpilih}
                  onTap={onTap}
                />
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

const BarisNamaHari = memo(function BarisNamaHari() {
  return (
    <View style={gaya.baris}>
      {NAMA_HARI.map((n) => (
        <Text key={n} style={gaya.namaHari}>
          {n}
        </Text>
      ))}
    </View>
  );
});

type GayaMasuk = {
  opacity: Animated.AnimatedInterpolation<number>;
  transform: { scale: Animated.AnimatedInterpolation<number> }[];
};

/** A cell of the grid with its entrance: a blank, or a day and its circle. */
const SelTanggal = memo(function SelTanggal({
  masuk,
  hari,
  ...isi
}: {
  masuk: GayaMasuk;
  hari: number | null;
  labelBulan: string;
  label: StatusTampilan | null;
  terpilih: boolean;
  onTap: (hari: number) => void;
}) {
  return (
    <Animated.View style={[gaya.sel, masuk]}>
      {hari === null ? null : <Hari hari={hari} {...isi} />}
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
  const isi = !label ? denganOpasitas(c, 0) : terpilih ? c : denganOpasitas(c, 0.12);
  const tepi = label && terpilih ? c : denganOpasitas(c, 0);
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
      aria-selected={terpilih}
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
      easing: Kurva.linear,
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
  baris: { flexDirection: 'row', gap: JARAK },
  namaHari: { flex: 1, textAlign: 'center', fontSize: 12, fontWeight: '600', color: Warna.abu },
  jedaNamaHari: { height: 8 },
  grid: { gap: JARAK },
  sel: { flex: 1, aspectRatio: 1 },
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
