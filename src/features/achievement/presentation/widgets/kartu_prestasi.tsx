/*
 * Lays an achievement out as a row, with a fixed icon box on the left and a text column that takes
 * the remaining width. It keeps no state and draws only from the record it is given.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Warna, withOpacity } from '@/core/theme/warna';
import { formatTanggal, POLA_TANGGAL } from '@/core/utils/tanggal_waktu';
import { Ikon } from '@/core/widgets/icons/ikon';

import type { Prestasi } from '../../domain/prestasi';

/** One achievement: the trophy, its name, kind and level, date, and organiser and note when given. */
export function KartuPrestasi({ prestasi }: { prestasi: Prestasi }) {
  // The organiser and the note are tested against null alone, so a null leaves out the whole line
  // with its label and its margin. For kind "Lomba" and level "Provinsi" the second line reads
  // "Lomba • Tingkat Provinsi".
  return (
    <View style={gaya.kartu}>
      <View style={gaya.kotakIkon}>
        <Ikon name="trophy" size={24} color={Warna.amber} />
      </View>
      <View style={gaya.kolom}>
        <Text style={gaya.nama}>{prestasi.namaPrestasi}</Text>
        <Text style={[gaya.kecil, gaya.jeda2]}>{`${prestasi.jenis} • Tingkat ${prestasi.tingkat}`}</Text>
        <Text style={[gaya.kecil, gaya.jeda2]}>{formatTanggal(prestasi.tanggal, POLA_TANGGAL)}</Text>
        {prestasi.penyelenggara !== null ? (
          <Text style={gaya.catatan}>{`Penyelenggara: ${prestasi.penyelenggara}`}</Text>
        ) : null}
        {prestasi.keterangan !== null ? <Text style={gaya.catatan}>{prestasi.keterangan}</Text> : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the column confines long texts to the width beside the icon, where they wrap.
 * `flex-start` keeps the trophy at the top when the column grows taller than its 44 points.
 */
const gaya = StyleSheet.create({
  kartu: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Warna.putih,
    borderRadius: 12,
    padding: 16,
    boxShadow: `0px 1px 3px ${withOpacity(Warna.hitam, 0.12)}`,
  },
  kotakIkon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: withOpacity(Warna.amber, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  kolom: { flex: 1, marginLeft: 16 },
  nama: { fontWeight: 'bold', color: Warna.teksGelap },
  kecil: { fontSize: 12, color: Warna.abu },
  jeda2: { marginTop: 2 },
  catatan: { marginTop: 4, fontSize: 13, color: Warna.teksGelap },
});
