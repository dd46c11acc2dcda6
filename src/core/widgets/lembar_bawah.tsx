import { useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  PanResponder,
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

/** How far down the handle must be dragged, or how fast, to close the sheet. */
const JARAK_TUTUP = 80;
const LAJU_TUTUP = 1;
const tidakTerkunci = () => false;

/** Follows a drag down on the handle; a long or fast one closes the sheet, a short one springs back. */
function buatPegangan(
  tarik: Animated.Value,
  terbaru: { readonly current: { onTutup: () => void; terkunci: () => boolean } },
) {
  const kembali = () =>
    Animated.spring(tarik, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER, bounciness: 0 }).start();
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_, g) => g.dy > 4,
    onPanResponderMove: (_, g) => {
      if (!terbaru.current.terkunci()) tarik.setValue(Math.max(0, g.dy));
    },
    onPanResponderRelease: (_, g) => {
      if (!terbaru.current.terkunci() && (g.dy > JARAK_TUTUP || g.vy > LAJU_TUTUP)) terbaru.current.onTutup();
      else kembali();
    },
    onPanResponderTerminate: kembali,
  });
}

/**
 * The frame of a bottom sheet opened with `ctx.overlay.open(..., { position: 'bottom' })`: white,
 * top corners rounded by 24, a drag handle, and a scrolling column inset 24 as high as its content
 * (at most the screen), lifted above the keyboard. Dragging the handle down closes it, as do the
 * barrier and the back action; while `terkunci()` holds none of them does.
 */
export function LembarBawah({
  onTutup,
  terkunci = tidakTerkunci,
  sudut,
  children,
}: {
  onTutup: () => void;
  terkunci?: () => boolean;
  /** The top corners' radius, when a sheet's is not 24. */
  sudut?: number;
  children: ReactNode;
}) {
  useOverlayLock(terkunci);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const terbaru = useLatest({ onTutup, terkunci });
  const [tarik] = useState(() => new Animated.Value(0));

  const [pegangan] = useState(() => buatPegangan(tarik, terbaru));

  const tutupLewatAksesibilitas = () => {
    if (!terbaru.current.terkunci()) terbaru.current.onTutup();
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Animated.View
        style={[
          gaya.lembar,
          sudut !== undefined && { borderTopLeftRadius: sudut, borderTopRightRadius: sudut },
          { maxHeight: height - insets.top, transform: [{ translateY: tarik }] },
        ]}
      >
        <View
          {...pegangan.panHandlers}
          style={gaya.areaPegangan}
          accessible
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          accessibilityActions={[{ name: 'activate' }]}
          onAccessibilityAction={tutupLewatAksesibilitas}
          testID="pegangan-lembar"
        >
          <View style={gaya.pegangan} />
        </View>
        <ScrollView
          contentContainerStyle={[gaya.isi, { paddingBottom: 24 + insets.bottom }]}
          keyboardShouldPersistTaps="handled"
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
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  areaPegangan: { alignItems: 'center', paddingTop: 24, paddingBottom: 16 },
  pegangan: { width: 40, height: 4, borderRadius: 2, backgroundColor: withOpacity(Warna.abu, 0.3) },
  isi: { paddingHorizontal: 24 },
});
