/*
 * Draws the top of the home tab: two orbs behind a row with the date, greeting, parent's name and
 * bell. The text comes from the clock and the cached parent, the badge from the notification list,
 * and a missing name or a zero count leaves the rest in place. The row fades in over the first
 * half of masuk while ambient drives the orbs; both values are created and owned by the caller.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { IconButton, Text, Tooltip } from 'react-native-paper';

import { tahap } from '@/core/theme/animation';
import { withOpacity, Warna } from '@/core/theme/warna';
import { clockProvider } from '@/core/utils/clock';
import { useRead } from '@/core/utils/container';
import { useWatch } from '@/core/utils/query';
import { POLA_TANGGAL_PANJANG, formatTanggal } from '@/core/utils/tanggal_waktu';
import { LencanaJumlah, namaDenganJumlah } from '@/core/widgets/display/lencana_jumlah';
import { Ikon } from '@/core/widgets/icons/ikon';
import { LatarHeader } from '@/core/widgets/layout/latar_header';
import { OrbMengambang } from '@/core/widgets/motion/orb_mengambang';
import { cachedOrangTuaProvider } from '@/features/auth';
import { useJumlahBelumDibaca } from '@/features/notification';

/** The greeting for the device clock's local hour. */
export function sapaan(jam: number): string {
  // The bounds are inclusive whole hours tested in rising order, so each line sees only the hours
  // the one above let through: 10:59 is still pagi, 11 to 14 is siang, 15 to 17 is sore and 18 to
  // 23 is malam. The hours from midnight on also give pagi.
  if (jam <= 10) return 'Selamat pagi';
  if (jam <= 14) return 'Selamat siang';
  if (jam <= 17) return 'Selamat sore';
  return 'Selamat malam';
}

/** Home's header: today's date, the greeting, the parent's name and the bell with the unread count. */
export function HeaderGradient({
  masuk,
  ambient,
  onLonceng,
}: {
  masuk: Animated.Value;
  ambient: Animated.Value;
  onLonceng: () => void;
}) {
  // One reading of the clock serves both the date and the greeting, so the two cannot fall on
  // different sides of midnight.
  const sekarang = useRead(clockProvider).now();
  const orangTua = useWatch(cachedOrangTuaProvider);
  const belumDibaca = useJumlahBelumDibaca();
  // A query in its error state can still hold data from an earlier success, so the error is tested
  // first and drops the name. While there is no data the value is undefined, and the heading is
  // left out in the same way.
  const nama = orangTua.isError ? null : orangTua.data?.namaLengkap;

  return (
    <LatarHeader atas={16} style={gaya.header}>
      <OrbMengambang ukuran={160} opasitas={0.2} posisi={{ top: -50, right: -40 }} ambient={ambient} />
      <OrbMengambang
        ukuran={100}
        opasitas={0.15}
        posisi={{ bottom: -10, left: 40 }}
        ambient={ambient}
        terbalik
      />
      <Animated.View style={[gaya.baris, { opacity: tahap(masuk, 0, 0.5) }]}>
        <View style={gaya.teks}>
          <Text style={gaya.tanggal}>{formatTanggal(sekarang, POLA_TANGGAL_PANJANG)}</Text>
          <Text style={gaya.sapaan}>{sapaan(sekarang.getHours())}</Text>
          {nama ? (
            <Text style={gaya.namaOrangTua} role="heading">
              {nama}
            </Text>
          ) : null}
          <Text style={gaya.peran}>Orang Tua / Wali dari Ananda</Text>
        </View>
        <View>
          <Tooltip title="Notifikasi">
            <IconButton
              icon={({ size }) => <Ikon name="bell-outline" size={size} color={Warna.tinta} />}
              accessibilityLabel={namaDenganJumlah('Notifikasi', belumDibaca)}
              onPress={onLonceng}
            />
          </Tooltip>
          <LencanaJumlah jumlah={belumDibaca} style={gaya.lencanaLonceng} />
        </View>
      </Animated.View>
    </LatarHeader>
  );
}

/**
 * The bottom padding of 52 makes room for the child section, which the home screen draws 30 points
 * up into it. The badge is positioned absolutely, so its appearance does not shift the bell.
 */
const gaya = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 52 },
  baris: { flexDirection: 'row', alignItems: 'flex-start' },
  teks: { flex: 1, gap: 2 },
  tanggal: { color: withOpacity(Warna.tinta, 0.7), fontSize: 13 },
  sapaan: { color: Warna.tinta, fontSize: 15, fontWeight: '500', marginTop: 4 },
  namaOrangTua: { color: Warna.tinta, fontSize: 22, fontWeight: 'bold' },
  peran: { color: withOpacity(Warna.tinta, 0.7), fontSize: 12 },
  lencanaLonceng: { position: 'absolute', top: 4, right: 4 },
});
