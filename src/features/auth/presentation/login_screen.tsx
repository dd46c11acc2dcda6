import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as InputAsli,
} from 'react-native';
import { ActivityIndicator, HelperText, Text, TextInput, Tooltip, useTheme } from 'react-native-paper';

import { FailureResult, Success, type Result } from '@/core/error/result';
import { ROUTES } from '@/core/navigation/routes';
import { biometricsProvider } from '@/core/platform/providers';
import { between, withCurve, USE_NATIVE_DRIVER, tahap, useAnimationController } from '@/core/theme/animation';
import { Curves } from '@/core/theme/curves';
import { withOpacity, Warna } from '@/core/theme/warna';
import { clockProvider } from '@/core/utils/clock';
import { useRead } from '@/core/utils/container';
import { useInvalidate, useWatch } from '@/core/utils/query';
import { useWrite } from '@/core/utils/write';
import { Ikon, type NamaIkon } from '@/core/widgets/icons/ikon';
import { IsianTeks } from '@/core/widgets/forms/isian_teks';
import { MasukGeser } from '@/core/widgets/motion/masuk_geser';
import { OrbMengambang } from '@/core/widgets/motion/orb_mengambang';
import { PengalihAnimasi, type Transisi } from '@/core/widgets/motion/pengalih_animasi';
import { useScreenContext } from '@/core/widgets/screen_context';

import { authRepositoryProvider, jalanPintasMasukProvider, type JalanPintasMasuk } from './auth_providers';
import { useCuaca } from './cuaca_provider';
import { useLoginController } from './login_controller';
import { hitungLatarLogin, type LatarLogin } from './login_latar';
import { tampilkanLoginPinDialog, tampilkanSuksesMasukSingkat } from './login_pin_dialog';

const LOGO = require('@/../assets/images/logo.png');

export const PESAN_WAJIB = 'Wajib diisi';
export const ALASAN_SIDIK_JARI = 'Masuk ke Lumora dengan sidik jari/wajah';

export type MetodePintas = 'pin' | 'fingerprint';

/** The quick sign-in to offer for the typed user name, if any. */
export function metodeJalanPintas(
  pintas: JalanPintasMasuk | undefined,
  ketikan: string,
): MetodePintas | null {
  const nama = ketikan.trim();
  if (!pintas || !pintas.username || nama === '') return null;
  if (nama.toLowerCase() !== pintas.username.toLowerCase()) return null;
  if (pintas.metode === 'pin') return 'pin';
  if (pintas.metode === 'fingerprint' && pintas.adaRefreshToken) return 'fingerprint';
  return null;
}

