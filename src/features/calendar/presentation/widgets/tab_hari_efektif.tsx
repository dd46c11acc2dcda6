/*
 * Marks the school days of the shown month by kind and puts the legend below the grid. The entries
 * are first turned into a map by day number, which each cell then looks itself up in. A tap is
 * passed up to the screen, which opens the sheet, and is offered just for days that have a note.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity, Warna } from '@/core/theme/warna';
import type { KunciBulan } from '@/core/utils/bulan';
import type { TanggalWaktu } from '@/core/utils/tanggal_waktu';

import type { HariSekolah } from '../../domain/kalender_data';
import { adaKeterangan, hariEfektifBulan, samaTanggal } from '../kalender_bulan';
import { HalamanBulan } from './halaman_bulan';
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
  // The key is the day of the month alone, so the map holds for this month only and has at most
  // one entry for a day.
  const peta = useMemo(() => hariEfektifBulan(hariEfektif, bulan), [hariEfektif, bulan]);
  return (
    <HalamanBulan
      bulan={bulan}
      onRefresh={onRefresh}
      renderHari={(hari, labelBulan) => {
        const entri = peta.get(hari);
        const sekarang = samaTanggal({ tahun: bulan.tahun, bulan: bulan.bulan, hari }, hariIni);
        const akhiran = sekarang ? ', hari ini' : '';
        // A day without an entry has no fill and no tap, and its ring for today is grey, as it has
        // no kind to take a colour from.
        if (!entri) {
          return (
            <SelHari
              hari={hari}
              label={`${hari} ${labelBulan}${akhiran}`}
              isi={null}
              warnaAngka={Warna.abu}
              tebal="500"
              cincin={sekarang ? Warna.abu : null}
            />
          );
        }
        // A kind that is not recognised comes back as "Efektif" in blue, so such an entry is still
        // drawn as a marked day.
        const { warna, label } = tampilanTipe(entri.tipe);
        // Without `onTap` the cell is a plain view and not a button, so a screen reader does not
        // announce an action that would show nothing more.
        return (
          <SelHari
            hari={hari}
            label={`${hari} ${labelBulan}, ${label}${akhiran}`}
            isi={withOpacity(warna, 0.16)}
            warnaAngka={warna}
            tebal="600"
            cincin={sekarang ? warna : null}
            onTap={adaKeterangan(entri) ? () => onTapHari(entri) : undefined}
          />
        );
      }}
    >
      <View style={gaya.legenda}>
        <Legenda />
      </View>
    </HalamanBulan>
  );
}

const gaya = StyleSheet.create({
  legenda: { marginTop: 16 },
});
