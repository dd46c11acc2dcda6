import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { dengarkanKanal, type KlienRealtime } from '@/core/network/dengar_kanal';
import { antara, PAKAI_NATIVE_DRIVER, tahap, useKontroler } from '@/core/theme/animasi';
import { Kurva } from '@/core/theme/kurva';
import { denganOpasitas, Warna } from '@/core/theme/warna';
import { useRead } from '@/core/utils/container';
import { useBerkala, useSetelahFramePertama, useTerbaru } from '@/core/utils/hooks';
import { jamProvider } from '@/core/utils/jam';
import { invalidate, useWatch } from '@/core/utils/query';
import { formatTanggal, POLA_BULAN_TAHUN } from '@/core/utils/tanggal_waktu';
import { EmptyState } from '@/core/widgets/empty_state';
import { Ikon, type NamaIkon } from '@/core/widgets/ikon';
import { useKonteks, type KonteksLayar } from '@/core/widgets/konteks';
import { MasukGeser } from '@/core/widgets/masuk_geser';
import { PanelHeaderFitur } from '@/core/widgets/panel_header';
import { Memuat, PESAN_KOSONG, TampilanProvider } from '@/core/widgets/tampilan_provider';
import { TarikSegarkan } from '@/core/widgets/tarik_segarkan';
import { idAnakTerkini } from '@/features/children';
import { RUTE } from '@/shell/app_router';
import { denganExtra } from '@/shell/layar_rute';

import type { AbsensiHarian } from '../domain/absensi_harian';
import {
  ablyClientProvider,
  absensiBulanProvider,
  reverbClientProvider,
  type KunciBulan,
} from './absensi_providers';
import { awalBulan, bulanDari, geserBulan, hitungRingkasan, petaHari } from './kehadiran_bulan';
import { KalenderKehadiran } from './widgets/kalender_kehadiran';
import { tampilkanDetailAbsensi } from './widgets/detail_absensi_dialog';

export const JUDUL_KEHADIRAN = 'Kehadiran';
export const PESAN_KEHADIRAN_DIPERBARUI = 'Kehadiran baru saja diperbarui';
export const EVENT_ABSENSI_DICATAT = 'absensi.dicatat';
export const INTERVAL_MUAT_ULANG_MS = 20_000;
const DURASI_MASUK_MS = 800;
const DURASI_AMBIENT_MS = 9_000;
const DURASI_LABEL_BULAN_MS = 250;

export function kanalKehadiran(idAnak: number): string {
  return `private-siswa.${idAnak}.kehadiran`;
}

/**
 * Listens on both transports for a new record of the child once the child's id is known; without
 * it the screen relies on its polling. Returns what stops the listening.
 */
function _hubungkanRealtime(ctx: KonteksLayar, klien: KlienRealtime, saatDicatat: () => void): () => void {
  let berhenti = false;
  let lepas: (() => void) | null = null;
  void idAnakTerkini(ctx.container).then((id) => {
    if (berhenti || id === null) return;
    lepas = dengarkanKanal(
      klien,
      { nama: kanalKehadiran(id), privat: true, event: EVENT_ABSENSI_DICATAT },
      saatDicatat,
    );
  });
  return () => {
    berhenti = true;
    lepas?.();
  };
}

