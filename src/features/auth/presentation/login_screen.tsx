/*
 * Draws the sign-in page and connects its parts to one form state. The typed texts, error
 * messages, loading flag and quick sign-in method come from useLogin, and the widgets report back
 * through its setters and callbacks. Three controllers supply the motion: one entrance run shared
 * by the logo and the card, one loop shared by the background and the logo's breathing, and one
 * back-and-forth pulse for the quick sign-in offer.
 */
import { useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View, type TextInput as InputAsli } from 'react-native';
import { HelperText } from 'react-native-paper';

import { between, tahap, useAnimationController } from '@/core/theme/animation';
import { Warna } from '@/core/theme/warna';
import { LogoBernapas } from '@/core/widgets/motion/logo_bernapas';
import { MasukGeser } from '@/core/widgets/motion/masuk_geser';

import { useLogin } from './use_login';
import { IsianLogin, IsianSandiLogin } from './widgets/isian_login';
import { KartuForm } from './widgets/kartu_form';
import { LatarBergerak } from './widgets/latar_bergerak';
import { TawaranPintasMasuk } from './widgets/tawaran_pintas_masuk';
import { TombolMasuk } from './widgets/tombol_masuk';

/** Sign-in with user name and password, and the quick sign-in the device remembers for that name. */
export default function LoginScreen() {
  const form = useLogin();
  // Lets the enter key of the user-name field move the focus to the password field. It is null
  // until that field is mounted, hence the optional call.
  const isianSandi = useRef<InputAsli>(null);

  const _masukController = useAnimationController(1200);
  const _ambientController = useAnimationController(8000, { repeat: 'loop' });
  const _denyutController = useAnimationController(1400, { repeat: 'reverse' });
  // Both stages are cut from the same 1200 ms run. The logo's ends at 0.4 (480 ms) and the card's
  // starts at 0.35 (420 ms), so they overlap briefly.
  const logoMasuk = tahap(_masukController, 0, 0.4);
  const kartuMasuk = tahap(_masukController, 0.35, 1);
  // Begins and ends at 0.97, so the loop restarts without a jump in size.
  const napasLogo = _ambientController.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [0.97, 1.05, 0.97],
  });

  return (
    <View style={gaya.layar}>
      <LatarBergerak ambient={_ambientController} />
      <ScrollView contentContainerStyle={gaya.gulir} keyboardShouldPersistTaps="handled">
        <Animated.View
          style={[gaya.kolom, { opacity: logoMasuk, transform: [{ scale: between(logoMasuk, 0.7, 1) }] }]}
        >
          <LogoBernapas ukuran={180} skala={napasLogo} bersinar />
        </Animated.View>
        <View style={gaya.jedaLogo} />
        <MasukGeser tahap={kartuMasuk} fraksi={0.15} style={gaya.kolom}>
          <KartuForm>
            <View>
              <IsianLogin
                label="Nama Pengguna"
                nilai={form.username}
                onUbah={form.setUsername}
                ikon="account-outline"
                autoComplete="username"
                spasiKanan={56}
                tombolEnter="next"
                onKirim={() => isianSandi.current?.focus()}
                lapisan={
                  <TawaranPintasMasuk
                    metode={form.metode}
                    denyut={_denyutController}
                    onTekan={form.pakaiJalanPintas}
                  />
                }
              />
            </View>
            {form.galat.username ? <HelperText type="error">{form.galat.username}</HelperText> : null}
            <View style={gaya.jedaIsian} />
            <IsianSandiLogin
              nilai={form.password}
              onUbah={form.setPassword}
              onKirim={form.submit}
              ref={isianSandi}
            />
            {form.galat.password ? <HelperText type="error">{form.galat.password}</HelperText> : null}
            <View style={gaya.jedaTombol} />
            <TombolMasuk memuat={form.memuat} onTekan={form.submit} />
          </KartuForm>
        </MasukGeser>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets a short form sit in the middle while a tall one still scrolls. The hidden overflow
 * clips the background shapes placed partly beyond the edges.
 */
const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: Warna.mintTua, overflow: 'hidden' },
  gulir: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  kolom: { width: '100%', maxWidth: 440, alignSelf: 'center', alignItems: 'center' },
  jedaLogo: { height: 32 },
  jedaIsian: { height: 16 },
  jedaTombol: { height: 24 },
});
