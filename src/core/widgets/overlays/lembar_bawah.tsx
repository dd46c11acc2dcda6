import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { USE_NATIVE_DRIVER } from '@/core/theme/animation';
import { withOpacity, Warna } from '@/core/theme/warna';
import { useLatest } from '@/core/utils/hooks';

import { useOverlayLock } from './overlay_host';
import { useClearOfSnackbar } from './snackbar_host';

const SUDUT = 24;
const JARAK = 24;
/** Dragged down this share of its height, or flicked (pixels per millisecond), the sheet closes. */
const BATAS_TUTUP = 1 / 3;
const KECEPATAN_TUTUP = 1.2;
const tidakTerkunci = () => false;

/**
 * The frame of a bottom sheet opened with `overlay.open(..., { position: 'bottom' })`: rounded
 * top corners, a drag handle, content inset 24 that scrolls once it is taller than the screen, and
 * lifted above the keyboard. Dragging the handle down closes it with `onTutup`, as do the barrier,
 * the back action and Escape; while `terkunci()` holds none of them does. A snack bar shows above it.
 */
export function LembarBawah({
  onTutup,
  terkunci,
  sudut,
  children,
}: {
  onTutup: () => void;
  terkunci?: () => boolean;
  /** The top corners' radius, when a sheet's is not the usual one. */
  sudut?: number;
  children: ReactNode;
}) {
  useOverlayLock(terkunci ?? tidakTerkunci);
  const { height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  const [geser] = useState(() => new Animated.Value(0));
  const tinggi = useRef(0);
  const terbaru = useLatest({ onTutup, terkunci });
  const bebasSnackbar = useClearOfSnackbar();

  const awal = useRef({ y: 0, t: 0, dy: 0, v: 0 });

  const dikunci = () => terbaru.current.terkunci?.() ?? false;
  const kembali = () =>
    Animated.spring(geser, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER, bounciness: 0 }).start();
  const seret = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderGrant: (e: GestureResponderEvent) => {
      awal.current = { y: e.nativeEvent.pageY, t: e.nativeEvent.timestamp, dy: 0, v: 0 };
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const a = awal.current;
      const dy = e.nativeEvent.pageY - a.y;
      const dt = Math.max(1, e.nativeEvent.timestamp - a.t);
      awal.current = { y: a.y, t: e.nativeEvent.timestamp, dy, v: (dy - a.dy) / dt };
      if (!dikunci()) geser.setValue(Math.max(0, dy));
    },
    onResponderRelease: () => {
      const { dy, v } = awal.current;
      const jauh = dy > tinggi.current * BATAS_TUTUP || (dy > 24 && v > KECEPATAN_TUTUP);
      if (jauh && !dikunci()) terbaru.current.onTutup();
      else kembali();
    },
    onResponderTerminate: kembali,
  };

  const tutupBila = () => {
    if (!dikunci()) terbaru.current.onTutup();
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Animated.View
        ref={bebasSnackbar}
        style={[
          gaya.lembar,
          sudut !== undefined && { borderTopLeftRadius: sudut, borderTopRightRadius: sudut },
          { maxHeight: height - top, transform: [{ translateY: geser }] },
        ]}
        onLayout={(e) => (tinggi.current = e.nativeEvent.layout.height)}
      >
        <View
          {...seret}
          style={gaya.pegangan}
          accessible
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          accessibilityActions={[{ name: 'activate' }]}
          onAccessibilityAction={tutupBila}
          testID="pegangan-lembar"
        >
          <View style={gaya.batang} />
        </View>
        <ScrollView
          contentContainerStyle={[gaya.isi, { paddingBottom: JARAK + bottom }]}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          {children}
        </ScrollView>
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

const gaya = StyleSheet.create({
  lembar: {
    backgroundColor: Warna.putih,
    borderTopLeftRadius: SUDUT,
    borderTopRightRadius: SUDUT,
    overflow: 'hidden',
  },
  pegangan: { alignItems: 'center', paddingTop: JARAK, paddingBottom: 16 },
  batang: { width: 40, height: 4, borderRadius: 2, backgroundColor: withOpacity(Warna.abu, 0.3) },
  isi: { paddingHorizontal: JARAK },
});
