import { useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';

import { withExtra } from '@/core/navigation/route_screen';
import { ROUTES } from '@/core/navigation/routes';
import { withOpacity, Warna } from '@/core/theme/warna';
import { keadaanTerpilih } from '@/core/utils/aksesibilitas';
import { clockProvider } from '@/core/utils/clock';
import { useRead } from '@/core/utils/container';
import { useInvalidate, useWatch } from '@/core/utils/query';
import { EmptyState } from '@/core/widgets/states/empty_state';
import { MasukGeser } from '@/core/widgets/motion/masuk_geser';
import { LayarFitur } from '@/core/widgets/layout/layar_fitur';
import { PESAN_KOSONG, TampilanProvider } from '@/core/widgets/states/tampilan_provider';

import type { JadwalHari } from '../domain/jadwal_hari';
import { indeksHariIni, indeksTampil } from './jadwal_kbm';
import { jadwalKbmProvider } from './jadwal_kbm_providers';
import { KartuSlot } from './widgets/kartu_slot';

export const JUDUL_JADWAL_KBM = 'Jadwal KBM';

/** The child's week, one school day at a time, starting at today's weekday. */
export function JadwalKbmScreen({ judul }: { judul?: string }) {
  const jam = useRead(clockProvider);
  const [terpilih, setTerpilih] = useState(() => indeksHariIni(jam.now()));
  const invalidate = useInvalidate();
  const state = useWatch(jadwalKbmProvider);
  const muatUlang = () => void invalidate(jadwalKbmProvider);

  return (
    <LayarFitur judul={judul ?? JUDUL_JADWAL_KBM} onRefresh={muatUlang}>
      {(muncul) => (
        <TampilanProvider state={state} onRetry={muatUlang} gayaKeadaan={gaya.jeda32}>
          {(hari) => (
            <MasukGeser tahap={muncul} fraksi={0.2}>
              <KontenJadwal hari={hari} terpilih={terpilih} onPilih={setTerpilih} />
            </MasukGeser>
          )}
        </TampilanProvider>
      )}
    </LayarFitur>
  );
}

export default withExtra(ROUTES.jadwalKbm, function LayarJadwalKbm({ extra }: { extra: string | undefined }) {
  return <JadwalKbmScreen judul={extra} />;
});

function KontenJadwal({
  hari,
  terpilih,
  onPilih,
}: {
  hari: readonly JadwalHari[];
  terpilih: number;
  onPilih: (indeks: number) => void;
}) {
  const barisChip = useRef<ScrollView>(null);
  const gulirChip = useGulirKeTerpilih(barisChip);
  if (hari.length === 0) return <Kosong />;
  const tampil = indeksTampil(terpilih, hari.length);
  const { slot } = hari[tampil];
  return (
    <View>
      <ScrollView
        ref={barisChip}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={gaya.barisChip}
        contentContainerStyle={gaya.chip}
        onLayout={(e) => gulirChip.lebar(e.nativeEvent.layout.width)}
      >
        {hari.map((h, i) => (
          <ChipHari
            key={i}
            label={h.hari}
            terpilih={i === tampil}
            onPress={() => onPilih(i)}
            onLayout={i === tampil ? (e) => gulirChip.chip(e.nativeEvent.layout) : undefined}
          />
        ))}
      </ScrollView>
      <View style={gaya.jeda16} />
      {slot.length === 0 ? (
        <Kosong />
      ) : (
        <View style={gaya.daftar}>
          {slot.map((s, i) => (
            <KartuSlot key={i} slot={s} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Scrolls the day chips once, when the screen opens, so that the selected one is wholly in view
 * (a Friday at the right edge of a narrow phone).
 */
function useGulirKeTerpilih(ref: RefObject<ScrollView | null>) {
  const ukuran = useRef<{ lebar?: number; x?: number; w?: number; selesai: boolean }>({ selesai: false });
  const coba = () => {
    const u = ukuran.current;
    if (u.selesai || u.lebar === undefined || u.x === undefined || u.w === undefined) return;
    u.selesai = true;
    const kanan = u.x + u.w;
    if (kanan > u.lebar) ref.current?.scrollTo({ x: kanan - u.lebar, animated: false });
  };
  return {
    lebar: (lebar: number) => {
      ukuran.current.lebar = lebar;
      coba();
    },
    chip: ({ x, width }: { x: number; width: number }) => {
      ukuran.current.x = x;
      ukuran.current.w = width;
      coba();
    },
  };
}

function ChipHari({
  label,
  terpilih,
  onPress,
  onLayout,
}: {
  label: string;
  terpilih: boolean;
  onPress: () => void;
  onLayout?: (e: LayoutChangeEvent) => void;
}) {
  return (
    <Pressable
      onLayout={onLayout}
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      {...keadaanTerpilih(terpilih)}
      style={[gaya.chipHari, terpilih ? gaya.chipTerpilih : gaya.chipBiasa]}
    >
      <Text style={[gaya.labelChip, { color: terpilih ? Warna.putih : Warna.teksGelap }]}>{label}</Text>
    </Pressable>
  );
}

function Kosong() {
  return (
    <View style={gaya.jeda32}>
      <EmptyState ikon="calendar-month" pesan={PESAN_KOSONG} />
    </View>
  );
}

const gaya = StyleSheet.create({
  jeda32: { paddingVertical: 32 },
  jeda16: { height: 16 },
  barisChip: { height: 40, flexGrow: 0 },
  chip: { gap: 8, alignItems: 'center' },
  chipHari: { height: 36, paddingHorizontal: 12, borderRadius: 8, borderWidth: 1, justifyContent: 'center' },
  chipTerpilih: { backgroundColor: Warna.biru, borderColor: Warna.biru },
  chipBiasa: { backgroundColor: Warna.putih, borderColor: withOpacity(Warna.abu, 0.25) },
  labelChip: { fontWeight: '600' },
  daftar: { gap: 8 },
});