export default function LoginScreen() {
  const ctx = useScreenContext();
  const repo = useRead(authRepositoryProvider);
  const biometrics = useRead(biometricsProvider);
  const jam = useRead(clockProvider);
  const invalidate = useInvalidate();
  const cuaca = useCuaca();
  const pintas = useWatch(jalanPintasMasukProvider);

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [sandiTersembunyi, setSandiTersembunyi] = useState(true);
  const [galat, setGalat] = useState<{ username?: string; password?: string }>({});
  const isianSandi = useRef<InputAsli>(null);
  // Set by a sign-in's success: the screen is on its way home and takes no other sign-in.
  const pergi = useRef(false);
  // Set from a tap until the dialog has closed; taps can arrive before the next render.
  const pinTerbuka = useRef(false);

  const login = useLoginController({
    onSuccess: _keBeranda,
    onFailure: (failure) => ctx.snackbar.show(failure.message),
  });
  const sidikJari = useWrite({
    run: _masukDenganSidikJari,
    onSuccess: (masuk) => {
      if (masuk) _keBeranda();
    },
    onFailure: (failure) => {
      ctx.snackbar.show(failure.message);
      // A refused refresh token is gone now, and so is the offer that needs it.
      invalidate(jalanPintasMasukProvider);
    },
  });
  const sibuk = () => pergi.current || login.isSending() || sidikJari.isSending();

  const _masukController = useAnimationController(1200);
  const _ambientController = useAnimationController(8000, { repeat: 'loop' });
  const _denyutController = useAnimationController(1400, { repeat: 'reverse' });

  const memuat = login.state.jenis === 'LoginLoading';
  const latar = hitungLatarLogin(cuaca, jam.now().getHours());
  const metode = metodeJalanPintas(pintas.isError ? undefined : pintas.data, username);

  function _keBeranda() {
    pergi.current = true;
    void tampilkanSuksesMasukSingkat(ctx).then(() => {
      if (ctx.mounted()) ctx.nav.go(ROUTES.beranda.path);
    });
  }

  function _submit() {
    if (sibuk()) return;
    const baru = {
      username: username === '' ? PESAN_WAJIB : undefined,
      password: password === '' ? PESAN_WAJIB : undefined,
    };
    setGalat(baru);
    if (baru.username || baru.password) return;
    login.submit(username.trim(), password);
  }

  /** The fingerprint check, then the stored refresh token; a refused check ends it silently (false). */
  async function _masukDenganSidikJari(): Promise<Result<boolean>> {
    let dikenali = false;
    try {
      dikenali = await biometrics.authenticate(ALASAN_SIDIK_JARI);
    } catch {
      dikenali = false;
    }
    if (!dikenali || !ctx.mounted()) return new Success(false);
    const hasil = await repo.masukDenganRefreshToken();
    return hasil.ok ? new Success(true) : new FailureResult(hasil.failure);
  }

  function _pakaiJalanPintas() {
    if (sibuk() || pinTerbuka.current) return;
    if (metode === 'pin') {
      pinTerbuka.current = true;
      void tampilkanLoginPinDialog(ctx, username.trim()).finally(() => (pinTerbuka.current = false));
    } else if (metode === 'fingerprint') {
      sidikJari.send();
    }
  }

  const logoMasuk = tahap(_masukController, 0, 0.4);
  const kartuMasuk = tahap(_masukController, 0.35, 1);

  return (
    <View style={gaya.layar}>
      <LatarGradien latar={latar} />
      <IkonLatar ikon={latar.ikon} ambient={_ambientController} />
      <OrbMengambang
        ukuran={180}
        opasitas={0.16}
        posisi={{ top: 80, left: -60 }}
        ambient={_ambientController}
      />
      <OrbMengambang
        ukuran={120}
        opasitas={0.12}
        posisi={{ top: '45%', right: -40 }}
        ambient={_ambientController}
        terbalik
      />
      <OrbMengambang
        ukuran={150}
        opasitas={0.14}
        posisi={{ bottom: 40, left: '30%' }}
        ambient={_ambientController}
        geser={22}
      />
      <ScrollView contentContainerStyle={gaya.gulir} keyboardShouldPersistTaps="handled">
        <Animated.View
          style={[gaya.kolom, { opacity: logoMasuk, transform: [{ scale: between(logoMasuk, 0.7, 1) }] }]}
        >
          <LogoBernapas ambient={_ambientController} />
        </Animated.View>
        <View style={gaya.jedaLogo} />
        <MasukGeser tahap={kartuMasuk} fraksi={0.15} style={gaya.kolom}>
          <KartuForm>
            <View>
              <Isian
                label="Nama Pengguna"
                nilai={username}
                onUbah={setUsername}
                ikon="account-outline"
                autoComplete="username"
                spasiKanan={56}
                tombolEnter="next"
                onKirim={() => isianSandi.current?.focus()}
                lapisan={
                  <View style={gaya.tempatPintas} pointerEvents="box-none">
                    <PengalihAnimasi kunci={metode ?? 'tanpa'} durasiMs={320} transisi={munculMembal}>
                      {metode ? (
                        <IkonPintasMasuk
                          metode={metode}
                          denyut={_denyutController}
                          onTekan={_pakaiJalanPintas}
                        />
                      ) : null}
                    </PengalihAnimasi>
                  </View>
                }
              />
            </View>
            {galat.username ? <HelperText type="error">{galat.username}</HelperText> : null}
            <View style={gaya.jedaIsian} />
            <Isian
              label="Kata Sandi"
              nilai={password}
              onUbah={setPassword}
              ikon="lock-outline"
              autoComplete="current-password"
              tersembunyi={sandiTersembunyi}
              tombolEnter="go"
              onKirim={_submit}
              ref={isianSandi}
              kanan={
                <TextInput.Icon
                  icon={({ size, color }) => (
                    <Ikon
                      name={sandiTersembunyi ? 'eye-off-outline' : 'eye-outline'}
                      size={size}
                      color={color}
                    />
                  )}
                  onPress={() => setSandiTersembunyi((s) => !s)}
                  accessibilityLabel={sandiTersembunyi ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
                  forceTextInputFocus={false}
                />
              }
            />
            {galat.password ? <HelperText type="error">{galat.password}</HelperText> : null}
            <View style={gaya.jedaTombol} />
            <TombolMasuk memuat={memuat} onTekan={_submit} />
          </KartuForm>
        </MasukGeser>
      </ScrollView>
    </View>
  );
}

/** The gradient of the hour and weather; a new one fades in over the old over 800 ms. */
function LatarGradien({ latar }: { latar: LatarLogin }) {
  const [lapis, setLapis] = useState(() => ({ lama: latar, baru: latar, t: new Animated.Value(1) }));
  if (lapis.baru.atas !== latar.atas || lapis.baru.bawah !== latar.bawah) {
    setLapis({ lama: lapis.baru, baru: latar, t: new Animated.Value(0) });
  }
  useEffect(() => {
    const anim = Animated.timing(lapis.t, {
      toValue: 1,
      duration: 800,
      easing: Curves.easeInOut,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    anim.start();
    return () => anim.stop();
  }, [lapis.t]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <LinearGradient colors={[lapis.lama.atas, lapis.lama.bawah]} style={StyleSheet.absoluteFill} />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: lapis.t }]}>
        <LinearGradient
          colors={[lapis.baru.atas, lapis.baru.bawah]}
          style={StyleSheet.absoluteFill}
          testID="latar-login"
        />
      </Animated.View>
    </View>
  );
}

