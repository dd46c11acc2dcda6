/*
 * Shows a pulsing round button for the quick sign-in method, or nothing when there is none. The
 * method doubles as the key of the animated switcher, so a new method, or its loss, swaps the
 * content with a transition. The pulse value and the tap handler come from the caller and pass
 * straight through.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { withCurve } from '@/core/theme/animation';
import { Curves } from '@/core/theme/curves';
import { withOpacity, Warna } from '@/core/theme/warna';
import { Ikon } from '@/core/widgets/icons/ikon';
import { PengalihAnimasi, type Transisi } from '@/core/widgets/motion/pengalih_animasi';

import type { MetodePintas } from '../jalan_pintas_masuk';

/**
 * The quick sign-in offer at the end of the user-name field: it comes and goes with a fade and an
 * overshooting scale, keyed by the method so that a change of method animates too.
 */
export function TawaranPintasMasuk({
  metode,
  denyut,
  onTekan,
}: {
  metode: MetodePintas | null;
  denyut: Animated.Value;
  onTekan: () => void;
}) {
  // With box-none the wrapper takes no touches itself, so a tap beside the icon still reaches the
  // field below. Null gets the key "tanpa", which makes losing the offer a change of key as well.
  return (
    <View style={gaya.tempat} pointerEvents="box-none">
      <PengalihAnimasi kunci={metode ?? 'tanpa'} durasiMs={320} transisi={munculMembal}>
        {metode ? <IkonPintasMasuk metode={metode} denyut={denyut} onTekan={onTekan} /> : null}
      </PengalihAnimasi>
    </View>
  );
}

/**
 * The easeOutBack curve runs past 1 before it settles, and it is applied to the scale alone; the
 * opacity follows t directly.
 */
const munculMembal: Transisi = (t) => ({
  opacity: t,
  transform: [{ scale: withCurve(t, Curves.easeOutBack) }],
});

function IkonPintasMasuk({
  metode,
  denyut,
  onTekan,
}: {
  metode: MetodePintas;
  denyut: Animated.Value;
  onTekan: () => void;
}) {
  const judul = metode === 'pin' ? 'Masuk dengan PIN' : 'Masuk dengan Sidik Jari';
  // At the peak of the pulse the 40-point circle measures 43.2. A transform does not affect
  // layout, so the field's content does not shift.
  const skala = denyut.interpolate({ inputRange: [0, 1], outputRange: [1, 1.08] });
  return (
    <Tooltip title={judul}>
      <Pressable onPress={onTekan} accessibilityRole="button" accessibilityLabel={judul}>
        <Animated.View style={{ transform: [{ scale: skala }] }}>
          <LinearGradient
            colors={[Warna.biru, Warna.tealTua]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={gaya.pintas}
          >
            <Ikon
              name={metode === 'pin' ? 'form-textbox-password' : 'fingerprint'}
              size={22}
              color={Warna.putih}
            />
          </LinearGradient>
        </Animated.View>
      </Pressable>
    </Tooltip>
  );
}

const gaya = StyleSheet.create({
  tempat: { position: 'absolute', right: 12, top: 6, bottom: 0, justifyContent: 'center' },
  pintas: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 4px 12px ${withOpacity(Warna.biru, 0.45)}`,
  },
});
