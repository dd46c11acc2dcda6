import { Animated, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { between, tahap } from '@/core/theme/animation';
import { Curves } from '@/core/theme/curves';
import { Warna } from '@/core/theme/warna';
import { LingkaranCentang } from '@/core/widgets/motion/lingkaran_centang';

/** How long a PIN dialog's success check stays once drawn, before the dialog closes. */
export const JEDA_SETELAH_SUKSES_MS = 500;

/**
 * The green check of a PIN that was accepted, scaling in with an elastic curve on its controller;
 * the texts below it slide up and fade in over the controller's last 60 %.
 */
export function CentangSukses({
  t,
  ukuran = 88,
  ukuranIkon = 48,
  judul,
  subjudul,
}: {
  t: Animated.Value;
  ukuran?: number;
  ukuranIkon?: number;
  judul?: string;
  subjudul?: string;
}) {
  const centang = tahap(t, 0, 1, Curves.elasticOut);
  const teks = tahap(t, 0.4, 1);
  return (
    <View style={gaya.kolom}>
      <LingkaranCentang skala={centang} ukuran={ukuran} ukuranIkon={ukuranIkon} />
      {judul ? (
        <Animated.View
          style={[gaya.jedaJudul, { opacity: teks, transform: [{ translateY: between(teks, 12, 0) }] }]}
        >
          <Text style={gaya.judul}>{judul}</Text>
        </Animated.View>
      ) : null}
      {subjudul ? (
        <Animated.View style={{ opacity: teks }}>
          <Text style={gaya.subjudul}>{subjudul}</Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

/** `CentangSukses` with its texts as the content of a mint panel. */
export function IsiPanelSukses(props: { t: Animated.Value; judul: string; subjudul: string }) {
  return (
    <View style={gaya.isiPanel}>
      <CentangSukses {...props} />
    </View>
  );
}

const gaya = StyleSheet.create({
  isiPanel: { paddingHorizontal: 24, paddingVertical: 32, alignItems: 'center' },
  kolom: { alignItems: 'center' },
  jedaJudul: { marginTop: 18 },
  judul: { color: Warna.tinta, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  subjudul: { color: Warna.tealRedup, fontSize: 13, textAlign: 'center', marginTop: 4 },
});