/** The hour's or the weather's icon, large and faint, turning slowly off the top-right corner. */
function IkonLatar({ ikon, ambient }: { ikon: NamaIkon; ambient: Animated.Value }) {
  const putar = ambient.interpolate({ inputRange: [0, 1], outputRange: ['0rad', '0.35rad'] });
  return (
    <Animated.View style={[gaya.ikonLatar, { transform: [{ rotate: putar }] }]} pointerEvents="none">
      <Ikon name={ikon} size={200} color={withOpacity(Warna.putih, 0.14)} testID="ikon-latar" />
    </Animated.View>
  );
}

function LogoBernapas({ ambient }: { ambient: Animated.Value }) {
  const skala = ambient.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.97, 1.05, 0.97] });
  return (
    <Animated.View style={[gaya.logo, { transform: [{ scale: skala }] }]}>
      <Image source={LOGO} style={gaya.gambarLogo} resizeMode="contain" accessibilityLabel="Lumora" />
    </Animated.View>
  );
}

function KartuForm({ children }: { children: ReactNode }) {
  return (
    <View style={gaya.kartuBayangan}>
      <View style={gaya.kartu}>
        <BlurView intensity={30} tint="light" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, gaya.kartuPutih]} />
        <View style={gaya.kartuIsi}>{children}</View>
      </View>
    </View>
  );
}

