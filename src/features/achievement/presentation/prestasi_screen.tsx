import { memo, useCallback, useMemo } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { withExtra } from '@/core/navigation/route_screen';
import { ROUTES } from '@/core/navigation/routes';
import { tahap, useAnimationController } from '@/core/theme/animation';
import { Warna } from '@/core/theme/warna';
import { useInvalidate, useWatch } from '@/core/utils/query';
import { MasukGeser } from '@/core/widgets/masuk_geser';
import { PanelHeaderFitur } from '@/core/widgets/panel_header';
import { useScreenContext } from '@/core/widgets/screen_context';
import { Memuat, TampilanProvider } from '@/core/widgets/tampilan_provider';
import { TarikSegarkan } from '@/core/widgets/tarik_segarkan';

import { prestasiDaftarProvider } from './prestasi_providers';
import { KartuPrestasi } from './widgets/kartu_prestasi';

export const JUDUL_PRESTASI = 'Catatan Prestasi';
const DURASI_MASUK_MS = 700;
const DURASI_AMBIENT_MS = 9_000;

export function PrestasiScreen({ judul }: { judul?: string }) {
  const ctx = useScreenContext();
  const invalidate = useInvalidate();
  const _masukController = useAnimationController(DURASI_MASUK_MS);
  const _ambientController = useAnimationController(DURASI_AMBIENT_MS, { repeat: 'loop' });

  const state = useWatch(prestasiDaftarProvider);
  const muatUlang = () => void invalidate(prestasiDaftarProvider);
  const kembali = useCallback(() => ctx.nav.pop(), [ctx]);
  const muncul = useMemo(() => tahap(_masukController, 0.2, 0.7), [_masukController]);

  return (
    <View style={gaya.latar}>
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={gaya.gulir}
        refreshControl={<TarikSegarkan onRefresh={muatUlang} />}
      >
        <HeaderPrestasi
          judul={judul ?? JUDUL_PRESTASI}
          onKembali={kembali}
          masuk={_masukController}
          ambient={_ambientController}
        />
        <View style={gaya.konten}>
          <TampilanProvider
            state={state}
            onRetry={muatUlang}
            memuat={<Memuat style={gaya.memuat} />}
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
        </View>
      </ScrollView>
    </View>
  );
}

export default withExtra(ROUTES.prestasi, function LayarPrestasi({ extra }: { extra: string | undefined }) {
  return <PrestasiScreen judul={extra} />;
});

// Memoised: a reload does not redraw the header.
const HeaderPrestasi = memo(function HeaderPrestasi(props: {
  judul: string;
  onKembali: () => void;
  masuk: Animated.Value;
  ambient: Animated.Value;
}) {
  return <PanelHeaderFitur {...props} />;
});

const gaya = StyleSheet.create({
  latar: { flex: 1, backgroundColor: Warna.latar },
  gulir: { flexGrow: 1 },
  konten: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 24 },
  memuat: { paddingVertical: 32 },
  daftar: { gap: 8 },
});
