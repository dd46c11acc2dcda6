import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type RefreshControlProps,
} from 'react-native';

import { Warna } from '@/core/theme/warna';
import { useContainer } from '@/core/utils/container';
import { useLatest } from '@/core/utils/hooks';
import { asUserReload } from '@/core/utils/query';

// What a phone's pull-to-refresh does, in pixels: the spinner follows half the finger's travel,
// and a release once it has come this far down reloads.
const REDAMAN = 0.5;
const AMBANG = 64;
const JARAK_MAKS = 96;
const UKURAN = 40;
// Travel before a drag counts as one, so that a tap stays a tap.
const CELAH = 8;

/**
 * Pull-to-refresh in the browser, where `RefreshControl` draws nothing: a drag down (touch or
 * mouse) from the top of a scrolled-to-top list pulls the spinner down, and letting go past the
 * threshold starts the reload and closes at once, as on phones. The scroll view clones this element
 * with its style and itself as the child.
 */
export function TarikSegarkan({
  onRefresh,
  enabled = true,
  progressViewOffset = 0,
  style,
  children,
}: Omit<RefreshControlProps, 'refreshing'> & { children?: ReactNode }) {
  const c = useContainer();
  const wadah = useRef<View>(null);
  const [tarikan] = useState(() => new Animated.Value(0));
  const [menarik, setMenarik] = useState(false);
  const terbaru = useLatest({ onRefresh, enabled });
  // Where the gesture under way began, whether on a list at its top, and whether it became a pull.
  const gerak = useRef({ x: 0, y: 0, diAtas: false, menarik: false, jarak: 0 });

  const selesai = (muatUlang: boolean) => {
    const g = gerak.current;
    const aksi = terbaru.current.onRefresh;
    if (muatUlang && g.menarik && g.jarak >= AMBANG && aksi) asUserReload(c, aksi);
    gerak.current = { ...g, diAtas: false, menarik: false, jarak: 0 };
    tarikan.setValue(0);
    setMenarik(false);
  };
  const seret = {
    // Asked first on every press, and never taken: it only notes where the gesture began.
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      gerak.current = {
        x: e.nativeEvent.pageX,
        y: e.nativeEvent.pageY,
        diAtas: terbaru.current.enabled && diPuncak(e, wadah.current),
        menarik: false,
        jarak: 0,
      };
      return false;
    },
    // Taken from the press under the finger once the drag goes down: a pull presses nothing.
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
      const g = gerak.current;
      const dy = e.nativeEvent.pageY - g.y;
      return g.diAtas && dy > CELAH && dy > Math.abs(e.nativeEvent.pageX - g.x);
    },
    onResponderGrant: () => {
      gerak.current.menarik = true;
      setMenarik(true);
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const jarak = Math.min(JARAK_MAKS, Math.max(0, (e.nativeEvent.pageY - gerak.current.y) * REDAMAN));
      gerak.current.jarak = jarak;
      tarikan.setValue(jarak);
    },
    onResponderRelease: () => selesai(true),
    onResponderTerminate: () => selesai(false),
    onResponderTerminationRequest: () => false,
  };

  // While pulling, the browser must not scroll or overscroll the page with the same finger.
  useEffect(() => {
    const el = wadah.current as unknown as HTMLElement | null;
    if (!el) return;
    const tahan = (e: TouchEvent) => {
      if (gerak.current.menarik && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchmove', tahan, { passive: false });
    return () => el.removeEventListener('touchmove', tahan);
  }, []);

  return (
    <View ref={wadah} style={style} {...seret}>
      {children}
      {menarik ? (
        <Animated.View
          pointerEvents="none"
          aria-hidden
          testID="tarik-segarkan"
          style={[
            gaya.indikator,
            {
              top: progressViewOffset - UKURAN,
              opacity: tarikan.interpolate({
                inputRange: [0, AMBANG],
                outputRange: [0.3, 1],
                extrapolate: 'clamp',
              }),
              transform: [
                { translateY: tarikan },
                {
                  rotate: tarikan.interpolate({
                    inputRange: [0, JARAK_MAKS],
                    outputRange: ['0deg', '270deg'],
                  }),
                },
              ],
            },
          ]}
        >
          <ActivityIndicator color={Warna.biru} size={22} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** Whether every scrolling element from the pressed one up to the pull area is at its top. */
function diPuncak(e: GestureResponderEvent, wadah: View | null): boolean {
  const batas = wadah as unknown as HTMLElement | null;
  const ditekan = (e.nativeEvent as unknown as { target?: unknown }).target;
  if (!(ditekan instanceof HTMLElement) || !batas) return false;
  for (let n: HTMLElement | null = ditekan; n && n !== batas; n = n.parentElement) {
    if (n.scrollTop > 0) return false;
  }
  return true;
}

const gaya = StyleSheet.create({
  indikator: {
    position: 'absolute',
    alignSelf: 'center',
    width: UKURAN,
    height: UKURAN,
    borderRadius: UKURAN / 2,
    backgroundColor: Warna.putih,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
