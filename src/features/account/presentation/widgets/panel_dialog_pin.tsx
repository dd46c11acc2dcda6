/*
 * Draws the shared panel of the PIN dialogs and leaves the PIN itself to the caller. Digits and
 * deletions go out through callbacks, and the number of filled places, the error and the busy and
 * success flags come back as props. The entrance, the shake and the success are animated by values
 * the caller owns; only the breathing of the icon and the measured keypad height live here.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { between, tahap, useAnimationController } from '@/core/theme/animation';
import { withOpacity, Warna } from '@/core/theme/warna';
import type { NamaIkon } from '@/core/widgets/icons/ikon';
import { IkonBernapas } from '@/core/widgets/motion/ikon_bernapas';
import { PanelMint } from '@/core/widgets/layout/panel_mint';
import { PengalihAnimasi } from '@/core/widgets/motion/pengalih_animasi';

import { IsiPanelSukses } from '../centang_sukses';
import { PANJANG_PIN } from '../entri_pin';
import { goyangPinPad } from '../goyang_pin_pad';
import { PinPad, TINGGI_PIN_PAD } from '../pin_pad';
import { GalatPin } from './galat_pin';
import { MemuatPin } from './memuat_pin';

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
  /**
   * Null when there is no error to show.
   */
  galat: string | null;
  /**
   * Only the count reaches the panel; the digits typed so far stay with the caller.
   */
  terisi: number;
  /**
   * Replaces the keypad and disables "Batal", so while it is set the panel offers neither typing
   * nor cancelling.
   */
  sibuk: boolean;
  onAngka: (digit: string) => void;
  onHapus: () => void;
  onBatal: () => void;
  /** The entrance controller. */
  masuk: Animated.Value;
  /** The shake controller, resting at its end. */
  goyang: Animated.Value;
  /**
   * Switches the whole content to the success view, so the keypad and "Batal" go with it.
   */
  sukses: boolean;
  /**
   * Drives the success view alone and has no effect while sukses is false.
   */
  suksesT: Animated.Value;
  judulSukses: string;
  subjudulSukses: string;
}) {
  // Runs back and forth by itself, 2000 ms each way, independent of the entrance.
  const napas = useAnimationController(2000, { repeat: 'reverse' });
  // Starts from the keypad's nominal height and then follows the layout. The progress circle takes
  // this height, so the panel does not jump when it replaces the keypad.
  const [tinggiPad, setTinggiPad] = useState(TINGGI_PIN_PAD);

  // The four windows overlap, so each part starts before the one ahead of it has finished: the
  // title begins at 0.15 of the entrance while the icon runs until 0.5. The last ends at 0.9, so
  // everything stands in place before the controller reaches 1.
  const ikonMasuk = tahap(masuk, 0, 0.5);
  const judulMasuk = tahap(masuk, 0.15, 0.6);
  const padMasuk = tahap(masuk, 0.3, 0.8);
  const batalMasuk = tahap(masuk, 0.5, 0.9);

  // The cross-fade depends on the key, which changes only with sukses; the swap between keypad and
  // progress circle happens inside one key and does not fade. The keypad rises by 12% of its
  // height, so one 300 high starts 36 lower. The shake moves the same view sideways, so the circle
  // would shake as well.
  return (
    <PanelMint orb>
      <PengalihAnimasi kunci={sukses ? 'sukses' : 'isi'} durasiMs={300}>
        {sukses ? (
          <IsiPanelSukses t={suksesT} judul={judulSukses} subjudul={subjudulSukses} />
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
            <GalatPin galat={galat} style={gaya.jedaGalat} />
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
                <MemuatPin tinggi={tinggiPad} />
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

/**
 * The bottom padding is smaller than the top one, as the text button at the end brings space of
 * its own.
 */
const gaya = StyleSheet.create({
  isi: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 12, alignItems: 'center' },
  jedaJudul: { marginTop: 16, alignItems: 'center' },
  judul: { color: Warna.tinta, fontWeight: 'bold', textAlign: 'center' },
  subjudul: { color: Warna.tealRedup, fontSize: 12, textAlign: 'center', marginTop: 4 },
  jedaGalat: { marginTop: 4 },
  jedaBatal: { marginTop: 4 },
});
