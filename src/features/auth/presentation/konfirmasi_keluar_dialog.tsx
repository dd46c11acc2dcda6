import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ROUTES } from '@/core/navigation/routes';
import { between, tahap, useAnimationController } from '@/core/theme/animation';
import { Curves } from '@/core/theme/curves';
import { withOpacity, Warna } from '@/core/theme/warna';
import { IkonBernapas } from '@/core/widgets/motion/ikon_bernapas';
import { PanelMint } from '@/core/widgets/layout/panel_mint';
import type { ScreenContext } from '@/core/widgets/screen_context';

import { authRepositoryProvider } from './auth_providers';

/**
 * Asks to confirm signing out; on "Keluar" signs out and goes to the login screen. Settles when the
 * dialog has closed and, after a confirmation, the sign-out has finished.
 */
export async function tampilkanKonfirmasiKeluar(ctx: ScreenContext): Promise<void> {
  const jawaban = await ctx.overlay.open<boolean>((tutup) => <DialogKonfirmasiKeluar onJawab={tutup} />, {
    label: 'Keluar dari akun?',
    barrierDismissible: false,
    enterMs: 350,
    startScale: 0.85,
    fadeCurve: Curves.easeOut,
    scaleCurve: Curves.easeOutBack,
  });
  if (jawaban !== true) return;
  // Not a useWrite: it runs after the dialog has closed and its outcome is ignored on purpose, since
  // the local session is cleared even when the server cannot be reached, or the call throws.
  try {
    await ctx.container.read(authRepositoryProvider).logout();
  } catch {
    // Cleared all the same.
  }
  if (ctx.mounted()) ctx.nav.go(ROUTES.login.path);
}

function DialogKonfirmasiKeluar({ onJawab }: { onJawab: (ya: boolean) => void }) {
  // Runs back and forth for as long as the dialog is shown, 2000 ms each way, independent of the
  // entrance below, which runs once.
  const napas = useAnimationController(2000, { repeat: 'reverse' });
  const masuk = useAnimationController(550);
  // A first guess until onLayout reports the real height of the button row.
  const [tinggiTombol, setTinggiTombol] = useState(48);

  // The stages overlap. As fractions of the 550 ms entrance, the icon takes 0 to 275 ms, the texts
  // about 83 to 330 ms and the buttons about 193 to 468 ms.
  const ikon = tahap(masuk, 0, 0.5);
  const teks = tahap(masuk, 0.15, 0.6);
  // Also moves the row up by 15 percent of its height: with 48 it starts 7.2 lower and ends at 0.
  const tombol = tahap(masuk, 0.35, 0.85);

  return (
    <PanelMint orb>
      <View style={gaya.isi}>
        <IkonBernapas
          ikon="logout"
          ukuranIkon={28}
          warna={[Warna.merah, withOpacity(Warna.merah, 0.7)]}
          masuk={ikon}
          napas={napas}
          skalaNapas={[0.95, 1.05]}
        />
        <Animated.View style={[gaya.jedaJudul, { opacity: teks }]}>
          <Text variant="titleMedium" style={gaya.judul}>
            Keluar dari akun?
          </Text>
        </Animated.View>
        <Animated.View style={[gaya.jedaTeks, { opacity: teks }]}>
          <Text style={gaya.teks}>Anda perlu masuk kembali untuk memantau anak Anda.</Text>
        </Animated.View>
        <Animated.View
          style={[
            gaya.baris,
            { opacity: tombol, transform: [{ translateY: between(tombol, tinggiTombol * 0.15, 0) }] },
          ]}
          onLayout={(e) => setTinggiTombol(e.nativeEvent.layout.height)}
        >
          <Button
            mode="text"
            style={gaya.tombol}
            contentStyle={gaya.isiTombol}
            textColor={Warna.tealRedup}
            labelStyle={gaya.labelBatal}
            onPress={() => onJawab(false)}
          >
            Batal
          </Button>
          <View style={gaya.antara} />
          <Button
            mode="contained"
            style={gaya.tombol}
            contentStyle={gaya.isiTombol}
            buttonColor={Warna.merah}
            textColor={Warna.putih}
            labelStyle={gaya.labelKeluar}
            onPress={() => onJawab(true)}
          >
            Keluar
          </Button>
        </Animated.View>
      </View>
    </PanelMint>
  );
}

/**
 * Both buttons have flex 1, so they share the row equally on either side of the 8-wide gap, and
 * the radius of 999 rounds their ends fully at any height.
 */
const gaya = StyleSheet.create({
  isi: { paddingHorizontal: 24, paddingTop: 28, paddingBottom: 24, alignItems: 'center' },
  jedaJudul: { marginTop: 16 },
  judul: { color: Warna.tinta, fontWeight: 'bold', textAlign: 'center' },
  jedaTeks: { marginTop: 4 },
  teks: { color: Warna.tealRedup, fontSize: 13, textAlign: 'center' },
  baris: { flexDirection: 'row', marginTop: 24, alignSelf: 'stretch' },
  antara: { width: 8 },
  tombol: { flex: 1, borderRadius: 999 },
  // With the label's own margin of 10, 14 above and below it.
  isiTombol: { paddingVertical: 4 },
  labelBatal: { fontWeight: '600' },
  labelKeluar: { fontWeight: 'bold' },
});
