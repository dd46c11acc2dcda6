import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withExtra } from '@/core/navigation/route_screen';
import { ROUTES } from '@/core/navigation/routes';
import { withOpacity, Warna } from '@/core/theme/warna';
import { bulanDari, geserBulan, type KunciBulan } from '@/core/utils/bulan';
import { clockProvider } from '@/core/utils/clock';
import { useRead } from '@/core/utils/container';
import { useInterval, useLatest } from '@/core/utils/hooks';
import { invalidate, useWatch } from '@/core/utils/query';
import { EmptyState } from '@/core/widgets/states/empty_state';
import { HeaderBulan } from '@/core/widgets/layout/header_bulan';
import { Ikon, type NamaIkon } from '@/core/widgets/icons/ikon';
import { LayarFitur } from '@/core/widgets/layout/layar_fitur';
import { MasukGeser } from '@/core/widgets/motion/masuk_geser';
import { useScreenContext } from '@/core/widgets/screen_context';
import { Memuat, PESAN_KOSONG, TampilanProvider } from '@/core/widgets/states/tampilan_provider';
import { useAnakChannel } from '@/features/children';

import { kehadiranChannel } from '../data/absensi_channels';
import type { AbsensiHarian } from '../domain/absensi_harian';
import { absensiBulanProvider } from './absensi_providers';
import { hitungRingkasan, petaHari } from './kehadiran_bulan';
import { KalenderKehadiran } from './widgets/kalender_kehadiran';
import { tampilkanDetailAbsensi } from './widgets/detail_absensi_dialog';

export const JUDUL_KEHADIRAN = 'Kehadiran';
export const PESAN_KEHADIRAN_DIPERBARUI = 'Kehadiran baru saja diperbarui';
export const INTERVAL_MUAT_ULANG_MS = 20_000;
const DURASI_MASUK_MS = 800;

export function KehadiranScreen({ judul }: { judul?: string }) {
  const ctx = useScreenContext();
  const jam = useRead(clockProvider);

  const [bulanTampil, setBulanTampil] = useState<KunciBulan>(() => bulanDari(jam.now()));
  const [hariTerpilih, setHariTerpilih] = useState<number | null>(null);

  const state = useWatch(absensiBulanProvider(bulanTampil));
  const bulanTerkini = useLatest(bulanTampil);
  const muatUlang = () => void invalidate(ctx.container, absensiBulanProvider(bulanTerkini.current));

  // Whatever month the new record belongs to, the month on display is read again. After a lost
  // connection it is read again too, without the message: nothing is known to be new.
  useAnakChannel(
    kehadiranChannel,
    () => {
      muatUlang();
      if (ctx.mounted()) ctx.snackbar.show(PESAN_KEHADIRAN_DIPERBARUI, 4000);
    },
    { onReconnect: muatUlang },
  );
  useInterval(INTERVAL_MUAT_ULANG_MS, muatUlang);

  const _gantiBulan = useCallback((delta: number) => {
    setBulanTampil((b) => geserBulan(b, delta));
    setHariTerpilih(null);
  }, []);
  // Memoised: a reload of the month does not redraw the header.
  const headerBulan = useMemo(
    () => <HeaderBulan bulan={bulanTampil} onGeser={_gantiBulan} />,
    [bulanTampil, _gantiBulan],
  );

  function _pilihHari(hari: number, record: AbsensiHarian) {
    setHariTerpilih(hari);
    void tampilkanDetailAbsensi(ctx, record);
  }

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
                onPilihHari={_pilihHari}
              />
            </MasukGeser>
          )}
        </TampilanProvider>
      )}
    </LayarFitur>
  );
}

export default withExtra(ROUTES.kehadiran, function LayarKehadiran({ extra }: { extra: string | undefined }) {
  return <KehadiranScreen judul={extra} />;
});

function KontenBulan({
  daftar,
  bulan,
  hariTerpilih,
  onPilihHari,
}: {
  daftar: AbsensiHarian[];
  bulan: KunciBulan;
  hariTerpilih: number | null;
  onPilihHari: (hari: number, record: AbsensiHarian) => void;
}) {
  const ringkasan = hitungRingkasan(daftar);
  const peta = useMemo(() => petaHari(daftar), [daftar]);
  return (
    <View>
      <View style={gaya.barisKartu}>
        <KartuRingkasan label="Hadir" jumlah={ringkasan.hadir} ikon="check-circle" warna={Warna.hijau} />
        <KartuRingkasan label="Terlambat" jumlah={ringkasan.terlambat} ikon="clock" warna={Warna.amber} />
        <KartuRingkasan label="Alpa" jumlah={ringkasan.alpa} ikon="close-circle" warna={Warna.merah} />
      </View>
      <View style={gaya.jeda24} />
      {daftar.length === 0 ? (
        <View style={gaya.kosong}>
          <EmptyState ikon="calendar" pesan={PESAN_KOSONG} />
        </View>
      ) : (
        <View style={gaya.kartuKalender}>
          <KalenderKehadiran
            bulan={bulan}
            peta={peta}
            hariTerpilih={hariTerpilih}
            onTapHari={(hari) => {
              const record = peta.get(hari);
              if (record) onPilihHari(hari, record);
            }}
          />
        </View>
      )}
    </View>
  );
}

function KartuRingkasan({
  label,
  jumlah,
  ikon,
  warna,
}: {
  label: string;
  jumlah: number;
  ikon: NamaIkon;
  warna: string;
}) {
  return (
    <View
      style={[gaya.kartuRingkasan, { backgroundColor: withOpacity(warna, 0.08) }]}
      accessible
      accessibilityLabel={`${label}: ${jumlah}`}
    >
      <Ikon name={ikon} size={20} color={warna} />
      <Text variant="titleLarge" style={[gaya.jumlah, { color: warna }]}>
        {jumlah}
      </Text>
      <Text style={gaya.labelRingkasan}>{label}</Text>
    </View>
  );
}

const gaya = StyleSheet.create({
  memuat: { paddingVertical: 32 },
  barisKartu: { flexDirection: 'row', gap: 8 },
  kartuRingkasan: { flex: 1, borderRadius: 12, paddingVertical: 16, alignItems: 'center' },
  jumlah: { fontWeight: 'bold' },
  labelRingkasan: { fontSize: 12, color: Warna.abu },
  jeda24: { height: 24 },
  kosong: { paddingVertical: 32 },
  kartuKalender: {
    backgroundColor: Warna.putih,
    borderRadius: 12,
    padding: 16,
    boxShadow: `0px 1px 3px ${withOpacity(Warna.hitam, 0.12)}`,
  },
});
