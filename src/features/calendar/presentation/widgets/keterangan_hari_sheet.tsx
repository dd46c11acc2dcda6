/*
 * Shows the details of one marked day in a bottom sheet: a badge for its kind, the long date and,
 * when there is one, its note. The exported function opens the sheet through the screen's overlay
 * and hands it the callback that closes it.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Warna } from '@/core/theme/warna';
import { formatTanggal, POLA_TANGGAL_PANJANG } from '@/core/utils/tanggal_waktu';
import { LembarBawah } from '@/core/widgets/overlays/lembar_bawah';
import { Lencana } from '@/core/widgets/display/lencana';
import type { ScreenContext } from '@/core/widgets/screen_context';

import type { HariSekolah } from '../../domain/kalender_data';
import { adaKeterangan } from '../kalender_bulan';
import { tampilanTipe } from './tampilan_tipe';

export const LABEL_KETERANGAN_HARI = 'Keterangan Hari';

/** Opens the sheet of a marked day from the bottom; settles when it is closed. */
export async function tampilkanKeterangan(ctx: ScreenContext, hari: HariSekolah): Promise<void> {
  // The sheet closes through `tutup` or by a tap on the barrier. It carries no result, hence
  // `void`, and the wrapper calls `tutup` without arguments.
  await ctx.overlay.open<void>((tutup) => <KeteranganHariSheet hari={hari} onTutup={() => tutup()} />, {
    label: LABEL_KETERANGAN_HARI,
    position: 'bottom',
    barrierDismissible: true,
  });
}

function KeteranganHariSheet({ hari, onTutup }: { hari: HariSekolah; onTutup: () => void }) {
  // A kind that `tampilanTipe` does not know still gets a badge, the blue "Efektif" one.
  const { warna, label } = tampilanTipe(hari.tipe);
  return (
    <LembarBawah onTutup={onTutup} sudut={20}>
      <Lencana label={label} warna={warna} opasitas={0.14} ukuranTeks={12} />
      <Text style={gaya.tanggal}>{formatTanggal(hari.tanggal, POLA_TANGGAL_PANJANG)}</Text>
      {adaKeterangan(hari) ? <Text style={gaya.keterangan}>{hari.keterangan}</Text> : null}
    </LembarBawah>
  );
}

const gaya = StyleSheet.create({
  tanggal: { marginTop: 8, fontWeight: 'bold', color: Warna.teksGelap },
  keterangan: { marginTop: 6, color: Warna.teksGelap },
});
