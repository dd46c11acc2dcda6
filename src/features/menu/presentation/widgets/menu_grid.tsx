import { useState } from 'react';
import { StyleSheet, View, type Animated } from 'react-native';

import { tahap, useAnimationController } from '@/core/theme/animation';
import { successData, useWatch } from '@/core/utils/query';
import { KartuMenuAnimasi } from '@/core/widgets/layout/kartu_menu_animasi';
import { daftarNotifikasiDari, jumlahBelumDibacaTipe, notifikasiProvider } from '@/features/notification';

import type { MenuItem } from '../../domain/menu_item';
import { menuListProvider } from '../menu_providers';
import { visualUntukKode } from '../menu_visual';

const KOLOM = 3;
const TIPE_PANGGILAN = 'panggilan_ke_sekolah';

/** The school's menu, three tiles a row; nothing at all while it has no entries to show. */
export function MenuGrid({ onBuka }: { onBuka: (item: MenuItem) => void }) {
  const menu = useWatch(menuListProvider);
  const notifikasi = useWatch(notifikasiProvider);
  // Starts a moment after the grid appears, and not at all once it is gone.
  const _controller = useAnimationController(600, { delayMs: 350 });
  const [tahapTile] = useState(() => tahapPerIndeks(_controller));

  const items = successData(menu);
  if (!items || items.length === 0) return null;
  const panggilan = jumlahBelumDibacaTipe(daftarNotifikasiDari(notifikasi), TIPE_PANGGILAN);

  const baris: MenuItem[][] = [];
  for (let i = 0; i < items.length; i += KOLOM) baris.push(items.slice(i, i + KOLOM));

  return (
    <View style={gaya.grid}>
      {baris.map((isi, b) => (
        <View key={b} style={gaya.baris}>
          {isi.map((item, k) => {
            const i = b * KOLOM + k;
            const visual = visualUntukKode(item.kode, item.ikon);
            return (
              <KartuMenuAnimasi
                key={`${i}:${item.kode}`}
                tahap={tahapTile(i)}
                susunan="petak"
                ikon={visual.ikon}
                warna={visual.warna}
                label={item.nama}
                jumlah={item.kode.toLowerCase() === 'pelanggaran' ? panggilan : 0}
                style={gaya.sel}
                onPress={() => onBuka(item)}
              />
            );
          })}
          {Array.from({ length: KOLOM - isi.length }, (_, k) => (
            <View key={`kosong${k}`} style={gaya.sel} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Tile number i (from 0) comes in over min(i × 0.12, 0.6) to 0.4 later of the entrance; each stage
 * is built once, so that a redraw of the grid does not restart it.
 */
function tahapPerIndeks(controller: Animated.Value): (i: number) => Animated.AnimatedInterpolation<number> {
  const dibuat = new Map<number, Animated.AnimatedInterpolation<number>>();
  return (i) => {
    let t = dibuat.get(i);
    if (t === undefined) {
      const mulai = Math.min(i * 0.12, 0.6);
      t = tahap(controller, mulai, Math.min(mulai + 0.4, 1));
      dibuat.set(i, t);
    }
    return t;
  };
}

const gaya = StyleSheet.create({
  grid: { gap: 8 },
  baris: { flexDirection: 'row', gap: 8 },
  sel: { flex: 1, aspectRatio: 0.95 },
});
