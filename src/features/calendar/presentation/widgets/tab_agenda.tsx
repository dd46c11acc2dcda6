import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { withOpacity, Warna } from '@/core/theme/warna';
import { awalBulan, type KunciBulan } from '@/core/utils/bulan';
import { formatTanggal, POLA_BULAN_TAHUN, type TanggalWaktu } from '@/core/utils/tanggal_waktu';
import { EmptyState } from '@/core/widgets/empty_state';
import { GridBulan } from '@/core/widgets/grid_bulan';
import { PESAN_KOSONG } from '@/core/widgets/tampilan_provider';
import { TarikSegarkan } from '@/core/widgets/tarik_segarkan';

import type { AgendaAkademik } from '../../domain/kalender_data';
import { agendaBulan, dalamRentang, samaTanggal } from '../kalender_bulan';
import { KartuAgenda } from './kartu_agenda';
import { SelHari } from './sel_hari';
import { gayaTab } from './gaya_tab';

/** The agenda of the month: the grid with the days that carry an event, then the events. */
export function TabAgenda({
  bulan,
  agenda,
  hariIni,
  onRefresh,
}: {
  bulan: KunciBulan;
  agenda: readonly AgendaAkademik[];
  hariIni: TanggalWaktu;
  onRefresh: () => void;
}) {
  const daftar = useMemo(() => agendaBulan(agenda, bulan), [agenda, bulan]);
  const labelBulan = formatTanggal(awalBulan(bulan), POLA_BULAN_TAHUN);
  return (
    <ScrollView
      alwaysBounceVertical
      contentContainerStyle={gayaTab.halaman}
      refreshControl={<TarikSegarkan onRefresh={onRefresh} />}
    >
      <View style={gayaTab.kartu}>
        <GridBulan
          bulan={bulan}
          renderHari={(hari) => {
            const tanggal = { tahun: bulan.tahun, bulan: bulan.bulan, hari };
            const ada = daftar.some((a) => dalamRentang(a, tanggal));
            const hariIniIni = samaTanggal(tanggal, hariIni);
            return (
              <SelHari
                hari={hari}
                label={`${hari} ${labelBulan}${ada ? ', ada agenda' : ''}${hariIniIni ? ', hari ini' : ''}`}
                isi={ada ? withOpacity(Warna.biru, 0.16) : null}
                warnaAngka={ada ? Warna.biru : Warna.abu}
                tebal="600"
                cincin={hariIniIni ? Warna.biru : null}
              />
            );
          }}
        />
      </View>
      {daftar.length === 0 ? (
        <View style={gaya.kosong}>
          <EmptyState ikon="calendar-text-outline" pesan={PESAN_KOSONG} />
        </View>
      ) : (
        <View style={gaya.daftar}>
          {daftar.map((a, i) => (
            <KartuAgenda key={i} agenda={a} />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

const gaya = StyleSheet.create({
  kosong: { paddingVertical: 24 },
  daftar: { marginTop: 16, gap: 8 },
});
