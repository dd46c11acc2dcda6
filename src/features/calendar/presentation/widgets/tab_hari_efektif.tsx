import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { withOpacity, Warna } from '@/core/theme/warna';
import { awalBulan, type KunciBulan } from '@/core/utils/bulan';
import { formatTanggal, POLA_BULAN_TAHUN, type TanggalWaktu } from '@/core/utils/tanggal_waktu';
import { GridBulan } from '@/core/widgets/grid_bulan';
import { TarikSegarkan } from '@/core/widgets/tarik_segarkan';

import type { HariSekolah } from '../../domain/kalender_data';
import { adaKeterangan, hariEfektifBulan, samaTanggal } from '../kalender_bulan';
import { gayaTab } from './gaya_tab';
import { Legenda } from './legenda';
import { SelHari } from './sel_hari';
import { tampilanTipe } from './tampilan_tipe';

/** The marked days of the month in their kinds' colours, and the legend. */
export function TabHariEfektif({
  bulan,
  hariEfektif,
  hariIni,
  onRefresh,
  onTapHari,
}: {
  bulan: KunciBulan;
  hariEfektif: readonly HariSekolah[];
  hariIni: TanggalWaktu;
  onRefresh: () => void;
  onTapHari: (hari: HariSekolah) => void;
}) {
  const peta = useMemo(() => hariEfektifBulan(hariEfektif, bulan), [hariEfektif, bulan]);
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
            const entri = peta.get(hari);
            const hariIniIni = samaTanggal({ tahun: bulan.tahun, bulan: bulan.bulan, hari }, hariIni);
            const akhiran = hariIniIni ? ', hari ini' : '';
            if (!entri) {
              return (
                <SelHari
                  hari={hari}
                  label={`${hari} ${labelBulan}${akhiran}`}
                  isi={null}
                  warnaAngka={Warna.abu}
                  tebal="500"
                  cincin={hariIniIni ? Warna.abu : null}
                />
              );
            }
            const { warna, label } = tampilanTipe(entri.tipe);
            return (
              <SelHari
                hari={hari}
                label={`${hari} ${labelBulan}, ${label}${akhiran}`}
                isi={withOpacity(warna, 0.16)}
                warnaAngka={warna}
                tebal="600"
                cincin={hariIniIni ? warna : null}
                onTap={adaKeterangan(entri) ? () => onTapHari(entri) : undefined}
              />
            );
          }}
        />
      </View>
      <View style={gayaTab.jeda16} />
      <Legenda />
    </ScrollView>
  );
}
