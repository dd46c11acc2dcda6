/*
 * Keeps no state of its own: key taps go to `entri`, whose owner sends the complete PIN and passes
 * the error, the busy flag and the shake value back down.
 */
import { Animated, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Warna } from '@/core/theme/warna';
import { GalatPin, goyangPinPad, MemuatPin, PANJANG_PIN, PinPad, type EntriPin } from '@/features/account';

/** The PIN half of the lock view: the prompt, the error line and the keypad, shaken on a wrong PIN. */
export function KunciPin({
  galat,
  sibuk,
  entri,
  goyang,
}: {
  galat: string | null;
  sibuk: boolean;
  entri: EntriPin;
  goyang: Animated.Value;
}) {
  // The keypad is taken out while `sibuk`, so no digit can be tapped during a check; the typed
  // digits live in `entri` and do not depend on it.
  return (
    <>
      <Text style={gaya.ajakan}>Masukkan PIN untuk membuka</Text>
      <GalatPin galat={galat} style={gaya.jedaGalat} />
      <Animated.View style={{ transform: [{ translateX: goyangPinPad(goyang) }] }}>
        {sibuk ? (
          <MemuatPin />
        ) : (
          <PinPad
            panjang={PANJANG_PIN}
            terisi={entri.pin.length}
            onAngka={entri.tambah}
            onHapus={entri.hapus}
          />
        )}
      </Animated.View>
    </>
  );
}

const gaya = StyleSheet.create({
  ajakan: { color: Warna.tealRedup, textAlign: 'center' },
  jedaGalat: { marginTop: 16 },
});
