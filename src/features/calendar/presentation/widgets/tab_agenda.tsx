/*
 * Builds the agenda tab for one month. The full agenda is first narrowed to the month, and that
 * one list then serves twice: to mark the days in the grid and to fill the cards below it. An
 * empty list leaves the grid unmarked and shows the empty state instead of cards.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity, Warna } from '@/core/theme/warna';
import type { KunciBulan } from '@/core/utils/bulan';
import type { TanggalWaktu } from '@/core/utils/tanggal_waktu';
import { EmptyState } from '@/core/widgets/states/empty_state';
import { PESAN_KOSONG } from '@/core/widgets/states/tampilan_provider';

import type { AgendaAkademik } from '../../domain/kalender_data';
import { agendaBulan, dalamRentang, samaTanggal } from '../kalender_bulan';
import { HalamanBulan } from './halaman_bulan';
import { KartuAgenda } from './kartu_agenda';
import { SelHari } from './sel_hari';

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
  // Every day cell searches this list, so it is filtered once per month or agenda change and not
  // once per cell.
  const daftar = useMemo(() => agendaBulan(agenda, bulan), [agenda, bulan]);
  return (
    <HalamanBulan
      bulan={bulan}
      onRefresh={onRefresh}
      renderHari={(hari, labelBulan) => {
        // The grid gives only the day number; the year and month come from the displayed month, so
        // that a full date can be compared.
        const tanggal = { tahun: bulan.tahun, bulan: bulan.bulan, hari };
        const ada = daftar.some((a) => dalamRentang(a, tanggal));
        const sekarang = samaTanggal(tanggal, hariIni);
        // With both flags set, day 6 reads "6 Januari 2025, ada agenda, hari ini". No `onTap` is
        // passed, so the cell is not a button.
        return (
          <SelHari
            hari={hari}
            label={`${hari} ${labelBulan}${ada ? ', ada agenda' : ''}${sekarang ? ', hari ini' : ''}`}
            isi={ada ? withOpacity(Warna.biru, 0.16) : null}
            warnaAngka={ada ? Warna.biru : Warna.abu}
            tebal="600"
            cincin={sekarang ? Warna.biru : null}
          />
        );
      }}
    >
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
    </HalamanBulan>
  );
}

const gaya = StyleSheet.create({
  kosong: { paddingVertical: 24 },
  daftar: { marginTop: 16, gap: 8 },
});
