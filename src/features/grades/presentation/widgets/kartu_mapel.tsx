/*
 * Draws the card of a single subject: a title row with an optional average badge, a divider, then
 * a row for each grade. It holds no state, and every number goes through formatNilai, so the
 * visible and the spoken text agree.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { Warna, withOpacity } from '@/core/theme/warna';
import { Lencana } from '@/core/widgets/display/lencana';

import type { NilaiMapel } from '../../domain/nilai_data';
import { formatNilai } from '../format_nilai';

/** One subject: its name with the backend's average, then every graded component. */
export function KartuMapel({ mapel }: { mapel: NilaiMapel }) {
  // The badge is left out only for a null average; an average of 0 still shows, because the test
  // is against null and not for truthiness.
  return (
    <View style={gaya.kartu}>
      <View style={gaya.barisJudul}>
        <Text style={gaya.nama}>{mapel.namaMapel}</Text>
        {mapel.rataRata !== null ? (
          <View accessible accessibilityLabel={`Rata-rata ${formatNilai(mapel.rataRata)}`}>
            <Lencana
              label={formatNilai(mapel.rataRata)}
              warna={Warna.biru}
              opasitas={0.1}
              sudut={8}
              ukuranTeks={13}
              style={gaya.lencana}
            />
          </View>
        ) : null}
      </View>
      <Divider style={gaya.pemisah} />
      {mapel.nilai.map((n, i) => {
        const label = `${n.jenis} (${n.singkatan})`;
        // `accessible` groups both texts into one element, so a screen reader speaks the label and
        // the grade together instead of as two stops.
        return (
          <View
            key={i}
            style={gaya.barisNilai}
            accessible
            accessibilityLabel={`${label}: ${formatNilai(n.nilai)}`}
          >
            <Text style={gaya.jenis}>{label}</Text>
            <Text style={gaya.angka}>{formatNilai(n.nilai)}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` on the name and on the component label takes the spare width, which pushes the badge
 * and the number to the right edge.
 */
const gaya = StyleSheet.create({
  kartu: {
    backgroundColor: Warna.putih,
    borderRadius: 12,
    padding: 16,
    boxShadow: `0px 1px 3px ${withOpacity(Warna.hitam, 0.12)}`,
  },
  barisJudul: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nama: { flex: 1, fontSize: 15, fontWeight: 'bold', color: Warna.teksGelap },
  lencana: { paddingHorizontal: 10, paddingVertical: 4 },
  pemisah: { marginVertical: 12 },
  barisNilai: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, gap: 8 },
  jenis: { flex: 1, color: Warna.abu },
  angka: { fontWeight: '600', color: Warna.teksGelap },
});
