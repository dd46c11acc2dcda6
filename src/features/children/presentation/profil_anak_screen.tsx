/*
 * Shows the followed child's profile, read from `anakBiodataProvider`. The screen watches that
 * provider and draws the details once there is data; retry and pull-to-refresh both invalidate it.
 * The details are a photo, the name and a card of label and value rows built from a fixed list.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Divider, Text } from 'react-native-paper';

import { navigationProvider } from '@/core/navigation/navigation';
import { Warna } from '@/core/theme/warna';
import { useRead } from '@/core/utils/container';
import { successData, useInvalidate, useWatch } from '@/core/utils/query';
import { AppBarLumora } from '@/core/widgets/layout/app_bar_lumora';
import { AvatarFoto } from '@/core/widgets/display/avatar_foto';
import { TampilanProvider } from '@/core/widgets/states/tampilan_provider';
import { TarikSegarkan } from '@/core/widgets/states/tarik_segarkan';

import type { Anak } from '../domain/anak';
import { anakBiodataProvider } from './anak_providers';

/** The followed child's identity: photo, name and five facts. */
export default function ProfilAnakScreen() {
  const nav = useRead(navigationProvider);
  const invalidate = useInvalidate();
  const anak = useWatch(anakBiodataProvider);
  const muatUlang = () => invalidate(anakBiodataProvider);
  // Decides the layout only: without data the content is centred, so that loading and error states
  // sit mid-screen; with data it starts at the top.
  const berhasil = successData(anak) !== undefined;

  // `TampilanProvider` sits inside the `ScrollView`, so the page can also be pulled to refresh
  // while it shows an error.
  return (
    <View style={gaya.layar}>
      <AppBarLumora judul="Profil Anak" onKembali={() => nav.pop()} />
      <ScrollView
        contentContainerStyle={[gaya.isi, !berhasil && gaya.tengah]}
        alwaysBounceVertical
        refreshControl={<TarikSegarkan onRefresh={muatUlang} />}
      >
        <TampilanProvider state={anak} onRetry={muatUlang}>
          {(a) => <DetailAnak anak={a} />}
        </TampilanProvider>
      </ScrollView>
    </View>
  );
}

/**
 * Lays out a child that has already loaded, so it needs no loading or error case. The rows appear
 * in the order of `baris`, and their labels serve as React keys, so each label must be unique.
 */
function DetailAnak({ anak }: { anak: Anak }) {
  const baris: [string, string][] = [
    ['NIS', anak.nis],
    ['NISN', anak.nisn],
    ['Kelas', anak.kelas],
    ['Jurusan', anak.jurusan],
    ['Status', anak.status],
  ];
  return (
    <View style={gaya.detail}>
      <View style={gaya.avatar}>
        <AvatarFoto radius={48} url={anak.foto} />
      </View>
      <Text variant="titleLarge" style={gaya.nama}>
        {anak.nama}
      </Text>
      <Card style={gaya.kartu} contentStyle={gaya.isiKartu}>
        {baris.map(([label, nilai], i) => (
          <BarisInfo key={label} label={label} value={nilai} last={i === baris.length - 1} />
        ))}
      </Card>
    </View>
  );
}

/**
 * Draws one fact with a divider below it, except after the last row: five rows, indexes 0 to 4,
 * give four dividers.
 */
function BarisInfo({ label, value, last }: { label: string; value: string; last: boolean }) {
  return (
    <>
      <View style={gaya.baris}>
        <Text style={gaya.label}>{label}</Text>
        <Text style={gaya.nilai}>{value}</Text>
      </View>
      {last ? null : <Divider />}
    </>
  );
}

/**
 * `flexGrow` lets short content fill the screen, without which `tengah` would have no free height
 * to centre in. In a row, `nilai` takes the remaining width, so a long value wraps while its label
 * stays level with the first line.
 */
const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: Warna.latar },
  isi: { flexGrow: 1 },
  tengah: { justifyContent: 'center' },
  detail: { padding: 16 },
  avatar: { alignItems: 'center' },
  nama: { marginTop: 16, textAlign: 'center', color: Warna.teksGelap },
  kartu: { marginTop: 24, backgroundColor: Warna.putih, borderRadius: 12 },
  isiKartu: { padding: 16 },
  baris: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8, gap: 16 },
  label: { color: Warna.abu },
  nilai: { flex: 1, textAlign: 'right', fontWeight: '600', color: Warna.teksGelap },
});
