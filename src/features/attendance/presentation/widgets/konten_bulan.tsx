/*
 * Turns one month's list of records into counters and a calendar. The list is used twice: tallied
 * for the three counters, and indexed by day number for the calendar. An empty list keeps the
 * counters and puts the empty state in the calendar's place. Selection is owned by the caller: the
 * chosen day comes in as a prop, and a tap goes out with the day and its record.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withOpacity, Warna } from '@/core/theme/warna';
import type { KunciBulan } from '@/core/utils/bulan';
import { Ikon, type NamaIkon } from '@/core/widgets/icons/ikon';
import { EmptyState } from '@/core/widgets/states/empty_state';
import { PESAN_KOSONG } from '@/core/widgets/states/tampilan_provider';

import type { AbsensiHarian } from '../../domain/absensi_harian';
import { hitungRingkasan, petaHari } from '../kehadiran_bulan';
import { KalenderKehadiran } from './kalender_kehadiran';

/** A month's records: the three counters, then the calendar (or the empty state). */
export function KontenBulan({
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
  // Rebuilt only when `daftar` is a new array, so a change of selection alone reuses the same map.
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
              // The calendar reports only a day number; the record is looked up here. A day
              // without a record renders no button, and the check also narrows the type for
              // `onPilihHari`.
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
  // The tile is one accessible element, so a screen reader says "Hadir: 3" once instead of
  // stopping at the number and the label separately.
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
