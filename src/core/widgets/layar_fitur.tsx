import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { tahap, useAnimationController } from '@/core/theme/animation';
import { Warna } from '@/core/theme/warna';

import { PanelHeaderFitur } from './panel_header';
import { useScreenContext } from './screen_context';
import { TarikSegarkan } from './tarik_segarkan';

const DURASI_AMBIENT_MS = 9_000;

/**
 * The page of a screen opened from the home menu: the page background, one scrolling column that
 * always accepts a drag, with pull-to-refresh, the feature header (its back arrow pops the route)
 * and the body below it, inset 16 (24 at the bottom). The header fades in over the first half of
 * the entrance; `children` gets the stage its content enters on (0.2 to 0.7 of the entrance).
 */
export function LayarFitur({
  judul,
  onRefresh,
  durasiMasukMs = 700,
  children,
}: {
  judul: string;
  onRefresh: () => void;
  durasiMasukMs?: number;
  children: (muncul: Animated.AnimatedInterpolation<number>) => ReactNode;
}) {
  const ctx = useScreenContext();
  const _masukController = useAnimationController(durasiMasukMs);
  const _ambientController = useAnimationController(DURASI_AMBIENT_MS, { repeat: 'loop' });
  const kembali = useCallback(() => ctx.nav.pop(), [ctx]);
  const muncul = useMemo(() => tahap(_masukController, 0.2, 0.7), [_masukController]);

  return (
    <View style={gaya.latar}>
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={gaya.gulir}
        refreshControl={<TarikSegarkan onRefresh={onRefresh} />}
      >
        <Header judul={judul} onKembali={kembali} masuk={_masukController} ambient={_ambientController} />
        <View style={gaya.konten}>{children(muncul)}</View>
      </ScrollView>
    </View>
  );
}

// Memoised: a reload of the body does not redraw the header.
const Header = memo(PanelHeaderFitur);

const gaya = StyleSheet.create({
  latar: { flex: 1, backgroundColor: Warna.latar },
  gulir: { flexGrow: 1 },
  konten: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 24 },
});
