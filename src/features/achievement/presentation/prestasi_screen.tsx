/*
 * Shows the achievement list as cards, fed by a watched provider whose state decides between
 * loading, error, empty and list views. Pull to refresh and the retry button both invalidate that
 * provider, and the new result comes back through the same watch.
 */
import { StyleSheet } from 'react-native';

import { withExtra } from '@/core/navigation/route_screen';
import { ROUTES } from '@/core/navigation/routes';
import { useInvalidate, useWatch } from '@/core/utils/query';
import { LayarFitur } from '@/core/widgets/layout/layar_fitur';
import { MasukGeser } from '@/core/widgets/motion/masuk_geser';
import { TampilanProvider } from '@/core/widgets/states/tampilan_provider';

import { prestasiDaftarProvider } from './prestasi_providers';
import { KartuPrestasi } from './widgets/kartu_prestasi';

export const JUDUL_PRESTASI = 'Catatan Prestasi';

export function PrestasiScreen({ judul }: { judul?: string }) {
  const invalidate = useInvalidate();
  const state = useWatch(prestasiDaftarProvider);
  // The promise is dropped on purpose-built `void`: the outcome reaches the screen through
  // `state`, not through this call.
  const muatUlang = () => void invalidate(prestasiDaftarProvider);

  return (
    <LayarFitur judul={judul ?? JUDUL_PRESTASI} onRefresh={muatUlang}>
      {(muncul) => (
        <TampilanProvider
          state={state}
          onRetry={muatUlang}
          gayaKeadaan={gaya.keadaan}
          kosong={(daftar) => daftar.length === 0}
          ikonKosong="trophy-outline"
        >
          {(daftar) => (
            <MasukGeser tahap={muncul} fraksi={0.2} style={gaya.daftar}>
              {daftar.map((p, i) => (
                <KartuPrestasi key={i} prestasi={p} />
              ))}
            </MasukGeser>
          )}
        </TampilanProvider>
      )}
    </LayarFitur>
  );
}

/**
 * Passes the route's extra on as the title. When it is undefined, `??` in the screen picks
 * JUDUL_PRESTASI.
 */
export const PrestasiRoute = withExtra(
  ROUTES.prestasi,
  function LayarPrestasi({ extra }: { extra: string | undefined }) {
    return <PrestasiScreen judul={extra} />;
  },
);

const gaya = StyleSheet.create({
  keadaan: { paddingVertical: 32 },
  daftar: { gap: 8 },
});
