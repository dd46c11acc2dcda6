import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { withOpacity, Warna } from '@/core/theme/warna';
import { awalBulan, type KunciBulan } from '@/core/utils/bulan';
import { formatTanggal, POLA_BULAN_TAHUN } from '@/core/utils/tanggal_waktu';
import { GridBulan } from '@/core/widgets/layout/grid_bulan';
import { TarikSegarkan } from '@/core/widgets/states/tarik_segarkan';

/**
 * A tab page of the calendar: it scrolls by itself and always accepts a drag, for pull-to-refresh;
 * the month's grid on a card, then what the tab shows below it. `renderHari` gets the month's
 * name too, for the cells' accessible names ("6 Januari 2025").
 */
export function HalamanBulan({
  bulan,
  onRefresh,
  renderHari,
  children,
}: {
  bulan: KunciBulan;
  onRefresh: () => void;
  renderHari: (hari: number, labelBulan: string) => ReactNode;
  children: ReactNode;
}) {
  const labelBulan = formatTanggal(awalBulan(bulan), POLA_BULAN_TAHUN);
  return (
    <ScrollView
      alwaysBounceVertical
      // A keyboard reaches the page even where it has nothing to focus.
      focusable
      contentContainerStyle={gaya.halaman}
      refreshControl={<TarikSegarkan onRefresh={onRefresh} />}
    >
      <View style={gaya.kartu}>
        <GridBulan bulan={bulan} renderHari={(hari) => renderHari(hari, labelBulan)} />
      </View>
      {children}
    </ScrollView>
  );
}

const gaya = StyleSheet.create({
  halaman: { flexGrow: 1, padding: 16 },
  kartu: {
    backgroundColor: Warna.putih,
    borderRadius: 12,
    padding: 16,
    boxShadow: `0px 1px 3px ${withOpacity(Warna.hitam, 0.12)}`,
  },
});
