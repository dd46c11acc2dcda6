import { memo, useCallback, useMemo, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { withExtra } from '@/core/navigation/route_screen';
import { ROUTES } from '@/core/navigation/routes';
import { tahap, useAnimationController } from '@/core/theme/animation';
import { Warna } from '@/core/theme/warna';
import { invalidate, useWatch } from '@/core/utils/query';
import { EmptyState } from '@/core/widgets/empty_state';
import { MasukGeser } from '@/core/widgets/masuk_geser';
import { PanelHeaderFitur } from '@/core/widgets/panel_header';
import { useScreenContext } from '@/core/widgets/screen_context';
import { Memuat, PESAN_KOSONG, TampilanProvider } from '@/core/widgets/tampilan_provider';
import { TarikSegarkan } from '@/core/widgets/tarik_segarkan';

import { semesterTampil, type NilaiData } from '../domain/nilai_data';
import { nilaiDataProvider } from './nilai_providers';
import { KartuMapel } from './widgets/kartu_mapel';
import { PilihSemester } from './widgets/pilih_semester';

export const JUDUL_NILAI = 'Nilai';
const DURASI_MASUK_MS = 700;
const DURASI_AMBIENT_MS = 9_000;

export function NilaiScreen({ judul }: { judul?: string }) {
  const ctx = useScreenContext();
  // null: the backend's default semester.
  const [semesterId, setSemesterId] = useState<number | null>(null);
  const _masukController = useAnimationController(DURASI_MASUK_MS);
  const _ambientController = useAnimationController(DURASI_AMBIENT_MS, { repeat: 'loop' });

  const state = useWatch(nilaiDataProvider(semesterId));
  const muatUlang = () => void invalidate(ctx.container, nilaiDataProvider(semesterId));
  const kembali = useCallback(() => ctx.nav.pop(), [ctx]);
  const muncul = useMemo(() => tahap(_masukController, 0.2, 0.7), [_masukController]);

  return (
    <View style={gaya.latar}>
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={gaya.gulir}
        refreshControl={<TarikSegarkan onRefresh={muatUlang} />}
      >
        <HeaderNilai
          judul={judul ?? JUDUL_NILAI}
          onKembali={kembali}
          masuk={_masukController}
          ambient={_ambientController}
        />
        <View style={gaya.konten}>
          <TampilanProvider state={state} onRetry={muatUlang} memuat={<Memuat style={gaya.memuat} />}>
            {(data) => (
              <MasukGeser tahap={muncul} fraksi={0.2}>
                <KontenNilai data={data} semesterId={semesterId} onPilihSemester={setSemesterId} />
              </MasukGeser>
            )}
          </TampilanProvider>
        </View>
      </ScrollView>
    </View>
  );
}

export default withExtra(ROUTES.nilai, function LayarNilai({ extra }: { extra: string | undefined }) {
  return <NilaiScreen judul={extra} />;
});

// Memoised: a reload or a change of semester does not redraw the header.
const HeaderNilai = memo(function HeaderNilai(props: {
  judul: string;
  onKembali: () => void;
  masuk: Animated.Value;
  ambient: Animated.Value;
}) {
  return <PanelHeaderFitur {...props} />;
});

function KontenNilai({
  data,
  semesterId,
  onPilihSemester,
}: {
  data: NilaiData;
  semesterId: number | null;
  onPilihSemester: (id: number) => void;
}) {
  return (
    <View>
      {data.semester.length > 0 ? (
        <PilihSemester
          semester={data.semester}
          dipilih={semesterTampil(data, semesterId)}
          onPilih={onPilihSemester}
        />
      ) : null}
      <View style={gaya.jeda16} />
      {data.mapel.length === 0 ? (
        <View style={gaya.kosong}>
          <EmptyState ikon="chart-box-outline" pesan={PESAN_KOSONG} />
        </View>
      ) : (
        <View style={gaya.daftar}>
          {data.mapel.map((m, i) => (
            <KartuMapel key={i} mapel={m} />
          ))}
        </View>
      )}
    </View>
  );
}

const gaya = StyleSheet.create({
  latar: { flex: 1, backgroundColor: Warna.latar },
  gulir: { flexGrow: 1 },
  konten: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 24 },
  memuat: { paddingVertical: 32 },
  jeda16: { height: 16 },
  kosong: { paddingVertical: 32 },
  daftar: { gap: 8 },
});
