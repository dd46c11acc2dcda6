import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Warna } from '@/core/theme/warna';
import { mingguBulan, type KunciBulan } from '@/core/utils/bulan';

export const NAMA_HARI = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'] as const;

const JARAK = 4;

/**
 * A month as a grid of weeks starting on Sunday, under a row of weekday names: square cells four
 * points apart, blanks before the first day. `renderHari` draws the content of a day's cell,
 * filling it; `indeks` counts the cells from 0, blanks included.
 */
export function GridBulan({
  bulan,
  renderHari,
}: {
  bulan: KunciBulan;
  renderHari: (hari: number, indeks: number) => ReactNode;
}) {
  const { bulan: b, tahun } = bulan;
  const minggu = useMemo(() => mingguBulan({ bulan: b, tahun }), [b, tahun]);
  return (
    <View>
      <BarisNamaHari />
      <View style={gaya.jedaNamaHari} />
      <View style={gaya.grid}>
        {minggu.map((isi, m) => (
          <View key={m} style={gaya.baris}>
            {Array.from({ length: 7 }, (_, k) => {
              const hari = isi[k];
              const indeks = m * 7 + k;
              return (
                <View key={indeks} style={gaya.sel}>
                  {hari == null ? null : renderHari(hari, indeks)}
                </View>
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

const gaya = StyleSheet.create({
  baris: { flexDirection: 'row', gap: JARAK },
  namaHari: { flex: 1, textAlign: 'center', fontSize: 12, fontWeight: '600', color: Warna.abu },
  jedaNamaHari: { height: 8 },
  grid: { gap: JARAK },
  sel: { flex: 1, aspectRatio: 1 },
});
