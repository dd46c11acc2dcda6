/*
 * Shows the splash over its gradient, with useSplash deciding the phase. The phase picks the child
 * and also which of the two animation controllers runs.
 */
import { StyleSheet, View } from 'react-native';

import { useAnimationController } from '@/core/theme/animation';
import { PengalihAnimasi } from '@/core/widgets/motion/pengalih_animasi';

import { DURASI_MEMUAT_MS } from './splash_waktu';
import { useSplash } from './use_splash';
import { FaseDenyut } from './widgets/fase_denyut';
import { FaseMemuat } from './widgets/fase_memuat';
import { LatarRadial } from './widgets/latar_radial';

/** Waits for the session check and the two phases, then goes to the login screen, home or the lock screen. */
export default function SplashScreen() {
  const fase = useSplash();
  // One loop lasts 1000 ms, the span that skalaDenyut maps to a single heartbeat.
  const _denyutController = useAnimationController(1000, { repeat: 'loop', running: fase === 'denyut' });
  // The bar takes the same DURASI_MEMUAT_MS that useSplash waits, so it is full when the
  // navigation comes.
  const _memuatController = useAnimationController(DURASI_MEMUAT_MS, { running: fase === 'memuat' });

  return (
    <View style={gaya.layar} testID="layar-splash">
      <LatarRadial />
      <PengalihAnimasi kunci={fase} durasiMs={400} style={gaya.tengah}>
        {fase === 'denyut' ? (
          <FaseDenyut denyut={_denyutController} />
        ) : (
          <FaseMemuat memuat={_memuatController} />
        )}
      </PengalihAnimasi>
    </View>
  );
}

const gaya = StyleSheet.create({
  layar: { flex: 1 },
  tengah: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
