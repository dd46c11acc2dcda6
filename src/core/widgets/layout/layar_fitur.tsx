import { memo, useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { tahap, useAnimationController } from '@/core/theme/animation';
import { Warna } from '@/core/theme/warna';

import { PanelHeaderFitur } from './panel_header';
import { useScreenContext } from '../screen_context';
import { TarikSegarkan } from '../states/tarik_segarkan';

const DURASI_AMBIENT_MS = 9_000;

export interface OpsiHeaderFitur {
  /** The entrance's length (700 ms unless given). */
  durasiMasukMs?: number;
  /** Where on the entrance the content enters (0.2 to 0.7 unless given). */
  tahapKonten?: readonly [number, number];
  /** What the header holds below its title row (a month switcher, say); memoise it, or the header redraws. */
  isiHeader?: ReactNode;
}

/**
 * The feature header of a screen opened from the home menu (its back arrow pops the route), with its
 * entrance and ambient controllers, and the stage its content enters on. `LayarFitur` draws it; a
 * page whose scrolling column is a list puts `header` at the top of that list.
 */
export function useHeaderFitur(
  judul: string,
  { durasiMasukMs = 700, tahapKonten = [0.2, 0.7], isiHeader }: OpsiHeaderFitur = {},
): { header: ReactElement; muncul: Animated.AnimatedInterpolation<number> } {
  const ctx = useScreenContext();
  const _masukController = useAnimationController(durasiMasukMs);
  const _ambientController = useAnimationController(DURASI_AMBIENT_MS, { repeat: 'loop' });
  const kembali = useCallback(() => ctx.nav.pop(), [ctx]);
  const [dari, sampai] = tahapKonten;
  const muncul = useMemo(() => tahap(_masukController, dari, sampai), [_masukController, dari, sampai]);
  const header = (
    <Header judul={judul} onKembali={kembali} masuk={_masukController} ambient={_ambientController}>
      {isiHeader}
    </Header>
  );
  return { header, muncul };
}

/**
 * The page of a screen opened from the home menu: the page background, one scrolling column that
 * always accepts a drag, with pull-to-refresh, the feature header and the body below it, inset 16
 * (`jarakBawah`, 24 unless given, at the bottom). The header fades in over the first half of the
 * entrance; `children` gets the stage its content enters on. `lapisan` is drawn over the page
 * (a floating button).
 */
export function LayarFitur({
  judul,
  onRefresh,
  jarakBawah = 24,
  lapisan,
  children,
  ...opsi
}: {
  judul: string;
  onRefresh: () => void;
  jarakBawah?: number;
  lapisan?: ReactNode;
  children: (muncul: Animated.AnimatedInterpolation<number>) => ReactNode;
} & OpsiHeaderFitur) {
  const { header, muncul } = useHeaderFitur(judul, opsi);
  return (
    <View style={gaya.latar}>
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={gaya.gulir}
        refreshControl={<TarikSegarkan onRefresh={onRefresh} />}
      >
        {header}
        <View style={[gaya.konten, { paddingBottom: jarakBawah }]}>{children(muncul)}</View>
      </ScrollView>
      {lapisan}
    </View>
  );
}

// Memoised: a reload of the body does not redraw the header.
const Header = memo(PanelHeaderFitur);

const gaya = StyleSheet.create({
  latar: { flex: 1, backgroundColor: Warna.latar },
  gulir: { flexGrow: 1 },
  konten: { paddingTop: 16, paddingHorizontal: 16 },
});
