import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

import { navigationProvider } from '@/core/navigation/navigation';
import { ROUTES } from '@/core/navigation/routes';
import { markLocked, markSplashDone } from '@/core/navigation/splash_gate';
import { useAnimationController } from '@/core/theme/animation';
import { Curves } from '@/core/theme/curves';
import { withOpacity, Warna } from '@/core/theme/warna';
import { useContainer } from '@/core/utils/container';
import { useMounted } from '@/core/utils/hooks';
import { wait } from '@/core/utils/wait';
import { PengalihAnimasi } from '@/core/widgets/motion/pengalih_animasi';
import { authRepositoryProvider } from '@/features/auth';
import { DURASI_MEMUAT_MS, TUNGGU_GAGAL_MS, TUNGGU_SESI_MS } from './splash_waktu';

const LOGO = require('@/../assets/images/logo.png');

type Fase = 'denyut' | 'memuat';

/** Waits for the session check and the two phases, then goes to the login screen, home or the lock screen. */
export default function SplashScreen() {
  const container = useContainer();
  const mounted = useMounted();
  const [fase, setFase] = useState<Fase>('denyut');
  const dimulai = useRef(false);

  const _denyutController = useAnimationController(1000, { repeat: 'loop', running: fase === 'denyut' });
  const _memuatController = useAnimationController(DURASI_MEMUAT_MS, { running: fase === 'memuat' });

  useEffect(() => {
    if (dimulai.current) return;
    dimulai.current = true;

    async function _jalankanUrutan() {
      const repo = container.read(authRepositoryProvider);
      const hasil = await Promise.allSettled([
        Promise.resolve().then(() => repo.isLoggedIn),
        Promise.resolve().then(() => repo.metodeKeamananTersimpan),
        wait(TUNGGU_SESI_MS),
      ]);
      let masuk = false;
      let metode: string | null = null;
      const [cekMasuk, cekMetode] = hasil;
      if (cekMasuk.status === 'fulfilled' && cekMetode.status === 'fulfilled') {
        masuk = cekMasuk.value;
        metode = cekMetode.value;
      } else {
        await wait(TUNGGU_GAGAL_MS);
      }
      if (!mounted()) return;

      setFase('memuat');
      await wait(DURASI_MEMUAT_MS);
      if (!mounted()) return;

      const nav = container.read(navigationProvider);
      markSplashDone();
      if (!masuk) nav.go(ROUTES.login.path);
      else if (metode === null) nav.go(ROUTES.beranda.path);
      else {
        markLocked(metode);
        nav.go(ROUTES.kunciAplikasi.path, metode);
      }
    }
    void _jalankanUrutan();
  }, [container, mounted]);

  return (
    <View style={gaya.layar} testID="layar-splash">
      <LatarRadial />
      <PengalihAnimasi kunci={fase} durasiMs={400} style={gaya.tengah}>
        {fase === 'denyut' ? (
          <FaseDenyut denyut={_denyutController} />
        ) : (
          <FaseMemuat memuat={_memuatController} />
        )}
      </PengalihAnimasi>
    </View>
  );
}

/** One heartbeat per second: two beats, then rest. */
export function skalaDenyut(v: number): number {
  const bagian: [number, number, number, number, (t: number) => number][] = [
    [0, 0.12, 1.0, 1.15, Curves.easeOut],
    [0.12, 0.24, 1.15, 1.0, Curves.easeIn],
    [0.24, 0.34, 1.0, 1.08, Curves.easeOut],
    [0.34, 0.44, 1.08, 1.0, Curves.easeIn],
  ];
  for (const [mulai, akhir, dari, ke, kurva] of bagian) {
    if (v >= mulai && v < akhir) return dari + (ke - dari) * kurva((v - mulai) / (akhir - mulai));
  }
  return 1.0;
}

const TITIK_DENYUT = [...Array.from({ length: 89 }, (_, i) => i / 200), 1];

function FaseDenyut({ denyut }: { denyut: Animated.Value }) {
  const skala = denyut.interpolate({ inputRange: TITIK_DENYUT, outputRange: TITIK_DENYUT.map(skalaDenyut) });
  return (
    <Animated.View style={{ transform: [{ scale: skala }] }}>
      <Image source={LOGO} style={gaya.logoBesar} resizeMode="contain" accessibilityLabel="Lumora" />
    </Animated.View>
  );
}

function FaseMemuat({ memuat }: { memuat: Animated.Value }) {
  const geser = memuat.interpolate({ inputRange: [0, 1], outputRange: [-LEBAR_BAR, 0] });
  return (
    <View style={gaya.memuat}>
      <Image source={LOGO} style={gaya.logoKecil} resizeMode="contain" accessibilityLabel="Lumora" />
      <Text variant="titleMedium" style={gaya.teksMemuat}>
        Memuat...
      </Text>
      <View style={gaya.bar} role="progressbar" accessibilityLabel="Memuat">
        <Animated.View style={[gaya.isiBar, { transform: [{ translateX: geser }] }]} />
      </View>
    </View>
  );
}

/** The mint radial gradient, centred a little above the middle, its radius 1.1 times the shorter side. */
function LatarRadial() {
  const { width, height } = useWindowDimensions();
  const jari = Math.round(1.1 * Math.min(width, height));
  const css = `radial-gradient(circle ${jari}px at 50% 40%, ${Warna.mintMuda} 0%, ${Warna.mintTua} 100%)`;
  const latar = (Platform.OS === 'web'
    ? { backgroundImage: css }
    : { experimental_backgroundImage: css }) as unknown as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, gaya.dasar, latar]} />;
}

const LEBAR_BAR = 200;

const gaya = StyleSheet.create({
  layar: { flex: 1 },
  dasar: { backgroundColor: Warna.mintTua },
  tengah: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoBesar: { width: 220, height: 220 },
  logoKecil: { width: 190, height: 190 },
  memuat: { alignItems: 'center' },
  teksMemuat: { color: Warna.tinta, marginTop: 16 },
  bar: {
    width: LEBAR_BAR,
    height: 6,
    borderRadius: 8,
    overflow: 'hidden',
    marginTop: 12,
    backgroundColor: withOpacity(Warna.tinta, 0.15),
  },
  isiBar: { width: LEBAR_BAR, height: 6, borderRadius: 8, backgroundColor: Warna.tinta },
});
