/*
 * Draws the home tab's two tappable cards about a child, each from the Anak it is given, with the
 * press handler supplied by the caller. Neither card loads data or decides whether it belongs on
 * the screen; the home screen adds the assistance card only when one of the two recipient flags is
 * set. Both use the same row and text styles, so a change to those shows on both.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { withOpacity, Warna } from '@/core/theme/warna';
import { AvatarFoto } from '@/core/widgets/display/avatar_foto';
import { Ikon } from '@/core/widgets/icons/ikon';
import type { Anak } from '@/features/children';

/** The followed child: photo, name, class and programme; opens the child's profile. */
export function KartuAnak({ anak, onPress }: { anak: Anak; onPress: () => void }) {
  return (
    <Card style={gaya.kartuAnak} onPress={onPress}>
      <View style={gaya.baris}>
        <AvatarFoto radius={28} url={anak.foto} />
        <View style={gaya.teks}>
          <Text variant="titleMedium" style={gaya.namaAnak}>
            {anak.nama}
          </Text>
          <Text style={gaya.abu}>{[anak.kelas, anak.jurusan].join(' • ')}</Text>
        </View>
        <Ikon name="chevron-right" size={24} color={Warna.abu} />
      </View>
    </Card>
  );
}

/** The shortcut to the assistance page, for a child who receives KJP or PIP. */
export function KartuBantuanKjpPip({ anak, onPress }: { anak: Anak; onPress: () => void }) {
  // Each flag yields its label or null, and the nulls are removed before joining so that no stray
  // separator appears. KJP alone gives 'Penerima KJP'; both flags give 'Penerima KJP • Penerima
  // PIP'.
  const penerima = [anak.penerimaKjp ? 'Penerima KJP' : null, anak.penerimaPip ? 'Penerima PIP' : null]
    .filter((t) => t !== null)
    .join(' • ');
  return (
    <Card mode="contained" style={gaya.kartuBantuan} onPress={onPress}>
      <View style={gaya.baris}>
        <Ikon name="hand-heart-outline" size={28} color={Warna.hijau} />
        <View style={gaya.teks}>
          <Text style={gaya.judulBantuan}>Bantuan KJP & PIP</Text>
          <Text style={gaya.penerima}>{penerima}</Text>
        </View>
        <Ikon name="chevron-right" size={24} color={Warna.abu} />
      </View>
    </Card>
  );
}

/**
 * The flex of 1 on teks takes the width left over in the row, which keeps the chevron at the right
 * edge whatever the length of the text.
 */
const gaya = StyleSheet.create({
  kartuAnak: { backgroundColor: Warna.putih, borderRadius: 12 },
  baris: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  teks: { flex: 1, gap: 2 },
  namaAnak: { color: Warna.teksGelap },
  abu: { color: Warna.abu },
  kartuBantuan: { backgroundColor: withOpacity(Warna.hijau, 0.08), borderRadius: 12 },
  judulBantuan: { fontWeight: 'bold', color: Warna.teksGelap },
  penerima: { fontSize: 12, color: Warna.abu },
});
