import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withExtra } from '@/core/navigation/route_screen';
import { ROUTES } from '@/core/navigation/routes';
import { dropLock, passLock } from '@/core/navigation/splash_gate';
import { biometricsProvider } from '@/core/platform/providers';
import { sesiProvider } from '@/core/storage/sesi';
import { between, playFromStart, useAnimationController } from '@/core/theme/animation';
import { withOpacity, Warna } from '@/core/theme/warna';
import { useRead } from '@/core/utils/container';
import { useAfterFirstFrame } from '@/core/utils/hooks';
import { wait } from '@/core/utils/wait';
import { useWrite } from '@/core/utils/write';
import { Ikon } from '@/core/widgets/icons/ikon';
import { OrbMengambang } from '@/core/widgets/motion/orb_mengambang';
import { PengalihAnimasi } from '@/core/widgets/motion/pengalih_animasi';
import { useScreenContext } from '@/core/widgets/screen_context';
import {
  akunRepositoryProvider,
  BARIS_PESAN_MAKS,
  CentangSukses,
  DURASI_GOYANG_MS,
  GalatPin,
  goyangPinPad,
  MemuatPin,
  PANJANG_PIN,
  PinPad,
  useEntriPin,
} from '@/features/account';
import { authRepositoryProvider } from '@/features/auth';

const LOGO = require('@/../assets/images/logo.png');

export const ALASAN_SIDIK_JARI = 'Buka Lumora dengan sidik jari/wajah';
export const PESAN_VERIFIKASI_GAGAL = 'Verifikasi gagal, coba lagi';
export const DURASI_SUKSES_MS = 500;
export const JEDA_SEBELUM_MASUK_MS = 400;

/**
 * The lock a device with a stored lock method opens on: "pin" asks for the PIN, which the school
 * checks; any other method asks the device's fingerprint or face check at once. "Keluar" signs out.
 */
export function KunciAplikasiScreen({ metode }: { metode: string }) {
  const modePin = metode === 'pin';
  const ctx = useScreenContext();
  const akun = useRead(akunRepositoryProvider);
  const biometrics = useRead(biometricsProvider);
  const sesi = useRead(sesiProvider);

  const [galat, setGalat] = useState<string | null>(null);
  const [sukses, setSukses] = useState(false);
  const [cekSidikJari, _setCekSidikJari] = useState(false);
  // Taps can arrive before a re-render; these hold the latest state.
  const suksesRef = useRef(false);
  const cekSidikJariRef = useRef(false);
  const keluarRef = useRef(false);
  const setCekSidikJari = (b: boolean) => {
    cekSidikJariRef.current = b;
    _setCekSidikJari(b);
  };

  const ambient = useAnimationController(8000, { repeat: 'loop' });
  const napas = useAnimationController(2000, { repeat: 'reverse' });
  // Rests at its end, so that the keypad stands still until the first shake.
  const [goyang] = useState(() => new Animated.Value(1));
  const [suksesT] = useState(() => new Animated.Value(0));

  const verifikasi = useWrite({
    run: (pin: string) => akun.verifikasiPin(pin),
    onSuccess: () => void _tampilkanSuksesLaluMasuk(),
    onFailure: (failure) => {
      // A refused refresh has ended the session: no PIN can open it any more.
      if (!sesi.masuk) {
        ctx.snackbar.show(failure.message);
        dropLock();
        ctx.nav.go(ROUTES.login.path);
        return;
      }
      _goyangkanKarenaSalah(failure.message);
    },
  });
  const entri = useEntriPin({
    terkunci: () => verifikasi.isSending() || suksesRef.current,
    onDigit: () => setGalat(null),
    onLengkap: (pin) => verifikasi.send(pin),
  });

  function _goyangkanKarenaSalah(pesan: string) {
    setGalat(pesan);
    entri.kosongkan();
    void playFromStart(goyang, DURASI_GOYANG_MS);
  }

  async function _cobaFingerprint() {
    if (cekSidikJariRef.current || suksesRef.current) return;
    setCekSidikJari(true);
    let dikenali = false;
    try {
      dikenali = await biometrics.authenticate(ALASAN_SIDIK_JARI);
    } catch {
      // Counted as not recognised.
    }
    if (!ctx.mounted()) return;
    setCekSidikJari(false);
    if (dikenali) void _tampilkanSuksesLaluMasuk();
    else _goyangkanKarenaSalah(PESAN_VERIFIKASI_GAGAL);
  }

  async function _tampilkanSuksesLaluMasuk() {
    suksesRef.current = true;
    setSukses(true);
    await playFromStart(suksesT, DURASI_SUKSES_MS);
    await wait(JEDA_SEBELUM_MASUK_MS);
    if (!ctx.mounted()) return;
    // A link that came while the lock showed opens now, over home.
    const tautan = passLock();
    ctx.nav.go(ROUTES.beranda.path);
    if (tautan !== null) ctx.nav.push(tautan);
  }

  // Not a useWrite, as everywhere the app signs out: the local session is cleared whatever the
  // server answers, so the outcome is not shown. Available while a check runs. Whatever fails,
  // the access token goes before the login screen opens, so that the guard cannot send it home.
  async function _keluar() {
    if (keluarRef.current) return;
    keluarRef.current = true;
    try {
      await ctx.container.read(authRepositoryProvider).logout();
    } catch {
      await sesi.keluar();
    }
    dropLock();
    if (ctx.mounted()) ctx.nav.go(ROUTES.login.path);
  }

  // The biometric check starts by itself, without waiting for a tap.
  useAfterFirstFrame(() => {
    if (!modePin) void _cobaFingerprint();
  });

  const insets = useSafeAreaInsets();
  // The switcher sizes its views to their content; the lock view fills the safe area instead.
  const [tinggi, setTinggi] = useState(0);
  const sibuk = modePin ? verifikasi.state === 'sending' : cekSidikJari;

  return (
    <View style={gaya.layar}>
      <LinearGradient colors={[Warna.mintMuda, Warna.mintTua]} style={StyleSheet.absoluteFill} />
      <OrbMengambang
        ukuran={160}
        opasitas={0.1}
        posisi={{ top: 40, right: -40 }}
        ambient={ambient}
        geser={20}
      />
      <OrbMengambang
        ukuran={120}
        opasitas={0.08}
        posisi={{ bottom: 60, left: -30 }}
        ambient={ambient}
        geser={20}
        terbalik
      />
      <View
        style={[gaya.aman, { marginTop: insets.top, marginBottom: insets.bottom }]}
        onLayout={(e) => setTinggi(e.nativeEvent.layout.height)}
      >
        <PengalihAnimasi kunci={sukses ? 'sukses' : 'kunci'} durasiMs={300} style={gaya.isi}>
          {sukses ? (
            <View style={[gaya.tengah, { height: tinggi }]}>
              <CentangSukses t={suksesT} ukuran={96} ukuranIkon={56} />
            </View>
          ) : (
            <View style={[gaya.kunci, { minHeight: tinggi }]}>
              <View style={gaya.lentur} />
              <LogoBernapas napas={napas} />
              <View style={gaya.jedaLogo} />
              {modePin ? (
                <>
                  <Text style={gaya.ajakan}>Masukkan PIN untuk membuka</Text>
                  <GalatPin galat={galat} style={gaya.jedaGalat} />
                  <Animated.View style={{ transform: [{ translateX: goyangPinPad(goyang) }] }}>
                    {sibuk ? (
                      <MemuatPin />
                    ) : (
                      <PinPad
                        panjang={PANJANG_PIN}
                        terisi={entri.pin.length}
                        onAngka={entri.tambah}
                        onHapus={entri.hapus}
                      />
                    )}
                  </Animated.View>
                </>
              ) : (
                <>
                  <Text style={gaya.ajakan}>Verifikasi sidik jari / wajah</Text>
                  <View style={gaya.jedaSidikJari} />
                  {sibuk ? (
                    <View style={gaya.memuatSidikJari}>
                      <ActivityIndicator color={Warna.tinta} accessibilityLabel="Memeriksa sidik jari" />
                    </View>
                  ) : (
                    <View style={gaya.kolom}>
                      {galat ? (
                        <Text
                          style={gaya.galat}
                          numberOfLines={BARIS_PESAN_MAKS}
                          accessibilityLiveRegion="polite"
                        >
                          {galat}
                        </Text>
                      ) : null}
                      <Animated.View style={{ transform: [{ translateX: goyangPinPad(goyang) }] }}>
                        <TombolFingerprintBerdenyut napas={napas} onTekan={() => void _cobaFingerprint()} />
                      </Animated.View>
                      <Text style={gaya.ketuk}>Ketuk untuk verifikasi</Text>
                    </View>
                  )}
                </>
              )}
              <View style={gaya.lentur} />
              <Button
                mode="text"
                textColor={Warna.tealRedup}
                onPress={() => void _keluar()}
                accessibilityLabel="Keluar"
              >
                Keluar
              </Button>
            </View>
          )}
        </PengalihAnimasi>
      </View>
    </View>
  );
}

