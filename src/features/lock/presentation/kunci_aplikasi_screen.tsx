/*
 * Draws the lock view over a gradient with two orbs and swaps it for a success tick once a check
 * has passed. The checks, their errors and the sign-out live in `useKunciAplikasi`; the screen
 * picks the PIN or the biometric half from the method and hands it the hook's state. Two repeating
 * controllers drive the ambient motion, and the measured height of the safe area feeds back into
 * both views of the switcher.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withExtra } from '@/core/navigation/route_screen';
import { ROUTES } from '@/core/navigation/routes';
import { between, useAnimationController } from '@/core/theme/animation';
import { Warna } from '@/core/theme/warna';
import { LogoBernapas } from '@/core/widgets/motion/logo_bernapas';
import { OrbMengambang } from '@/core/widgets/motion/orb_mengambang';
import { PengalihAnimasi } from '@/core/widgets/motion/pengalih_animasi';
import { CentangSukses } from '@/features/account';

import { useKunciAplikasi } from './use_kunci_aplikasi';
import { KunciPin } from './widgets/kunci_pin';
import { KunciSidikJari } from './widgets/kunci_sidik_jari';

/**
 * The lock a device with a stored lock method opens on: "pin" asks for the PIN, which the school
 * checks; any other method asks the device's fingerprint or face check at once. "Keluar" signs out.
 */
export function KunciAplikasiScreen({ metode }: { metode: string }) {
  // Anything but exactly "pin" takes the biometric branch. The hook and the view below must get
  // the same flag: the hook uses it to start the device check and to choose which busy state it
  // reports, so a mismatch could show the keypad while the device check runs.
  const modePin = metode === 'pin';
  const kunci = useKunciAplikasi(modePin);
  const ambient = useAnimationController(8000, { repeat: 'loop' });
  // Shared by the logo and the fingerprint button, so that both pulse in step; a controller for
  // each could drift apart.
  const napas = useAnimationController(2000, { repeat: 'reverse' });
  // Applied as margins of the inner view, not of the root, so that the gradient and the orbs still
  // reach behind the system bars.
  const insets = useSafeAreaInsets();
  // The switcher sizes its views to their content; the lock view fills the safe area instead.
  const [tinggi, setTinggi] = useState(0);

  // `tinggi` is 0 until the first layout. The lock view takes it as a minimum, so taller content
  // may grow past it; the success view takes it as its exact height, which centres the tick.
  return (
    <View style={gaya.layar}>
      <LinearGradient colors={[Warna.mintMuda, Warna.mintTua]} style={StyleSheet.absoluteFill} />
      <OrbMengambang
        ukuran={160}
        opasitas={0.1}
        posisi={{ top: 40, right: -40 }}
        ambient={ambient}
        geser={20}
      />
      <OrbMengambang
        ukuran={120}
        opasitas={0.08}
        posisi={{ bottom: 60, left: -30 }}
        ambient={ambient}
        geser={20}
        terbalik
      />
      <View
        style={[gaya.aman, { marginTop: insets.top, marginBottom: insets.bottom }]}
        onLayout={(e) => setTinggi(e.nativeEvent.layout.height)}
      >
        <PengalihAnimasi kunci={kunci.sukses ? 'sukses' : 'kunci'} durasiMs={300} style={gaya.isi}>
          {kunci.sukses ? (
            <View style={[gaya.tengah, { height: tinggi }]}>
              <CentangSukses t={kunci.suksesT} ukuran={96} ukuranIkon={56} />
            </View>
          ) : (
            <View style={[gaya.kunci, { minHeight: tinggi }]}>
              <View style={gaya.lentur} />
              <LogoBernapas ukuran={160} skala={between(napas, 0.96, 1.06)} />
              <View style={gaya.jedaLogo} />
              {modePin ? (
                <KunciPin galat={kunci.galat} sibuk={kunci.sibuk} entri={kunci.entri} goyang={kunci.goyang} />
              ) : (
                <KunciSidikJari
                  galat={kunci.galat}
                  sibuk={kunci.sibuk}
                  goyang={kunci.goyang}
                  napas={napas}
                  onTekan={kunci.cobaFingerprint}
                />
              )}
              <View style={gaya.lentur} />
              <Button
                mode="text"
                textColor={Warna.tealRedup}
                onPress={kunci.keluar}
                accessibilityLabel="Keluar"
              >
                Keluar
              </Button>
            </View>
          )}
        </PengalihAnimasi>
      </View>
    </View>
  );
}

/** The lock route: the method comes as the route's extra. */
export const KunciAplikasiRoute = withExtra(ROUTES.kunciAplikasi, ({ extra }) => (
  <KunciAplikasiScreen metode={extra} />
));

/**
 * `overflow: 'hidden'` clips the orbs, which start 40 and 30 outside the screen's edges. The two
 * `lentur` spacers share the free height equally, which keeps "Keluar" at the bottom.
 */
const gaya = StyleSheet.create({
  layar: { flex: 1, overflow: 'hidden' },
  aman: { flex: 1 },
  isi: { flex: 1 },
  tengah: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  kunci: { flex: 1, padding: 24, alignItems: 'center' },
  lentur: { flex: 1 },
  jedaLogo: { height: 32 },
});
