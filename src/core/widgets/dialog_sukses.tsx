/*
 * Shows a success message that needs no tap: one animated value drives the check mark, title and
 * subtitle, and the dialog closes itself after a pause. The caller's promise waits on the overlay,
 * which is closed by the callback handed to the timing hook. That hook is exported separately, so
 * other views can use the same play, wait and finish sequence.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { antara, jalankanDariAwal, tahap } from '@/core/theme/animasi';
import { Kurva } from '@/core/theme/kurva';
import { denganOpasitas, Warna } from '@/core/theme/warna';
import { useLatest } from '@/core/utils/hooks';
import { wait } from '@/core/utils/wait';

import { Ikon } from './ikon';
import type { KonteksLayar } from './konteks';
import { PanelMint } from './panel_mint';

/**
 * The animation and the pause run one after the other, so the dialog closes about 550 + 900 = 1450
 * ms after it mounts.
 */
export const DURASI_SUKSES_MS = 550;
export const JEDA_TUTUP_SUKSES_MS = 900;

/** Shows the success dialog; settles once it has closed itself. */
export async function tampilkanDialogSukses(
  ctx: KonteksLayar,
  judul: string,
  { subjudul }: { subjudul?: string } = {},
): Promise<void> {
  await ctx.overlay.buka<void>(
    (tutup) => <DialogSukses judul={judul} subjudul={subjudul} onSelesai={() => tutup()} />,
    {
      label: judul,
      durasiMasukMs: 250,
      skalaAwal: 0.85,
    },
  );
}

/**
 * A self-closing success view: its controller runs over `durasiMs`, then after `jedaMs` more
 * `onSelesai` is called (never after unmount). Gives the controller.
 */
export function useMainkanLaluTutup(durasiMs: number, jedaMs: number, onSelesai: () => void): Animated.Value {
  // The lazy initialiser keeps one Animated.Value for the component's whole life; a new one on a
  // later render would restart the effect.
  const [t] = useState(() => new Animated.Value(0));
  // The dialog passes a new inline function on each render. Reading it through the ref calls the
  // newest one without restarting the animation.
  const selesai = useLatest(onSelesai);
  useEffect(() => {
    let aktif = true;
    void (async () => {
      await jalankanDariAwal(t, durasiMs);
      await wait(jedaMs);
      if (aktif) selesai.current();
    })();
    // The pause cannot be cancelled, so the flag is what keeps a late finish from calling back
    // after unmount or after a duration changed.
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
  const t = useMainkanLaluTutup(DURASI_SUKSES_MS, JEDA_TUTUP_SUKSES_MS, onSelesai);

  // The stages overlap on the controller's 0 to 1 range: the title starts at 0.3 while the check
  // runs until 0.7, and the subtitle starts at 0.5.
  const centang = tahap(t, 0, 0.7, Kurva.elasticOut);
  const judulMasuk = tahap(t, 0.3, 0.85);
  const subMasuk = tahap(t, 0.5, 1);
  return (
    <PanelMint>
      <View style={gaya.isi}>
        <Animated.View style={[gaya.lingkaran, { transform: [{ scale: centang }] }]}>
          <Ikon name="check" size={44} color={Warna.putih} />
        </Animated.View>
        <View style={gaya.jeda} />
        <Animated.View
          style={{ opacity: judulMasuk, transform: [{ translateY: antara(judulMasuk, 12, 0) }] }}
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
  lingkaran: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: denganOpasitas(Warna.hijau, 0.9),
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 0px 24px 4px ${denganOpasitas(Warna.hijau, 0.45)}`,
  },
  jeda: { height: 16 },
  judul: { color: Warna.putih, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  subjudul: { color: denganOpasitas(Warna.putih, 0.7), fontSize: 13, textAlign: 'center', marginTop: 6 },
});