function Isian({
  label,
  nilai,
  onUbah,
  ikon,
  autoComplete,
  tersembunyi = false,
  kanan,
  spasiKanan,
  tombolEnter,
  onKirim,
  lapisan,
  ref,
}: {
  label: string;
  nilai: string;
  onUbah: (t: string) => void;
  ikon: NamaIkon;
  autoComplete: 'username' | 'current-password';
  tersembunyi?: boolean;
  kanan?: ReactNode;
  spasiKanan?: number;
  tombolEnter: 'next' | 'go';
  onKirim: () => void;
  lapisan?: ReactNode;
  ref?: Ref<InputAsli>;
}) {
  const [fokus, setFokus] = useState(false);
  const { roundness } = useTheme();
  return (
    <IsianTeks
      ref={ref}
      label={label}
      value={nilai}
      onChangeText={onUbah}
      secureTextEntry={tersembunyi}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={autoComplete}
      onFocus={() => setFokus(true)}
      onBlur={() => setFokus(false)}
      returnKeyType={tombolEnter}
      // "next" moves the focus on, so the keyboard stays up for the password.
      submitBehavior={tombolEnter === 'next' ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={onKirim}
      activeOutlineColor={Warna.biru}
      outlineStyle={[gaya.garis, { borderWidth: fokus ? 1.6 : 1 }]}
      style={gaya.isian}
      theme={{ roundness }}
      contentStyle={spasiKanan ? { paddingRight: spasiKanan } : undefined}
      lapisan={lapisan}
      left={<TextInput.Icon icon={({ size, color }) => <Ikon name={ikon} size={size} color={color} />} />}
      right={kanan}
    />
  );
}

const munculMembal: Transisi = (t) => ({
  opacity: t,
  transform: [{ scale: withCurve(t, Curves.easeOutBack) }],
});

function IkonPintasMasuk({
  metode,
  denyut,
  onTekan,
}: {
  metode: MetodePintas;
  denyut: Animated.Value;
  onTekan: () => void;
}) {
  const judul = metode === 'pin' ? 'Masuk dengan PIN' : 'Masuk dengan Sidik Jari';
  const skala = denyut.interpolate({ inputRange: [0, 1], outputRange: [1, 1.08] });
  return (
    <Tooltip title={judul}>
      <Pressable onPress={onTekan} accessibilityRole="button" accessibilityLabel={judul}>
        <Animated.View style={{ transform: [{ scale: skala }] }}>
          <LinearGradient
            colors={[Warna.biru, Warna.tealTua]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={gaya.pintas}
          >
            <Ikon
              name={metode === 'pin' ? 'form-textbox-password' : 'fingerprint'}
              size={22}
              color={Warna.putih}
            />
          </LinearGradient>
        </Animated.View>
      </Pressable>
    </Tooltip>
  );
}

function TombolMasuk({ memuat, onTekan }: { memuat: boolean; onTekan: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onTekan}
      disabled={memuat}
      accessibilityRole="button"
      accessibilityLabel="Masuk"
      accessibilityState={{ disabled: memuat, busy: memuat }}
      style={({ pressed }) => [
        gaya.tombol,
        { backgroundColor: memuat ? colors.surfaceDisabled : colors.primary, opacity: pressed ? 0.88 : 1 },
      ]}
    >
      {memuat ? (
        <ActivityIndicator size={20} color={Warna.putih} />
      ) : (
        <Text style={[gaya.labelTombol, { color: colors.onPrimary }]}>Masuk</Text>
      )}
    </Pressable>
  );
}

const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: Warna.mintTua, overflow: 'hidden' },
  gulir: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  kolom: { width: '100%', maxWidth: 440, alignSelf: 'center', alignItems: 'center' },
  jedaLogo: { height: 32 },
  ikonLatar: { position: 'absolute', top: -50, right: -60 },
  logo: {
    width: 180,
    height: 180,
    borderRadius: 90,
    boxShadow: `0px 0px 40px 8px ${withOpacity(Warna.putih, 0.45)}`,
  },
  gambarLogo: { width: 180, height: 180 },
  kartuBayangan: {
    width: '100%',
    borderRadius: 16,
    boxShadow: '0px 10px 30px rgba(0, 0, 0, 0.12)',
  },
  kartu: {
    borderRadius: 16,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: withOpacity(Warna.putih, 0.6),
  },
  kartuPutih: { backgroundColor: withOpacity(Warna.putih, 0.85) },
  kartuIsi: { padding: 24 },
  isian: { backgroundColor: withOpacity(Warna.putih, 0.7) },
  garis: { borderRadius: 12 },
  tempatPintas: { position: 'absolute', right: 12, top: 6, bottom: 0, justifyContent: 'center' },
  pintas: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 4px 12px ${withOpacity(Warna.biru, 0.45)}`,
  },
  jedaIsian: { height: 16 },
  jedaTombol: { height: 24 },
  tombol: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  labelTombol: { fontSize: 15, fontWeight: '600' },
});
