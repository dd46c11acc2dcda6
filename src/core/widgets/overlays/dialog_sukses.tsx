/*
 * Opens a success dialog that plays one entrance and then closes itself. `tampilkanDialogSukses`
 * passes the overlay's close function to `DialogSukses` as `onSelesai`; `usePlayThenClose` calls
 * it when the play and the pause are over, and that settles the promise the caller awaits. One
 * controller drives the check, title and subtitle through overlapping stages.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { between, playFromStart, tahap } from '@/core/theme/animation';
import { Curves } from '@/core/theme/curves';
import { withOpacity, Warna } from '@/core/theme/warna';
import { useLatest } from '@/core/utils/hooks';
import { wait } from '@/core/utils/wait';

import { LingkaranCentang } from '../motion/lingkaran_centang';
import type { ScreenContext } from '../screen_context';
import { PanelMint } from '../layout/panel_mint';

/**
 * With the pause below, the dialog asks to close about 550 + 900 = 1450 ms after it mounts.
 */
export const DURASI_DIALOG_SUKSES_MS = 550;
export const JEDA_TUTUP_SUKSES_MS = 900;

/** Shows the success dialog; settles once it has closed itself. */
export async function tampilkanDialogSukses(
  ctx: ScreenContext,
  judul: string,
  { subjudul }: { subjudul?: string } = {},
): Promise<void> {
  // `barrierDismissible` is left out, so a tap on the barrier does not cut the message short.
  await ctx.overlay.open<void>(
    (tutup) => <DialogSukses judul={judul} subjudul={subjudul} onSelesai={() => tutup()} />,
    {
      label: judul,
      enterMs: 250,
      startScale: 0.85,
    },
  );
}

/**
 * A self-closing success view: its controller runs over `durasiMs`, then after `jedaMs` more
 * `onSelesai` is called (never after unmount). Gives the controller.
 */
export function usePlayThenClose(durasiMs: number, jedaMs: number, onSelesai: () => void): Animated.Value {
  const [t] = useState(() => new Animated.Value(0));
  // The caller passes a new arrow on each render. Reading the latest one through a ref keeps it
  // out of the effect's changing dependencies, so a redraw does not replay the animation.
  const selesai = useLatest(onSelesai);
  useEffect(() => {
    let aktif = true;
    void (async () => {
      await playFromStart(t, durasiMs);
      await wait(jedaMs);
      // Checked after both waits, so an unmount during either of them suppresses the call.
      if (aktif) selesai.current();
    })();
    return () => {
      aktif = false;
      t.stopAnimation();
    };
  }, [t, durasiMs, jedaMs, selesai]);
  return t;
}

function DialogSukses({
  judul,
  subjudul,
  onSelesai,
}: {
  judul: string;
  subjudul?: string;
  onSelesai: () => void;
}) {
  const t = usePlayThenClose(DURASI_DIALOG_SUKSES_MS, JEDA_TUTUP_SUKSES_MS, onSelesai);

  // The stages are shares of the controller: the check takes 0 to 0.7, the title 0.3 to 0.85 and
  // the subtitle 0.5 to 1, so each starts before the previous one ends. The elastic curve swings
  // past 1, which briefly draws the circle larger than 80.
  const centang = tahap(t, 0, 0.7, Curves.elasticOut);
  const judulMasuk = tahap(t, 0.3, 0.85);
  const subMasuk = tahap(t, 0.5, 1);
  return (
    <PanelMint>
      <View style={gaya.isi}>
        <LingkaranCentang skala={centang} ukuran={80} ukuranIkon={44} />
        <View style={gaya.jeda} />
        <Animated.View
          style={{ opacity: judulMasuk, transform: [{ translateY: between(judulMasuk, 12, 0) }] }}
        >
          <Text style={gaya.judul}>{judul}</Text>
        </Animated.View>
        {subjudul ? (
          <Animated.View style={{ opacity: subMasuk }}>
            <Text style={gaya.subjudul}>{subjudul}</Text>
          </Animated.View>
        ) : null}
      </View>
    </PanelMint>
  );
}

const gaya = StyleSheet.create({
  isi: { paddingHorizontal: 24, paddingVertical: 28, alignItems: 'center' },
  jeda: { height: 16 },
  judul: { color: Warna.putih, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  subjudul: { color: withOpacity(Warna.putih, 0.7), fontSize: 13, textAlign: 'center', marginTop: 6 },
});
