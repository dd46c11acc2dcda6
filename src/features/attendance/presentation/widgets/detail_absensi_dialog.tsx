/*
 * Shows one attendance record in a dialog above the screen. `tampilkanDetailAbsensi` opens it on
 * the screen's overlay; the banner takes its colour and label from the record's status, and
 * `barisDetail` decides which rows stand below it. The record is passed in whole, so opening the
 * dialog loads no attendance data.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Curves } from '@/core/theme/curves';
import { withOpacity, darken, Warna } from '@/core/theme/warna';
import { formatTanggal, POLA_TANGGAL_PANJANG } from '@/core/utils/tanggal_waktu';
import { AvatarFoto } from '@/core/widgets/display/avatar_foto';
import { Ikon, type NamaIkon } from '@/core/widgets/icons/ikon';
import { Lencana } from '@/core/widgets/display/lencana';
import type { ScreenContext } from '@/core/widgets/screen_context';

import { statusTampilan, type AbsensiHarian } from '../../domain/absensi_harian';
import { warnaStatus } from './warna_status';

export const LABEL_DETAIL_ABSENSI = 'Detail Kehadiran';
export const DURASI_MASUK_DETAIL_MS = 350;

/** Opens the day's detail above the screen; settles when it is closed. */
export async function tampilkanDetailAbsensi(ctx: ScreenContext, record: AbsensiHarian): Promise<void> {
  // The element is built from the record given at the call, so a reload of the month while the
  // dialog is open does not change what it shows. A tap on the barrier closes it.
  await ctx.overlay.open<void>(() => <DetailAbsensiDialog record={record} />, {
    label: LABEL_DETAIL_ABSENSI,
    barrierColor: 'rgba(0, 0, 0, 0.45)',
    barrierDismissible: true,
    enterMs: DURASI_MASUK_DETAIL_MS,
    startScale: 0.8,
    scaleCurve: Curves.easeOutBack,
  });
}

export interface IsiBaris {
  ikon: NamaIkon;
  label: string;
  nilai: string;
}

/** The rows that apply to the record, in their order. */
export function barisDetail(record: AbsensiHarian): IsiBaris[] {
  // A row is left out only when its field is null. A distance of 0 still gives "0 m", and a record
  // with no time, distance or note gives an empty list, leaving the banner above an empty area.
  const baris: IsiBaris[] = [];
  if (record.jam !== null) baris.push({ ikon: 'clock-outline', label: 'Pukul', nilai: record.jam });
  // Only `true` reads as inside. With 120 metres, both `false` and null give "120 m • Di luar
  // radius".
  if (record.jarakDariSekolah !== null) {
    const radius = record.diDalamRadius === true ? ' • Dalam radius' : ' • Di luar radius';
    baris.push({
      ikon: 'map-marker-outline',
      label: 'Jarak dari sekolah',
      nilai: `${record.jarakDariSekolah} m${radius}`,
    });
  }
  if (record.catatan !== null)
    baris.push({ ikon: 'note-text-outline', label: 'Catatan', nilai: record.catatan });
  return baris;
}

function DetailAbsensiDialog({ record }: { record: AbsensiHarian }) {
  // The label serves as the row's key, so a new kind of row needs a label of its own.
  return (
    <View style={gaya.kartu}>
      <View style={gaya.potong}>
        <BannerStatus record={record} />
        <View style={gaya.isi}>
          {barisDetail(record).map((b) => (
            <BarisDetail key={b.label} {...b} />
          ))}
        </View>
      </View>
    </View>
  );
}

function BannerStatus({ record }: { record: AbsensiHarian }) {
  // The gradient runs from the top left corner in the status colour to a darker shade of it at the
  // bottom right, so a new status colour needs no second one.
  const c = warnaStatus(record);
  return (
    <LinearGradient
      colors={[c, darken(c, 0.35)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={gaya.banner}
    >
      <AvatarFoto radius={32} url={record.foto} />
      <Lencana
        label={statusTampilan(record)}
        warna={Warna.putih}
        opasitas={0.2}
        sudut={8}
        ukuranTeks={14}
        style={gaya.chip}
      />
      <Text style={gaya.tanggal}>{formatTanggal(record.tanggal, POLA_TANGGAL_PANJANG)}</Text>
    </LinearGradient>
  );
}

function BarisDetail({ ikon, label, nilai }: IsiBaris) {
  return (
    <View style={gaya.baris}>
      <Ikon name={ikon} size={18} color={Warna.abu} />
      <View style={gaya.kolom}>
        <Text style={gaya.label}>{label}</Text>
        <Text style={gaya.nilai}>{nilai}</Text>
      </View>
    </View>
  );
}

/**
 * `kartu` carries the shadow and `potong` clips the banner to the rounded corners; their radius of
 * 16 has to stay the same, or the clipped content no longer fits the card's outline.
 */
const gaya = StyleSheet.create({
  kartu: {
    width: '100%',
    backgroundColor: Warna.putih,
    borderRadius: 16,
    boxShadow: `0px 12px 30px ${withOpacity(Warna.hitam, 0.25)}`,
  },
  potong: { borderRadius: 16, overflow: 'hidden' },
  banner: {
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
    alignItems: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  chip: { alignSelf: 'center', marginTop: 8, paddingHorizontal: 12, paddingVertical: 4 },
  tanggal: {
    marginTop: 6,
    fontSize: 13,
    color: withOpacity(Warna.putih, 0.9),
    textAlign: 'center',
  },
  isi: { padding: 24 },
  baris: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  kolom: { flex: 1, marginLeft: 8 },
  label: { fontSize: 12, color: Warna.abu },
  nilai: { fontWeight: '600', color: Warna.teksGelap },
});
