/*
 * Draws one menu entry in either of two layouts that share the circle, the press handling and the
 * entrance wrapper. `susunan` is reduced to one flag, which picks the sizes, the direction of the
 * entrance and the body inside the ripple. The caller drives the entrance: `tahap` goes straight
 * to `MasukGeser`, and no animation is started here.
 */
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';

import { withOpacity, Warna } from '@/core/theme/warna';
import { LencanaJumlah, namaDenganJumlah } from '@/core/widgets/display/lencana_jumlah';
import { Ikon, type NamaIkon } from '@/core/widgets/icons/ikon';
import { MasukGeser } from '@/core/widgets/motion/masuk_geser';

/**
 * A menu entry: a white card, tappable as a whole, with the icon in a circle of its colour at
 * 12 %. `petak` is a grid tile (the circle above the label, sliding up into place), `baris` a row
 * (circle, label, chevron, sliding in from the right). It fades in over `tahap`; `jumlah` from 1
 * puts a count on the circle.
 */
export function KartuMenuAnimasi({
  tahap,
  susunan,
  ikon,
  warna,
  label,
  warnaLabel = Warna.teksGelap,
  jumlah = 0,
  style,
  onPress,
}: {
  tahap: Animated.AnimatedInterpolation<number>;
  susunan: 'petak' | 'baris';
  ikon: NamaIkon;
  warna: string;
  label: string;
  warnaLabel?: string;
  /**
   * Goes unchecked, 0 included, to both the badge and the accessible name, so the two work from
   * the same number.
   */
  jumlah?: number;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  const petak = susunan === 'petak';
  // The badge is a child of the circle, so its negative offsets count from the circle's edges and
  // let it overhang the top right; clipping the circle would cut it off.
  const lingkaran = (
    <View
      style={[
        petak ? gaya.lingkaranPetak : gaya.lingkaranBaris,
        { backgroundColor: withOpacity(warna, 0.12) },
      ]}
    >
      <Ikon name={ikon} size={petak ? 20 : 22} color={warna} />
      <LencanaJumlah jumlah={jumlah} style={gaya.lencana} />
    </View>
  );
  // A tile needs `penuh` on both the surface and the ripple, or its centred column would not fill
  // the height it is given; a row keeps its content's height. The ripple repeats the card's radius
  // of 12 because `borderless` clips it to its own shape.
  return (
    <MasukGeser tahap={tahap} fraksi={petak ? 0.15 : 0.1} dari={petak ? 'bawah' : 'kanan'} style={style}>
      <Surface elevation={1} style={[gaya.kartu, petak && gaya.penuh]}>
        <TouchableRipple
          onPress={onPress}
          borderless
          style={[gaya.ripple, petak && gaya.penuh]}
          accessibilityRole="button"
          accessibilityLabel={namaDenganJumlah(label, jumlah)}
        >
          {petak ? (
            <View style={gaya.tengah}>
              {lingkaran}
              <Text style={[gaya.labelPetak, { color: warnaLabel }]} numberOfLines={2} ellipsizeMode="tail">
                {label}
              </Text>
            </View>
          ) : (
            <View style={gaya.baris}>
              {lingkaran}
              <Text style={[gaya.labelBaris, { color: warnaLabel }]}>{label}</Text>
              <Ikon name="chevron-right" size={24} color={withOpacity(Warna.abu, 0.6)} />
            </View>
          )}
        </TouchableRipple>
      </Surface>
    </MasukGeser>
  );
}

/**
 * A row's circle gets its size from the icon, 22 + 2 × 10 = 42 points, and the radius of 999 keeps
 * it round at other sizes; a tile's is fixed at 44. In a row the label's `flex: 1` pushes the
 * chevron to the far edge.
 */
const gaya = StyleSheet.create({
  kartu: { backgroundColor: Warna.putih, borderRadius: 12 },
  ripple: { borderRadius: 12 },
  penuh: { flex: 1 },
  tengah: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8, gap: 8 },
  baris: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 16 },
  lingkaranPetak: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  lingkaranBaris: { padding: 10, borderRadius: 999 },
  lencana: { position: 'absolute', top: -6, right: -8 },
  labelPetak: { fontSize: 12, textAlign: 'center' },
  labelBaris: { flex: 1, fontWeight: '600' },
});
