import { useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { navigationProvider } from '@/core/navigation/navigation';
import { ROUTES } from '@/core/navigation/routes';
import { between, playFromStart, tahap, useAnimationController } from '@/core/theme/animation';
import { Curves } from '@/core/theme/curves';
import { withOpacity, Warna } from '@/core/theme/warna';
import { useRead } from '@/core/utils/container';
import { useMounted } from '@/core/utils/hooks';
import { wait } from '@/core/utils/wait';
import { useWrite } from '@/core/utils/write';
import { usePlayThenClose } from '@/core/widgets/dialog_sukses';
import { Ikon } from '@/core/widgets/ikon';
import { IkonBernapas } from '@/core/widgets/ikon_bernapas';
import { OrbMengambang } from '@/core/widgets/orb_mengambang';
import { PanelMint } from '@/core/widgets/panel_mint';
import { PengalihAnimasi } from '@/core/widgets/pengalih_animasi';
import type { ScreenContext } from '@/core/widgets/screen_context';
import { DURASI_GOYANG_MS, goyangPinPad, PinPad } from '@/features/account';

import { authRepositoryProvider } from './auth_providers';

export const PANJANG_PIN = 6;
export const DURASI_SUKSES_MASUK_MS = 550;
export const JEDA_SETELAH_SUKSES_MS = 500;

/** Opens the PIN sign-in for `username`; settles when the dialog has closed. */
export async function tampilkanLoginPinDialog(ctx: ScreenContext, username: string): Promise<void> {
  await ctx.overlay.open<void>((tutup) => <DialogLoginPin username={username} onTutup={() => tutup()} />, {
    label: 'Masukkan PIN',
    barrierDismissible: false,
    enterMs: 350,
    startScale: 0.85,
    fadeCurve: Curves.easeOut,
    scaleCurve: Curves.easeOutBack,
  });
}

/** The short "signed in" animation every sign-in shows before going home; settles when it has closed itself. */
export async function tampilkanSuksesMasukSingkat(ctx: ScreenContext): Promise<void> {
  await ctx.overlay.open<void>((tutup) => <DialogSuksesMandiri onSelesai={() => tutup()} />, {
    label: 'Berhasil masuk',
    barrierDismissible: false,
    enterMs: 250,
    startScale: 0.85,
    fadeCurve: Curves.easeOut,
    scaleCurve: Curves.easeOutBack,
  });
}

function DialogLoginPin({ username, onTutup }: { username: string; onTutup: () => void }) {
  const repo = useRead(authRepositoryProvider);
  const nav = useRead(navigationProvider);
  const mounted = useMounted();

  const [pin, _setPin] = useState('');
  // Taps can arrive before a re-render; these always hold the latest values.
  const pinRef = useRef('');
  const suksesRef = useRef(false);
  const setPin = (p: string) => {
    pinRef.current = p;
    _setPin(p);
  };
  const [sukses, setSukses] = useState(false);
  const [galat, setGalat] = useState<string | null>(null);

  const napas = useAnimationController(2000, { repeat: 'reverse' });
  const ambient = useAnimationController(10_000, { repeat: 'loop' });
  const masuk = useAnimationController(700);
  // Rests at its end, so that the keypad stands still in the middle until the first shake.
  const [goyang] = useState(() => new Animated.Value(1));
  const [suksesT] = useState(() => new Animated.Value(0));

  // Closed with the back action while it runs, the dialog ignores the outcome (useWrite calls
  // back only while it is mounted); a sign-in that succeeded has still stored the session.
  const masukPin = useWrite({
    run: (pinLengkap: string) => repo.loginPin(username, pinLengkap),
    onFailure: (failure) => {
      setGalat(failure.message);
      setPin('');
      void playFromStart(goyang, DURASI_GOYANG_MS);
    },
    onSuccess: () => void _tampilkanSukses(),
  });
  const sibuk = masukPin.state === 'sending';
  const _sibuk = () => masukPin.isSending() || suksesRef.current;

  async function _tampilkanSukses() {
    suksesRef.current = true;
    setSukses(true);
    await playFromStart(suksesT, DURASI_SUKSES_MASUK_MS);
    await wait(JEDA_SETELAH_SUKSES_MS);
    if (!mounted()) return;
    onTutup();
    nav.go(ROUTES.beranda.path);
  }

  function _tambahDigit(d: string) {
    if (_sibuk() || pinRef.current.length >= PANJANG_PIN) return;
    setGalat(null);
    const baru = pinRef.current + d;
    setPin(baru);
    if (baru.length === PANJANG_PIN) masukPin.send(baru);
  }

  function _hapusDigit() {
    if (_sibuk() || pinRef.current.length === 0) return;
    setPin(pinRef.current.slice(0, -1));
  }

  const ikonMasuk = tahap(masuk, 0, 0.5);
  const judulMasuk = tahap(masuk, 0.15, 0.6);
  const padMasuk = tahap(masuk, 0.3, 0.8);
  const batalMasuk = tahap(masuk, 0.5, 0.9);
  const [tinggiPad, setTinggiPad] = useState(TINGGI_PAD);

  return (
    <PanelMint>
      <OrbMengambang ukuran={120} opasitas={0.18} posisi={{ top: -30, right: -30 }} ambient={ambient} />
      <OrbMengambang
        ukuran={90}
        opasitas={0.14}
        posisi={{ bottom: 40, left: -30 }}
        ambient={ambient}
        terbalik
      />
      <PengalihAnimasi kunci={sukses ? 'sukses' : 'pin'} durasiMs={300}>
        {sukses ? (
          <View style={gaya.isiSukses}>
            <TampilanSuksesMasuk t={suksesT} />
          </View>
        ) : (
          <View style={gaya.isi}>
            <IkonBernapas
              ikon="form-textbox-password"
              ukuranIkon={32}
              warna={[Warna.biru, Warna.tealTua]}
              mendatar
              masuk={ikonMasuk}
              napas={napas}
              skalaNapas={[0.94, 1.04]}
            />
            <Animated.View style={[gaya.jedaJudul, { opacity: judulMasuk }]}>
              <Text variant="titleMedium" style={gaya.judul}>
                Masukkan PIN
              </Text>
            </Animated.View>
            <View style={gaya.barisGalat}>
              {galat ? (
                <Text style={gaya.galat} numberOfLines={1} accessibilityLiveRegion="polite">
                  {galat}
                </Text>
              ) : null}
            </View>
            <Animated.View
              style={{
                opacity: padMasuk,
                transform: [
                  { translateY: between(padMasuk, tinggiPad * 0.12, 0) },
                  { translateX: goyangPinPad(goyang) },
                ],
              }}
              onLayout={(e) => setTinggiPad(e.nativeEvent.layout.height)}
            >
              {sibuk ? (
                <View style={[gaya.memuat, { height: tinggiPad }]}>
                  <ActivityIndicator color={Warna.tinta} accessibilityLabel="Memeriksa PIN" />
                </View>
              ) : (
                <PinPad
                  panjang={PANJANG_PIN}
                  terisi={pin.length}
                  onAngka={_tambahDigit}
                  onHapus={_hapusDigit}
                  warnaTombol={withOpacity(Warna.putih, 0.08)}
                />
              )}
            </Animated.View>
            <Animated.View style={[gaya.jedaBatal, { opacity: batalMasuk }]}>
              <Button
                mode="text"
                textColor={Warna.tealRedup}
                disabled={sibuk}
                onPress={onTutup}
                accessibilityLabel="Batal"
              >
                Batal
              </Button>
            </Animated.View>
          </View>
        )}
      </PengalihAnimasi>
    </PanelMint>
  );
}

// Dots, their gap, three rows of keys with their spacing, and the last row.
const TINGGI_PAD = 14 + 24 + 3 * (68 + 8) + 72;

/** The green check with "Berhasil masuk!", driven by a 550 ms success controller. */
function TampilanSuksesMasuk({ t }: { t: Animated.Value }) {
  const centang = tahap(t, 0, 1, Curves.elasticOut);
  const teks = tahap(t, 0.4, 1);
  return (
    <View style={gaya.sukses}>
      <Animated.View style={[gaya.lingkaranSukses, { transform: [{ scale: centang }] }]}>
        <Ikon name="check" size={48} color={Warna.putih} />
      </Animated.View>
      <Animated.View
        style={[gaya.jedaSukses, { opacity: teks, transform: [{ translateY: between(teks, 12, 0) }] }]}
      >
        <Text style={gaya.judulSukses}>Berhasil masuk!</Text>
      </Animated.View>
      <Animated.View style={{ opacity: teks }}>
        <Text style={gaya.subjudulSukses}>Selamat datang kembali</Text>
      </Animated.View>
    </View>
  );
}

function DialogSuksesMandiri({ onSelesai }: { onSelesai: () => void }) {
  const t = usePlayThenClose(DURASI_SUKSES_MASUK_MS, JEDA_SETELAH_SUKSES_MS, onSelesai);
  return (
    <PanelMint>
      <View style={gaya.isiSukses}>
        <TampilanSuksesMasuk t={t} />
      </View>
    </PanelMint>
  );
}

const gaya = StyleSheet.create({
  isi: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 12, alignItems: 'center' },
  isiSukses: { paddingHorizontal: 24, paddingVertical: 32, alignItems: 'center' },
  jedaJudul: { marginTop: 16 },
  judul: { color: Warna.tinta, fontWeight: 'bold' },
  barisGalat: { height: 20, justifyContent: 'center', marginTop: 4, marginBottom: 8 },
  galat: { color: Warna.amber, fontSize: 12, textAlign: 'center' },
  memuat: { alignItems: 'center', justifyContent: 'center' },
  jedaBatal: { marginTop: 4 },
  sukses: { alignItems: 'center' },
  lingkaranSukses: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: withOpacity(Warna.hijau, 0.9),
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 0px 28px 6px ${withOpacity(Warna.hijau, 0.4)}`,
  },
  jedaSukses: { marginTop: 18 },
  judulSukses: { color: Warna.tinta, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  subjudulSukses: { color: Warna.tealRedup, fontSize: 13, textAlign: 'center', marginTop: 4 },
});
