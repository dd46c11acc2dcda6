/*
 * Draws the attendance screen from the state that `useKehadiran` holds. The month switcher sits in
 * the header, while the counters and the calendar appear once the month's records have loaded.
 * Pulling to refresh and retrying after a failure run the same reload.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { withExtra } from '@/core/navigation/route_screen';
import { ROUTES } from '@/core/navigation/routes';
import { HeaderBulan } from '@/core/widgets/layout/header_bulan';
import { LayarFitur } from '@/core/widgets/layout/layar_fitur';
import { MasukGeser } from '@/core/widgets/motion/masuk_geser';
import { Memuat, TampilanProvider } from '@/core/widgets/states/tampilan_provider';

import { useKehadiran } from './use_kehadiran';
import { KontenBulan } from './widgets/konten_bulan';

export const JUDUL_KEHADIRAN = 'Kehadiran';
const DURASI_MASUK_MS = 800;

/** One month of the child's attendance: the month switcher, the three counters and the calendar. */
export function KehadiranScreen({ judul }: { judul?: string }) {
  const { bulanTampil, hariTerpilih, state, muatUlang, gantiBulan, pilihHari } = useKehadiran();
  // Memoised: a reload of the month does not redraw the header.
  const headerBulan = useMemo(
    () => <HeaderBulan bulan={bulanTampil} onGeser={gantiBulan} />,
    [bulanTampil, gantiBulan],
  );

  // The header takes only the month, not `state`, so loading or a failure replaces the content
  // alone. The content receives `muncul` from the layout, which ties its slide to the entrance of
  // the whole screen.
  return (
    <LayarFitur
      judul={judul ?? JUDUL_KEHADIRAN}
      onRefresh={muatUlang}
      durasiMasukMs={DURASI_MASUK_MS}
      isiHeader={headerBulan}
    >
      {(muncul) => (
        <TampilanProvider state={state} onRetry={muatUlang} memuat={<Memuat style={gaya.memuat} />}>
          {(daftar) => (
            <MasukGeser tahap={muncul} fraksi={0.2}>
              <KontenBulan
                daftar={daftar}
                bulan={bulanTampil}
                hariTerpilih={hariTerpilih}
                onPilihHari={pilihHari}
              />
            </MasukGeser>
          )}
        </TampilanProvider>
      )}
    </LayarFitur>
  );
}

/**
 * The route's extra becomes the title; when it is undefined, `KehadiranScreen` falls back to
 * `JUDUL_KEHADIRAN`.
 */
export const KehadiranRoute = withExtra(
  ROUTES.kehadiran,
  function LayarKehadiran({ extra }: { extra: string | undefined }) {
    return <KehadiranScreen judul={extra} />;
  },
);

const gaya = StyleSheet.create({
  memuat: { paddingVertical: 32 },
});
