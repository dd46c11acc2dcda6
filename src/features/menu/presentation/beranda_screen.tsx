import { useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { Card, IconButton, Surface, Text, Tooltip, TouchableRipple } from 'react-native-paper';

import { mainShellIndexProvider } from '@/core/navigation/main_shell_index';
import { navigationProvider } from '@/core/navigation/navigation';
import { ROUTES } from '@/core/navigation/routes';
import { useChannel } from '@/core/network/channel';
import { tahap, useAnimationController } from '@/core/theme/animation';
import { withOpacity, Warna } from '@/core/theme/warna';
import { clockProvider } from '@/core/utils/clock';
import { useRead } from '@/core/utils/container';
import { useInterval } from '@/core/utils/hooks';
import { successData, useInvalidate, useWatch } from '@/core/utils/query';
import { POLA_TANGGAL_PANJANG, formatTanggal } from '@/core/utils/tanggal_waktu';
import { AvatarFoto } from '@/core/widgets/display/avatar_foto';
import { Ikon } from '@/core/widgets/icons/ikon';
import { LatarHeader } from '@/core/widgets/layout/latar_header';
import { LencanaJumlah, namaDenganJumlah } from '@/core/widgets/display/lencana_jumlah';
import { MasukGeser } from '@/core/widgets/motion/masuk_geser';
import { OrbMengambang } from '@/core/widgets/motion/orb_mengambang';
import { Memuat, TampilanProvider } from '@/core/widgets/states/tampilan_provider';
import { TarikSegarkan } from '@/core/widgets/states/tarik_segarkan';
import { cachedOrangTuaProvider } from '@/features/auth';
import { anakBiodataProvider, kjpPipChannel, useAnakChannel, type Anak } from '@/features/children';
import {
  daftarNotifikasiDari,
  jumlahBelumDibacaTipe,
  notifikasiProvider,
  useJumlahBelumDibaca,
} from '@/features/notification';

import { menuChannel } from '../data/menu_channels';
import type { MenuItem } from '../domain/menu_item';
import { visualUntukKode } from './menu_visual';
import { menuListProvider } from './menu_providers';

export const JEDA_POLLING_MS = 20_000;
const TIPE_PANGGILAN = 'panggilan_ke_sekolah';
const TAB_NOTIFIKASI = 1;

/** The greeting for the device clock's local hour. */
export function sapaan(jam: number): string {
  if (jam <= 10) return 'Selamat pagi';
  if (jam <= 14) return 'Selamat siang';
  if (jam <= 17) return 'Selamat sore';
  return 'Selamat malam';
}

/** The home tab: the parent's greeting, the child, the assistance shortcut and the school's menu. */
export default function BerandaScreen() {
  const invalidateP = useInvalidate();
  const nav = useRead(navigationProvider);
  const tab = useRead(mainShellIndexProvider);
  const anak = useWatch(anakBiodataProvider);

  const _masukController = useAnimationController(900);
  const _ambientController = useAnimationController(10_000, { repeat: 'loop' });

  useChannel(menuChannel, () => invalidateP(menuListProvider));
  useAnakChannel(kjpPipChannel, () => invalidateP(anakBiodataProvider));

  useInterval(JEDA_POLLING_MS, () => invalidateP(menuListProvider));
  useInterval(JEDA_POLLING_MS, () => invalidateP(anakBiodataProvider));

  const muatUlangAnak = () => invalidateP(anakBiodataProvider);

  return (
    <ScrollView
      style={gaya.layar}
      contentContainerStyle={gaya.isi}
      alwaysBounceVertical
      refreshControl={<TarikSegarkan onRefresh={muatUlangAnak} />}
    >
      <HeaderGradient
        masuk={_masukController}
        ambient={_ambientController}
        onLonceng={() => tab.set(TAB_NOTIFIKASI)}
      />
      <View style={gaya.bagianAnak}>
        <TampilanProvider state={anak} onRetry={muatUlangAnak} memuat={<Memuat style={gaya.memuatAnak} />}>
          {(a) => (
            <>
              <MasukGeser tahap={tahap(_masukController, 0.15, 0.6)} fraksi={0.25}>
                <KartuAnak anak={a} onPress={() => nav.push(ROUTES.profilAnak.path)} />
              </MasukGeser>
              {a.penerimaKjp || a.penerimaPip ? (
                <MasukGeser
                  tahap={tahap(_masukController, 0.3, 0.75)}
                  fraksi={0.25}
                  style={gaya.jarakBantuan}
                >
                  <KartuBantuanKjpPip
                    anak={a}
                    onPress={() =>
                      nav.push(ROUTES.bantuanKjpPip.path, {
                        penerimaKjp: a.penerimaKjp,
                        penerimaPip: a.penerimaPip,
                      })
                    }
                  />
                </MasukGeser>
              ) : null}
            </>
          )}
        </TampilanProvider>
      </View>
      <View style={gaya.bagianMenu}>
        <MenuGrid onBuka={(item) => nav.push(visualUntukKode(item.kode, item.ikon).rute, item.nama)} />
      </View>
      <View style={gaya.jedaBawah} />
    </ScrollView>
  );
}

function HeaderGradient({
  masuk,
  ambient,
  onLonceng,
}: {
  masuk: Animated.Value;
  ambient: Animated.Value;
  onLonceng: () => void;
}) {
  const sekarang = useRead(clockProvider).now();
  const orangTua = useWatch(cachedOrangTuaProvider);
  const belumDibaca = useJumlahBelumDibaca();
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
      <Animated.View style={[gaya.headerBaris, { opacity: tahap(masuk, 0, 0.5) }]}>
        <View style={gaya.headerTeks}>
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
          <LencanaJumlah jumlah={belumDibaca} style={gaya.badgeLonceng} />
        </View>
      </Animated.View>
    </LatarHeader>
  );
}

