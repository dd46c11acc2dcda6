/*
 * Computes a background from the weather and the current hour, then draws it as a gradient, a
 * faint icon and three orbs. The icon and the orbs all follow the ambient value handed in by the
 * screen, while the gradient runs its own fade whenever its colours change.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/theme/animation';
import { Curves } from '@/core/theme/curves';
import { withOpacity, Warna } from '@/core/theme/warna';
import { clockProvider } from '@/core/utils/clock';
import { useRead } from '@/core/utils/container';
import { Ikon, type NamaIkon } from '@/core/widgets/icons/ikon';
import { OrbMengambang } from '@/core/widgets/motion/orb_mengambang';

import { useCuaca } from '../cuaca_provider';
import { hitungLatarLogin, type LatarLogin } from '../login_latar';

/** Behind the login form: the gradient and icon of the hour and weather, and three drifting orbs. */
export function LatarBergerak({ ambient }: { ambient: Animated.Value }) {
  const cuaca = useCuaca();
  const jam = useRead(clockProvider);
  // The hour is read at render time; no timer here triggers a render when the hour turns.
  const latar = hitungLatarLogin(cuaca, jam.now().getHours());
  return (
    <>
      <LatarGradien latar={latar} />
      <IkonLatar ikon={latar.ikon} ambient={ambient} />
      <OrbMengambang ukuran={180} opasitas={0.16} posisi={{ top: 80, left: -60 }} ambient={ambient} />
      <OrbMengambang
        ukuran={120}
        opasitas={0.12}
        posisi={{ top: '45%', right: -40 }}
        ambient={ambient}
        terbalik
      />
      <OrbMengambang
        ukuran={150}
        opasitas={0.14}
        posisi={{ bottom: 40, left: '30%' }}
        ambient={ambient}
        geser={22}
      />
    </>
  );
}

/** The gradient of the hour and weather; a new one fades in over the old over 800 ms. */
function LatarGradien({ latar }: { latar: LatarLogin }) {
  // Both layers start out equal and t starts at 1, so the first gradient appears without a fade.
  const [lapis, setLapis] = useState(() => ({ lama: latar, baru: latar, t: new Animated.Value(1) }));
  // State is set during render, so React renders again before drawing the children. Colours are
  // compared, not objects, so a new latar with the same two colours starts no fade. After the
  // update baru matches latar, which ends the repetition.
  if (lapis.baru.atas !== latar.atas || lapis.baru.bawah !== latar.bawah) {
    setLapis({ lama: lapis.baru, baru: latar, t: new Animated.Value(0) });
  }
  // Each change brings a new t, which restarts this effect; the cleanup stops the previous run,
  // also on unmount. On mount it animates from 1 to 1, which shows nothing.
  useEffect(() => {
    const anim = Animated.timing(lapis.t, {
      toValue: 1,
      duration: 800,
      easing: Curves.easeInOut,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    anim.start();
    return () => anim.stop();
  }, [lapis.t]);
  // The old gradient stays opaque underneath, so nothing behind it shows through during the fade.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <LinearGradient colors={[lapis.lama.atas, lapis.lama.bawah]} style={StyleSheet.absoluteFill} />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: lapis.t }]}>
        <LinearGradient
          colors={[lapis.baru.atas, lapis.baru.bawah]}
          style={StyleSheet.absoluteFill}
          testID="latar-login"
        />
      </Animated.View>
    </View>
  );
}

/** The hour's or the weather's icon, large and faint, turning slowly off the top-right corner. */
function IkonLatar({ ikon, ambient }: { ikon: NamaIkon; ambient: Animated.Value }) {
  const putar = ambient.interpolate({ inputRange: [0, 1], outputRange: ['0rad', '0.35rad'] });
  return (
    <Animated.View style={[gaya.ikonLatar, { transform: [{ rotate: putar }] }]} pointerEvents="none">
      <Ikon name={ikon} size={200} color={withOpacity(Warna.putih, 0.14)} testID="ikon-latar" />
    </Animated.View>
  );
}

const gaya = StyleSheet.create({
  ikonLatar: { position: 'absolute', top: -50, right: -60 },
});
