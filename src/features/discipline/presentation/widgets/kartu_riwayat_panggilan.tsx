/*
 * Lays out one history record as a white card, with the kind's icon in a circle on the left and
 * the texts in a column beside it. It keeps no state and has no press handler; colours, pill label
 * and last line come from the shared display helpers.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { Warna } from '@/core/theme/warna';
import { Lencana } from '@/core/widgets/display/lencana';
import { LingkaranIkon } from '@/core/widgets/display/lingkaran_ikon';

import type { RiwayatPanggilan } from '../../domain/panggilan_ortu';
import { barisDicatat, tampilanJenis, tampilanStatus } from './tampilan_panggilan_ortu';

/** One past summons: its kind, its outcome, the school's note and when it was recorded. */
export function KartuRiwayatPanggilan({ riwayat }: { riwayat: RiwayatPanggilan }) {
  const jenis = tampilanJenis(riwayat.jenis);
  // The pill may differ from the stored text: 'Menunggu' reads "Dijadwalkan" in amber, like any
  // value other than the two exact outcomes.
  const status = tampilanStatus(riwayat.status);
  return (
    <Card style={gaya.kartu}>
      <View style={gaya.isi}>
        <LingkaranIkon ikon={jenis.ikon} warna={jenis.warna} style={gaya.lingkaran} />
        <View style={gaya.kolom}>
          <View style={gaya.baris}>
            <Text style={gaya.jenis}>{riwayat.jenis}</Text>
            <Lencana label={status.label} warna={status.warna} />
          </View>
          <Text style={gaya.catatan}>{riwayat.catatan}</Text>
          <Text style={gaya.dicatat}>{barisDicatat(riwayat)}</Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * `kolom` takes the width left beside the circle, so a long note wraps inside the card.
 */
const gaya = StyleSheet.create({
  kartu: { backgroundColor: Warna.putih, borderRadius: 12 },
  isi: { flexDirection: 'row', alignItems: 'flex-start', padding: 16 },
  lingkaran: { marginRight: 16 },
  kolom: { flex: 1 },
  baris: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  jenis: { flex: 1, fontSize: 13, fontWeight: 'bold' },
  catatan: { marginTop: 4, fontSize: 13 },
  dicatat: { marginTop: 6, fontSize: 11, color: Warna.abu },
});
