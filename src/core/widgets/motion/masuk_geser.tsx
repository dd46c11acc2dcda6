import { useMemo, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { between } from '@/core/theme/animation';

/**
 * Fades its content in on a stage (0 to 1) while sliding it into place, from `fraksi` of its own
 * height below (`dari="bawah"`) or of its own width to the right (`dari="kanan"`).
 */
export function MasukGeser({
  tahap,
  fraksi,
  dari = 'bawah',
  style,
  children,
}: {
  tahap: Animated.AnimatedInterpolation<number> | Animated.Value;
  fraksi: number;
  dari?: 'bawah' | 'kanan';
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [ukuran, setUkuran] = useState({ lebar: 0, tinggi: 0 });
  const jarak = (dari === 'bawah' ? ukuran.tinggi : ukuran.lebar) * fraksi;
  // Kept across renders, so that a redraw of the content does not restyle the animation.
  const gerak = useMemo(() => {
    const geser = between(tahap, jarak, 0);
    return { opacity: tahap, transform: [dari === 'bawah' ? { translateY: geser } : { translateX: geser }] };
  }, [tahap, jarak, dari]);
  return (
    <Animated.View
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        if (width !== ukuran.lebar || height !== ukuran.tinggi) setUkuran({ lebar: width, tinggi: height });
      }}
      style={[style, gerak]}
    >
      {children}
    </Animated.View>
  );
}