function KartuAnak({ anak, onPress }: { anak: Anak; onPress: () => void }) {
  return (
    <Card style={gaya.kartuAnak} onPress={onPress}>
      <View style={gaya.barisKartu}>
        <AvatarFoto radius={28} url={anak.foto} />
        <View style={gaya.teksKartu}>
          <Text variant="titleMedium" style={gaya.namaAnak}>
            {anak.nama}
          </Text>
          <Text style={gaya.abu}>{[anak.kelas, anak.jurusan].join(' • ')}</Text>
        </View>
        <Ikon name="chevron-right" size={24} color={Warna.abu} />
      </View>
    </Card>
  );
}

function KartuBantuanKjpPip({ anak, onPress }: { anak: Anak; onPress: () => void }) {
  const penerima = [anak.penerimaKjp ? 'Penerima KJP' : null, anak.penerimaPip ? 'Penerima PIP' : null]
    .filter((t) => t !== null)
    .join(' • ');
  return (
    <Card mode="contained" style={gaya.kartuBantuan} onPress={onPress}>
      <View style={gaya.barisKartu}>
        <Ikon name="hand-heart-outline" size={28} color={Warna.hijau} />
        <View style={gaya.teksKartu}>
          <Text style={gaya.judulBantuan}>Bantuan KJP & PIP</Text>
          <Text style={gaya.penerima}>{penerima}</Text>
        </View>
        <Ikon name="chevron-right" size={24} color={Warna.abu} />
      </View>
    </Card>
  );
}

const KOLOM = 3;

function MenuGrid({ onBuka }: { onBuka: (item: MenuItem) => void }) {
  const menu = useWatch(menuListProvider);
  const notifikasi = useWatch(notifikasiProvider);
  // Starts a moment after the grid appears, and not at all once it is gone.
  const _controller = useAnimationController(600, { delayMs: 350 });

  const items = successData(menu);
  if (!items || items.length === 0) return null;
  const panggilan = jumlahBelumDibacaTipe(daftarNotifikasiDari(notifikasi), TIPE_PANGGILAN);

  const baris: MenuItem[][] = [];
  for (let i = 0; i < items.length; i += KOLOM) baris.push(items.slice(i, i + KOLOM));

  return (
    <View style={gaya.grid}>
      {baris.map((isi, b) => (
        <View key={b} style={gaya.gridBaris}>
          {isi.map((item, k) => {
            const i = b * KOLOM + k;
            return (
              <KartuMenuAnimasi
                key={`${i}:${item.kode}`}
                item={item}
                indeks={i}
                controller={_controller}
                jumlah={item.kode.toLowerCase() === 'pelanggaran' ? panggilan : 0}
                onPress={() => onBuka(item)}
              />
            );
          })}
          {Array.from({ length: KOLOM - isi.length }, (_, k) => (
            <View key={`kosong${k}`} style={gaya.sel} />
          ))}
        </View>
      ))}
    </View>
  );
}

