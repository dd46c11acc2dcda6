/*
 * Shows the discipline hub: one card leading to the violation records and one to the summonses,
 * each summarised from data the screen watches. The violation list gives the first card its count,
 * and the notification list gives the second its unread badge. Both values are worked out during
 * render, so a reload of either provider updates its card without local state. Loading and failure
 * have no view here; a card then simply lacks its count or badge.
 */
import { useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';

import { withExtra } from '@/core/navigation/route_screen';
import { ROUTES } from '@/core/navigation/routes';
import { useAnimationController } from '@/core/theme/animation';
import { Warna } from '@/core/theme/warna';
import { successData, usePolling, useWatch } from '@/core/utils/query';
import { Ikon, type NamaIkon } from '@/core/widgets/icons/ikon';
import { LencanaJumlah, namaDenganJumlah } from '@/core/widgets/display/lencana_jumlah';
import { LingkaranIkon } from '@/core/widgets/display/lingkaran_ikon';
import { PanelHeaderFitur } from '@/core/widgets/layout/panel_header';
import { useScreenContext } from '@/core/widgets/screen_context';
import { daftarNotifikasiDari, jumlahBelumDibacaTipe, notifikasiProvider } from '@/features/notification';

import { IKON_PELANGGARAN } from './daftar_pelanggaran_screen';
import { pelanggaranDaftarProvider } from './pelanggaran_providers';
import { subjudulPelanggaran } from './widgets/tampilan_pelanggaran';
import { IKON_PANGGILAN } from './widgets/tampilan_panggilan_ortu';

/**
 * Used when the route brings no title. The fallback applies to a missing value only, so an empty
 * title would be shown as empty.
 */
export const JUDUL_HUB = 'Catatan Pelanggaran';
/**
 * Matched against a notification's type with exact case: `Panggilan_ke_sekolah` is not counted.
 */
export const TIPE_PANGGILAN_KE_SEKOLAH = 'panggilan_ke_sekolah';
/**
 * One turn of the header's background loop, nine seconds.
 */
const DURASI_AMBIENT_MS = 9_000;

/** The discipline hub: the violation records and the summonses, each with a live summary. */
export function PelanggaranScreen({ judul }: { judul?: string }) {
  const ctx = useScreenContext();
  const _ambientController = useAnimationController(DURASI_AMBIENT_MS, { repeat: 'loop' });
  // The reverse of the list screen: here the entrance value is fixed at 1 and the ambient one
  // moves. Keeping it in state gives the header the same object on each render.
  const [tampak] = useState(() => new Animated.Value(1));

  // Derived on every build; watching the providers is what loads them.
  const jumlahCatatan = successData(useWatch(pelanggaranDaftarProvider))?.length ?? null;
  // Counts unread notifications of the summons type, not summonses themselves. A failed
  // notification list leads to no badge instead of an error.
  const panggilanBelumDibaca = jumlahBelumDibacaTipe(
    daftarNotifikasiDari(useWatch(notifikasiProvider)),
    TIPE_PANGGILAN_KE_SEKOLAH,
  );
  // The summons badge reads the notification list, which the shell behind no longer polls.
  usePolling(notifikasiProvider);

  return (
    <View style={gaya.layar}>
      <ScrollView alwaysBounceVertical contentContainerStyle={gaya.gulir}>
        <PanelHeaderFitur
          judul={judul ?? JUDUL_HUB}
          onKembali={() => ctx.nav.pop()}
          masuk={tampak}
          ambient={_ambientController}
        />
        <View style={gaya.isi}>
          <KartuHub
            ikon={IKON_PELANGGARAN}
            warna={Warna.merah}
            judul="Pelanggaran"
            subjudul={subjudulPelanggaran(jumlahCatatan)}
            jumlah={0}
            onPress={() => ctx.nav.push(ROUTES.daftarPelanggaran.path)}
          />
          <KartuHub
            ikon={IKON_PANGGILAN}
            warna={Warna.amber}
            judul="Panggilan Orang Tua"
            subjudul="Home Visit & Panggilan ke Sekolah"
            jumlah={panggilanBelumDibaca}
            onPress={() => ctx.nav.push(ROUTES.panggilanOrtu.path)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** The route's screen: its extra is the title. */
export const PelanggaranRoute = withExtra(ROUTES.pelanggaran, ({ extra }) => (
  <PelanggaranScreen judul={extra} />
));

/**
 * Draws one tappable row for the hub. A null subtitle is drawn as a single space, which keeps its
 * line occupied, so the card does not grow when the count arrives. The whole row is one button
 * with an explicit label, since the badge itself is hidden from screen readers.
 */
function KartuHub({
  ikon,
  warna,
  judul,
  subjudul,
  jumlah,
  onPress,
}: {
  ikon: NamaIkon;
  warna: string;
  judul: string;
  /** Nothing while it is not known. */
  subjudul: string | null;
  /**
   * Zero draws no badge and adds nothing to the spoken name; the violations card relies on this by
   * passing 0.
   */
  jumlah: number;
  onPress: () => void;
}) {
  // The filter drops a null subtitle, so no stray comma is spoken. `Pelanggaran` with null stays
  // `Pelanggaran`; with three records it becomes `Pelanggaran, 3 catatan tercatat`. A count of 2
  // on the summons card appends `, 2 belum dibaca`.
  const label = namaDenganJumlah([judul, subjudul].filter(Boolean).join(', '), jumlah);
  return (
    <Card style={gaya.kartu}>
      <TouchableRipple
        onPress={onPress}
        borderless
        style={gaya.ripple}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <View style={gaya.baris}>
          <LingkaranIkon ikon={ikon} warna={warna} ukuran={44} ukuranIkon={22}>
            <LencanaJumlah jumlah={jumlah} style={gaya.badge} />
          </LingkaranIkon>
          <View style={gaya.kolom}>
            <Text style={gaya.judul}>{judul}</Text>
            <Text style={gaya.subjudul}>{subjudul ?? ' '}</Text>
          </View>
          <Ikon name="chevron-right" size={24} color={Warna.abu} />
        </View>
      </TouchableRipple>
    </Card>
  );
}

/**
 * The ripple repeats the card's radius of 12 so that the press effect follows the rounded corners.
 * The negative offsets of `badge` let it overhang the icon circle's top right edge.
 */
const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: Warna.latar },
  gulir: { flexGrow: 1 },
  isi: { padding: 16, gap: 16 },
  kartu: { backgroundColor: Warna.putih, borderRadius: 12 },
  ripple: { borderRadius: 12 },
  baris: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  badge: { position: 'absolute', top: -6, right: -8 },
  kolom: { flex: 1 },
  judul: { fontSize: 15, fontWeight: 'bold' },
  subjudul: { marginTop: 2, fontSize: 12, color: Warna.abu },
});
