import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { between, tahap, useAnimationController } from '@/core/theme/animation';
import { withOpacity, Warna } from '@/core/theme/warna';
import type { NamaIkon } from '@/core/widgets/ikon';
import { IkonBernapas } from '@/core/widgets/ikon_bernapas';
import { OrbMengambang } from '@/core/widgets/orb_mengambang';
import { PanelMint } from '@/core/widgets/panel_mint';
import { PengalihAnimasi } from '@/core/widgets/pengalih_animasi';

import { CentangSukses } from '../centang_sukses';
import { PANJANG_PIN } from '../entri_pin';
import { goyangPinPad, PinPad } from '../pin_pad';

// Dots, their gap, three rows of keys with their spacing, and the last row.
const TINGGI_PAD = 14 + 24 + 3 * (68 + 8) + 72;

/**
 * The mint panel of the PIN dialogs: the breathing icon, the title, an amber error line, the
 * keypad (a progress circle while `sibuk`) and "Batal", entering in stages on `masuk`; after a
 * success it cross-fades to the green check with its two texts.
 */
export function PanelDialogPin({
  ikon,
  ukuranIkon,
  judul,
  subjudul,
  galat,
  terisi,
  sibuk,
  onAngka,
  onHapus,
  onBatal,
  masuk,
  goyang,
  sukses,
  suksesT,
  judulSukses,
  subjudulSukses,
}: {
  ikon: NamaIkon;
  ukuranIkon: number;
  judul: string;
  subjudul?: string;
  galat: string | null;
  terisi: number;
  sibuk: boolean;
  onAngka: (digit: string) => void;
  onHapus: () => void;
  onBatal: () => void;
  /** The entrance controller. */
  masuk: Animated.Value;
  /** The shake controller, resting at its end. */
  goyang: Animated.Value;
  sukses: boolean;
  suksesT: Animated.Value;
  judulSukses: string;
  subjudulSukses: string;
}) {
  const napas = useAnimationController(2000, { repeat: 'reverse' });
  const ambient = useAnimationController(10_000, { repeat: 'loop' });
  const [tinggiPad, setTinggiPad] = useState(TINGGI_PAD);

  const ikonMasuk = tahap(masuk, 0, 0.5);
  const judulMasuk = tahap(masuk, 0.15, 0.6);
  const padMasuk = tahap(masuk, 0.3, 0.8);
  const batalMasuk = tahap(masuk, 0.5, 0.9);

  return (
    <PanelMint>
      <OrbMengambang ukuran={120} opasitas={0.18} posisi={{ top: -30, right: -30 }} ambient={ambient} />
      <OrbMengambang
        ukuran={90}
        opasitas={0.14}
        posisi={{ bottom: 40, left: -30 }}
        ambient={ambient}
        terbalik
      />
      <PengalihAnimasi kunci={sukses ? 'sukses' : 'isi'} durasiMs={300}>
        {sukses ? (
          <View style={gaya.isiSukses}>
            <CentangSukses t={suksesT} judul={judulSukses} subjudul={subjudulSukses} />
          </View>
        ) : (
          <View style={gaya.isi}>
            <IkonBernapas
              ikon={ikon}
              ukuranIkon={ukuranIkon}
              warna={[Warna.biru, Warna.tealTua]}
              mendatar
              masuk={ikonMasuk}
              napas={napas}
              skalaNapas={[0.94, 1.04]}
            />
            <Animated.View style={[gaya.jedaJudul, { opacity: judulMasuk }]}>
              <Text variant="titleMedium" style={gaya.judul}>
                {judul}
              </Text>
              {subjudul ? <Text style={gaya.subjudul}>{subjudul}</Text> : null}
            </Animated.View>
            <View style={gaya.barisGalat}>
              {galat ? (
                <Text style={gaya.galat} numberOfLines={1} accessibilityLiveRegion="polite">
                  {galat}
                </Text>
              ) : null}
            </View>
            <Animated.View
              style={{
                opacity: padMasuk,
                transform: [
                  { translateY: between(padMasuk, tinggiPad * 0.12, 0) },
                  { translateX: goyangPinPad(goyang) },
                ],
              }}
              onLayout={(e) => setTinggiPad(e.nativeEvent.layout.height)}
            >
              {sibuk ? (
                <View style={[gaya.memuat, { height: tinggiPad }]}>
                  <ActivityIndicator color={Warna.tinta} accessibilityLabel="Memeriksa PIN" />
                </View>
              ) : (
                <PinPad
                  panjang={PANJANG_PIN}
                  terisi={terisi}
                  onAngka={onAngka}
                  onHapus={onHapus}
                  warnaTombol={withOpacity(Warna.putih, 0.08)}
                />
              )}
            </Animated.View>
            <Animated.View style={[gaya.jedaBatal, { opacity: batalMasuk }]}>
              <Button
                mode="text"
                textColor={Warna.tealRedup}
                disabled={sibuk}
                onPress={onBatal}
                accessibilityLabel="Batal"
              >
                Batal
              </Button>
            </Animated.View>
          </View>
        )}
      </PengalihAnimasi>
    </PanelMint>
  );
}

const gaya = StyleSheet.create({
  isi: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 12, alignItems: 'center' },
  isiSukses: { paddingHorizontal: 24, paddingVertical: 32, alignItems: 'center' },
  jedaJudul: { marginTop: 16, alignItems: 'center' },
  judul: { color: Warna.tinta, fontWeight: 'bold', textAlign: 'center' },
  subjudul: { color: Warna.tealRedup, fontSize: 12, textAlign: 'center', marginTop: 4 },
  barisGalat: { height: 20, justifyContent: 'center', marginTop: 4, marginBottom: 8 },
  galat: { color: Warna.amber, fontSize: 12, textAlign: 'center' },
  memuat: { alignItems: 'center', justifyContent: 'center' },
  jedaBatal: { marginTop: 4 },
});