function KartuMenuAnimasi({
  item,
  indeks,
  controller,
  jumlah,
  onPress,
}: {
  item: MenuItem;
  indeks: number;
  controller: Animated.Value;
  jumlah: number;
  onPress: () => void;
}) {
  const [tahapMasuk] = useState(() => {
    const mulai = Math.min(indeks * 0.12, 0.6);
    return tahap(controller, mulai, Math.min(mulai + 0.4, 1));
  });
  const visual = visualUntukKode(item.kode, item.ikon);
  return (
    <MasukGeser tahap={tahapMasuk} fraksi={0.15} style={gaya.sel}>
      <Surface elevation={1} style={gaya.kartuMenu}>
        <TouchableRipple
          onPress={onPress}
          borderless
          style={gaya.rippleMenu}
          accessibilityRole="button"
          accessibilityLabel={namaDenganJumlah(item.nama, jumlah)}
        >
          <View style={gaya.tengah}>
            <View style={[gaya.lingkaranIkon, { backgroundColor: withOpacity(visual.warna, 0.12) }]}>
              <Ikon name={visual.ikon} size={20} color={visual.warna} />
              <LencanaJumlah jumlah={jumlah} style={gaya.badgeMenu} />
            </View>
            <Text style={gaya.labelMenu} numberOfLines={2} ellipsizeMode="tail">
              {item.nama}
            </Text>
          </View>
        </TouchableRipple>
      </Surface>
    </MasukGeser>
  );
}

const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: Warna.latar },
  isi: { flexGrow: 1 },
  header: { paddingHorizontal: 16, paddingBottom: 52 },
  headerBaris: { flexDirection: 'row', alignItems: 'flex-start' },
  headerTeks: { flex: 1, gap: 2 },
  tanggal: { color: withOpacity(Warna.tinta, 0.7), fontSize: 13 },
  sapaan: { color: Warna.tinta, fontSize: 15, fontWeight: '500', marginTop: 4 },
  namaOrangTua: { color: Warna.tinta, fontSize: 22, fontWeight: 'bold' },
  peran: { color: withOpacity(Warna.tinta, 0.7), fontSize: 12 },
  badgeLonceng: { position: 'absolute', top: 4, right: 4 },
  bagianAnak: { marginHorizontal: 16, transform: [{ translateY: -30 }] },
  memuatAnak: { paddingVertical: 24 },
  jarakBantuan: { marginTop: 16 },
  kartuAnak: { backgroundColor: Warna.putih, borderRadius: 12 },
  barisKartu: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  teksKartu: { flex: 1, gap: 2 },
  namaAnak: { color: Warna.teksGelap },
  abu: { color: Warna.abu },
  kartuBantuan: { backgroundColor: withOpacity(Warna.hijau, 0.08), borderRadius: 12 },
  judulBantuan: { fontWeight: 'bold', color: Warna.teksGelap },
  penerima: { fontSize: 12, color: Warna.abu },
  bagianMenu: { marginHorizontal: 16, transform: [{ translateY: -18 }] },
  grid: { gap: 8 },
  gridBaris: { flexDirection: 'row', gap: 8 },
  sel: { flex: 1, aspectRatio: 0.95 },
  kartuMenu: { flex: 1, backgroundColor: Warna.putih, borderRadius: 12 },
  rippleMenu: { flex: 1, borderRadius: 12 },
  tengah: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8, gap: 8 },
  lingkaranIkon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  badgeMenu: { position: 'absolute', top: -6, right: -8 },
  labelMenu: { fontSize: 12, textAlign: 'center', color: Warna.teksGelap },
  jedaBawah: { height: 24 },
});