export function KehadiranScreen({ judul }: { judul?: string }) {
  const ctx = useKonteks();
  const jam = useRead(jamProvider);
  const reverb = useRead(reverbClientProvider);
  const ably = useRead(ablyClientProvider);

  const [bulanTampil, setBulanTampil] = useState<KunciBulan>(() => bulanDari(jam.sekarang()));
  const [hariTerpilih, setHariTerpilih] = useState<number | null>(null);
  const _masukController = useKontroler(DURASI_MASUK_MS);
  const _ambientController = useKontroler(DURASI_AMBIENT_MS, { ulang: 'ulang' });

  const state = useWatch(absensiBulanProvider(bulanTampil));
  const bulanTerkini = useTerbaru(bulanTampil);
  const muatUlang = () => void invalidate(ctx.container, absensiBulanProvider(bulanTerkini.current));

  useSetelahFramePertama(() =>
    _hubungkanRealtime(ctx, { reverb, ably }, () => {
      muatUlang();
      if (ctx.mounted()) ctx.snackbar.tampilkan(PESAN_KEHADIRAN_DIPERBARUI, 4000);
    }),
  );
  useBerkala(INTERVAL_MUAT_ULANG_MS, muatUlang);

  const _gantiBulan = useCallback((delta: number) => {
    setBulanTampil((b) => geserBulan(b, delta));
    setHariTerpilih(null);
  }, []);
  const kembali = useCallback(() => ctx.nav.pop(), [ctx]);

  function _pilihHari(hari: number, record: AbsensiHarian) {
    setHariTerpilih(hari);
    void tampilkanDetailAbsensi(ctx, record);
  }

  const muncul = useMemo(() => tahap(_masukController, 0.2, 0.7), [_masukController]);
  return (
    <View style={gaya.latar}>
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={gaya.gulir}
        refreshControl={<TarikSegarkan onRefresh={muatUlang} />}
      >
        <HeaderKehadiran
          judul={judul ?? JUDUL_KEHADIRAN}
          bulan={bulanTampil}
          onKembali={kembali}
          onGeser={_gantiBulan}
          masuk={_masukController}
          ambient={_ambientController}
        />
        <View style={gaya.konten}>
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
        </View>
        <View style={gaya.jedaBawah} />
      </ScrollView>
    </View>
  );
}

export default denganExtra(RUTE.kehadiran, function LayarKehadiran({ extra }: { extra: string | undefined }) {
  return <KehadiranScreen judul={extra} />;
});

// Memoised: a reload of the month does not redraw the header.
const HeaderKehadiran = memo(function HeaderKehadiran({
  judul,
  bulan,
  onKembali,
  onGeser,
  masuk,
  ambient,
}: {
  judul: string;
  bulan: KunciBulan;
  onKembali: () => void;
  onGeser: (delta: number) => void;
  masuk: Animated.Value;
  ambient: Animated.Value;
}) {
  return (
    <PanelHeaderFitur judul={judul} onKembali={onKembali} masuk={masuk} ambient={ambient}>
      <View style={gaya.barisBulan}>
        <IconButton
          icon={(p) => <Ikon name="chevron-left" size={p.size} color={Warna.tinta} />}
          onPress={() => onGeser(-1)}
          accessibilityLabel="Bulan sebelumnya"
        />
        <LabelBulan teks={formatTanggal(awalBulan(bulan), POLA_BULAN_TAHUN)} />
        <IconButton
          icon={(p) => <Ikon name="chevron-right" size={p.size} color={Warna.tinta} />}
          onPress={() => onGeser(1)}
          accessibilityLabel="Bulan berikutnya"
        />
      </View>
    </PanelHeaderFitur>
  );
});

const TINGGI_LABEL_BULAN = 22;

/** The month's name; a new one fades in and slides up from 20 % below. */
function LabelBulan({ teks }: { teks: string }) {
  const [t] = useState(() => new Animated.Value(1));
  const sebelum = useRef(teks);
  useLayoutEffect(() => {
    if (sebelum.current === teks) return;
    sebelum.current = teks;
    t.setValue(0);
    Animated.timing(t, {
      toValue: 1,
      duration: DURASI_LABEL_BULAN_MS,
      easing: Kurva.linear,
      useNativeDriver: PAKAI_NATIVE_DRIVER,
    }).start();
  }, [t, teks]);
  return (
    <Animated.View
      style={[
        gaya.labelBulan,
        { opacity: t, transform: [{ translateY: antara(t, 0.2 * TINGGI_LABEL_BULAN, 0) }] },
      ]}
    >
      <Text style={gaya.teksBulan} accessibilityLiveRegion="polite">
        {teks}
      </Text>
    </Animated.View>
  );
}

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
            bulan={bulan.bulan}
            tahun={bulan.tahun}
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
      style={[gaya.kartuRingkasan, { backgroundColor: denganOpasitas(warna, 0.08) }]}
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
  latar: { flex: 1, backgroundColor: Warna.latar },
  gulir: { flexGrow: 1 },
  konten: { paddingTop: 16, paddingHorizontal: 16 },
  memuat: { paddingVertical: 32 },
  jedaBawah: { height: 24 },
  barisBulan: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  labelBulan: { minWidth: 150, alignItems: 'center' },
  teksBulan: { fontSize: 16, lineHeight: TINGGI_LABEL_BULAN, fontWeight: 'bold', color: Warna.tinta },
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
    boxShadow: `0px 1px 3px ${denganOpasitas(Warna.hitam, 0.12)}`,
  },
});
