/*
 * Shows the grades of one semester, with a picker above a card for each subject. The picked
 * semester id is state of the screen and selects the provider being watched, so picking another
 * semester is what brings in other data. Refreshing and retrying share one reload function, and
 * the route wrapper hands its extra over as the title.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withExtra } from '@/core/navigation/route_screen';
import { ROUTES } from '@/core/navigation/routes';
import { useInvalidate, useWatch } from '@/core/utils/query';
import { EmptyState } from '@/core/widgets/states/empty_state';
import { LayarFitur } from '@/core/widgets/layout/layar_fitur';
import { MasukGeser } from '@/core/widgets/motion/masuk_geser';
import { PESAN_KOSONG, TampilanProvider } from '@/core/widgets/states/tampilan_provider';

import { semesterTampil, type NilaiData } from '../domain/nilai_data';
import { nilaiDataProvider } from './nilai_providers';
import { KartuMapel } from './widgets/kartu_mapel';
import { PilihSemester } from './widgets/pilih_semester';

export const JUDUL_NILAI = 'Nilai';

export function NilaiScreen({ judul }: { judul?: string }) {
  const invalidate = useInvalidate();
  // null: the backend's default semester.
  const [semesterId, setSemesterId] = useState<number | null>(null);
  // The id is an argument of the provider, so setting it moves the watch to another one; the
  // reload below must use the same id to hit the data on display.
  const state = useWatch(nilaiDataProvider(semesterId));
  const muatUlang = () => void invalidate(nilaiDataProvider(semesterId));

  return (
    <LayarFitur judul={judul ?? JUDUL_NILAI} onRefresh={muatUlang}>
      {(muncul) => (
        <TampilanProvider state={state} onRetry={muatUlang} gayaKeadaan={gaya.keadaan}>
          {(data) => (
            <MasukGeser tahap={muncul} fraksi={0.2}>
              <KontenNilai data={data} semesterId={semesterId} onPilihSemester={setSemesterId} />
            </MasukGeser>
          )}
        </TampilanProvider>
      )}
    </LayarFitur>
  );
}

export const NilaiRoute = withExtra(
  ROUTES.nilai,
  function LayarNilai({ extra }: { extra: string | undefined }) {
    return <NilaiScreen judul={extra} />;
  },
);

function KontenNilai({
  data,
  semesterId,
  onPilihSemester,
}: {
  data: NilaiData;
  /**
   * Still null until the user picks; semesterTampil then works out from the data which one to
   * mark.
   */
  semesterId: number | null;
  onPilihSemester: (id: number) => void;
}) {
  // The picker depends only on the semester list, so a semester without subjects still lets the
  // user switch to another.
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
        <View style={gaya.keadaan}>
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
  keadaan: { paddingVertical: 32 },
  jeda16: { height: 16 },
  daftar: { gap: 8 },
});
