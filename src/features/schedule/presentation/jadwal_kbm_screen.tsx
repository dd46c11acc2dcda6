/*
 * Shows the timetable of one day at a time, with a row of chips to change the day.
 * `JadwalKbmScreen` watches the query and owns the selected index; once data is there,
 * `KontenJadwal` clamps that index to the list and draws the chips and periods. Because the index
 * lives above the loaded content, a reload does not lose the chosen day. `JadwalKbmRoute` only
 * adds the title from the route.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { withExtra } from '@/core/navigation/route_screen';
import { ROUTES } from '@/core/navigation/routes';
import { clockProvider } from '@/core/utils/clock';
import { useRead } from '@/core/utils/container';
import { useInvalidate, useWatch } from '@/core/utils/query';
import { LayarFitur } from '@/core/widgets/layout/layar_fitur';
import { MasukGeser } from '@/core/widgets/motion/masuk_geser';
import { EmptyState } from '@/core/widgets/states/empty_state';
import { PESAN_KOSONG, TampilanProvider } from '@/core/widgets/states/tampilan_provider';

import type { JadwalHari } from '../domain/jadwal_hari';
import { indeksHariIni, indeksTampil } from './jadwal_kbm';
import { jadwalKbmProvider } from './jadwal_kbm_providers';
import { BarisChipHari, useScrollToSelected } from './widgets/baris_chip_hari';
import { KartuSlot } from './widgets/kartu_slot';

export const JUDUL_JADWAL_KBM = 'Jadwal KBM';

/** The child's week, one school day at a time, starting at today's weekday. */
export function JadwalKbmScreen({ judul }: { judul?: string }) {
  const jam = useRead(clockProvider);
  // The initialiser runs once, on mount, so neither a refresh nor a passing midnight moves the
  // selection.
  const [terpilih, setTerpilih] = useState(() => indeksHariIni(jam.now()));
  const invalidate = useInvalidate();
  const state = useWatch(jadwalKbmProvider);
  // Used both for pulling down and for the retry after a failure: marking the query as stale makes
  // the watched state load again.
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

/**
 * Without an extra, `judul` is undefined and the screen falls back to its own title.
 */
export const JadwalKbmRoute = withExtra(
  ROUTES.jadwalKbm,
  function LayarJadwalKbm({ extra }: { extra: string | undefined }) {
    return <JadwalKbmScreen judul={extra} />;
  },
);

function KontenJadwal({
  hari,
  terpilih,
  onPilih,
}: {
  hari: readonly JadwalHari[];
  terpilih: number;
  onPilih: (indeks: number) => void;
}) {
  // Both hooks must stay above the early return below, as React needs the same hooks in the same
  // order at each render.
  const barisChip = useRef<ScrollView>(null);
  const gulirChip = useScrollToSelected(barisChip);
  // Clamping gives 0 for an empty list, and reading `slot` from the missing `hari[0]` would throw.
  if (hari.length === 0) return <Kosong />;
  // Only the shown index is clamped; `terpilih` keeps its value. On a Sunday it is 6, which shows
  // index 4 of five days, and index 5 if a reload brings six.
  const tampil = indeksTampil(terpilih, hari.length);
  const { slot } = hari[tampil];
  return (
    <View>
      <BarisChipHari
        hari={hari}
        tampil={tampil}
        onPilih={onPilih}
        barisChip={barisChip}
        gulirChip={gulirChip}
      />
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
 * Used for a week without days and for a day without periods; in the second case the chips stay
 * above it.
 */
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
  daftar: { gap: 8 },
});