function LogoBernapas({ napas }: { napas: Animated.Value }) {
  return (
    <Animated.View style={{ transform: [{ scale: between(napas, 0.96, 1.06) }] }}>
      <Image source={LOGO} style={gaya.logo} resizeMode="contain" accessibilityLabel="Lumora" />
    </Animated.View>
  );
}

function TombolFingerprintBerdenyut({ napas, onTekan }: { napas: Animated.Value; onTekan: () => void }) {
  return (
    <Pressable
      onPress={onTekan}
      style={gaya.areaSidikJari}
      accessibilityRole="button"
      accessibilityLabel="Verifikasi sidik jari"
    >
      <Animated.View style={[gaya.denyut, { transform: [{ scale: between(napas, 1, 1.25) }] }]} />
      <View style={gaya.lingkaranSidikJari}>
        <Ikon name="fingerprint" size={40} color={Warna.tinta} />
      </View>
    </Pressable>
  );
}

export default withExtra(ROUTES.kunciAplikasi, ({ extra }) => <KunciAplikasiScreen metode={extra} />);

const gaya = StyleSheet.create({
  layar: { flex: 1, overflow: 'hidden' },
  aman: { flex: 1 },
  isi: { flex: 1 },
  tengah: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  kunci: { flex: 1, padding: 24, alignItems: 'center' },
  lentur: { flex: 1 },
  logo: { width: 160, height: 160 },
  jedaLogo: { height: 32 },
  ajakan: { color: Warna.tealRedup, textAlign: 'center' },
  jedaGalat: { marginTop: 16 },
  galat: { color: Warna.amber, fontSize: 12, textAlign: 'center' },
  jedaSidikJari: { height: 24 },
  memuatSidikJari: { height: 120, alignItems: 'center', justifyContent: 'center' },
  kolom: { alignItems: 'center', alignSelf: 'stretch' },
  areaSidikJari: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  denyut: {
    position: 'absolute',
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: withOpacity(Warna.putih, 0.12),
  },
  lingkaranSidikJari: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: withOpacity(Warna.putih, 0.15),
    borderWidth: 1,
    borderColor: withOpacity(Warna.putih, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ketuk: { marginTop: 8, color: Warna.tealRedup },
});
