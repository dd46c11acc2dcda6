/*
 * Draws one agenda event as a card. The title and the date text from `labelTanggal` are always
 * there, while the picture and the description are left out when null or empty. The picture keeps
 * its own failure state, so a broken image changes only that area and the rest of the card stays
 * as it was.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withOpacity, Warna } from '@/core/theme/warna';
import { Ikon } from '@/core/widgets/icons/ikon';

import type { AgendaAkademik } from '../../domain/kalender_data';
import { labelTanggal } from '../kalender_bulan';

/** One event: its picture when it has one, the title, the dates and the description. */
export function KartuAgenda({ agenda }: { agenda: AgendaAkademik }) {
  // Computed once because the same text is both shown and spoken in the card's accessible name.
  const tanggal = labelTanggal(agenda);
  return (
    <View style={gaya.kartu} accessible accessibilityLabel={`${agenda.judul}, ${tanggal}`}>
      {agenda.foto ? <FotoAgenda url={agenda.foto} /> : null}
      <View style={gaya.isi}>
        <Text style={gaya.judul}>{agenda.judul}</Text>
        <View style={gaya.barisTanggal}>
          <Ikon name="calendar-blank-outline" size={13} color={Warna.abu} />
          <Text style={gaya.tanggal}>{tanggal}</Text>
        </View>
        {agenda.deskripsi ? <Text style={gaya.deskripsi}>{agenda.deskripsi}</Text> : null}
      </View>
    </View>
  );
}

/** The picture across the card; a placeholder while it loads and when it cannot be shown. */
function FotoAgenda({ url }: { url: string }) {
  // Set by `onError`; from then on the `Image` is no longer rendered and the broken-picture icon
  // stays in its place.
  const [gagal, setGagal] = useState(false);
  // The icon is drawn first and the image is laid over it with `absoluteFill`, so a loaded picture
  // hides the icon without any loading state.
  return (
    <View style={gaya.foto}>
      <Ikon
        name={gagal ? 'image-broken-variant' : 'image-outline'}
        size={32}
        color={withOpacity(Warna.abu, 0.6)}
      />
      {gagal ? null : (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setGagal(true)}
          accessibilityIgnoresInvertColors
          accessibilityLabel=""
        />
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the card's rounded corners, and the fixed photo height
 * keeps the text from jumping when the picture arrives.
 */
const gaya = StyleSheet.create({
  kartu: {
    backgroundColor: Warna.putih,
    borderRadius: 12,
    overflow: 'hidden',
    boxShadow: `0px 1px 3px ${withOpacity(Warna.hitam, 0.12)}`,
  },
  foto: {
    width: '100%',
    height: 140,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(Warna.abu, 0.12),
  },
  isi: { padding: 16 },
  judul: { fontWeight: 'bold', color: Warna.teksGelap },
  barisTanggal: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  tanggal: { fontSize: 12, color: Warna.abu },
  deskripsi: { fontSize: 13, marginTop: 6, color: Warna.teksGelap },
});
