import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/theme/animation';
import { Curves } from '@/core/theme/curves';

/** How a child enters (0 to 1) and leaves (1 to 0). */
export type Transisi = (t: Animated.Value) => Animated.WithAnimatedObject<ViewStyle>;

export const pudar: Transisi = (t) => ({ opacity: t });

interface Keluar {
  kunci: string;
  isi: ReactNode;
  t: Animated.Value;
}

/**
 * Switches between children by `kunci`: the new one comes in while the old one goes out on top of
 * the same spot. The first child is shown without a transition.
 */
export function PengalihAnimasi({
  kunci,
  durasiMs,
  children,
  transisi = pudar,
  kurva = Curves.linear,
  style,
}: {
  kunci: string;
  durasiMs: number;
  children: ReactNode;
  transisi?: Transisi;
  kurva?: EasingFunction;
  style?: StyleProp<ViewStyle>;
}) {
  const [t, setT] = useState(() => new Animated.Value(1));
  const [keluar, setKeluar] = useState<Keluar[]>([]);
  const sebelumnya = useRef({ kunci, isi: children, t });

  // Before the new key is painted, the old child moves to a layer of its own and fades out there.
  useLayoutEffect(() => {
    const lalu = sebelumnya.current;
    if (lalu.kunci === kunci) {
      sebelumnya.current = { kunci, isi: children, t };
      return;
    }
    const baru = new Animated.Value(0);
    sebelumnya.current = { kunci, isi: children, t: baru };
    setKeluar((k) => [...k.filter((x) => x.kunci !== kunci && x.kunci !== lalu.kunci), lalu]);
    setT(baru);
  }, [kunci, children, t]);

  useEffect(() => {
    const anim = Animated.timing(t, {
      toValue: 1,
      duration: durasiMs,
      easing: kurva,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    anim.start();
    return () => anim.stop();
  }, [t, durasiMs, kurva]);

  useEffect(() => {
    const anim = keluar.map((k) =>
      Animated.timing(k.t, {
        toValue: 0,
        duration: durasiMs,
        easing: kurva,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    anim.forEach((a, i) =>
      a.start(({ finished }) => {
        if (finished) setKeluar((daftar) => daftar.filter((x) => x !== keluar[i]));
      }),
    );
    return () => anim.forEach((a) => a.stop());
  }, [keluar, durasiMs, kurva]);

  return (
    <View style={style}>
      <Animated.View key={kunci} style={transisi(t)}>
        {children}
      </Animated.View>
      {keluar.map((k) => (
        <View
          key={k.kunci}
          style={[StyleSheet.absoluteFill, gaya.tengah]}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <Animated.View style={transisi(k.t)}>{k.isi}</Animated.View>
        </View>
      ))}
    </View>
  );
}

const gaya = StyleSheet.create({
  tengah: { alignItems: 'center', justifyContent: 'center' },
});
