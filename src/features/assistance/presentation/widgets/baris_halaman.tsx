/*
 * Draws one page of the photo preview as a row and reports taps on its move and delete buttons. It
 * changes nothing itself: the parent owns the list of pages, and a move or removal shows up here
 * as a new `indeks` or `jumlah`.
 */
import { Image, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import type { PickedPhoto } from '@/core/platform/photo_picker/types';
import { withOpacity, Warna } from '@/core/theme/warna';
import { Ikon, type NamaIkon } from '@/core/widgets/icons/ikon';

/** One page of the preview: its picture, its number, and the buttons that move or remove it. */
export function BarisHalaman({
  foto,
  indeks,
  jumlah,
  nonaktif,
  onGeser,
  onHapus,
}: {
  foto: PickedPhoto;
  /**
   * Counts from 0; the number shown, the labels and the test id use one more, so index 0 reads
   * "Halaman 1".
   */
  indeks: number;
  jumlah: number;
  nonaktif: boolean;
  /**
   * -1 moves the page towards the start, 1 towards the end. The arrows are disabled at the ends,
   * so with a single page (`indeks` 0, `jumlah` 1) neither can be pressed.
   */
  onGeser: (arah: -1 | 1) => void;
  onHapus: () => void;
}) {
  const nomor = indeks + 1;
  return (
    <View style={gaya.halaman} testID={`halaman-${nomor}`}>
      <Image
        source={{ uri: foto.uri }}
        style={gaya.gambar}
        resizeMode="contain"
        accessibilityLabel={`Gambar halaman ${nomor}`}
      />
      <Text style={gaya.nomor}>Halaman {nomor}</Text>
      <TombolIkon
        ikon="arrow-up"
        label={`Naikkan halaman ${nomor}`}
        nonaktif={nonaktif || indeks === 0}
        onPress={() => onGeser(-1)}
      />
      <TombolIkon
        ikon="arrow-down"
        label={`Turunkan halaman ${nomor}`}
        nonaktif={nonaktif || indeks === jumlah - 1}
        onPress={() => onGeser(1)}
      />
      <TombolIkon
        ikon="delete-outline"
        label={`Hapus halaman ${nomor}`}
        nonaktif={nonaktif}
        warna={Warna.merah}
        onPress={onHapus}
      />
    </View>
  );
}

/**
 * The icon function takes just the size from the button and picks its own colour, so the disabled
 * look has to be made here, by fading `warna` to 0.3.
 */
function TombolIkon({
  ikon,
  label,
  nonaktif,
  warna = Warna.tealTua,
  onPress,
}: {
  ikon: NamaIkon;
  label: string;
  nonaktif: boolean;
  warna?: string;
  onPress: () => void;
}) {
  return (
    <IconButton
      icon={({ size }) => <Ikon name={ikon} size={size} color={nonaktif ? withOpacity(warna, 0.3) : warna} />}
      size={22}
      disabled={nonaktif}
      onPress={onPress}
      accessibilityLabel={label}
      style={gaya.tombolIkon}
    />
  );
}

const gaya = StyleSheet.create({
  halaman: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withOpacity(Warna.abu, 0.25),
  },
  gambar: { width: 56, height: 76, borderRadius: 6, backgroundColor: Warna.latar },
  nomor: { flex: 1, fontSize: 15, color: Warna.teksGelap, marginLeft: 4 },
  tombolIkon: { margin: 0 },
});
