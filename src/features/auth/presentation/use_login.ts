import { useRef, useState } from 'react';

import { FailureResult, Success, type Result } from '@/core/error/result';
import { ROUTES } from '@/core/navigation/routes';
import { biometricsProvider } from '@/core/platform/providers';
import { useRead } from '@/core/utils/container';
import { useInvalidate, useWatch } from '@/core/utils/query';
import { useWrite } from '@/core/utils/write';
import { useScreenContext } from '@/core/widgets/screen_context';

import { authRepositoryProvider, jalanPintasMasukProvider } from './auth_providers';
import { metodeJalanPintas } from './jalan_pintas_masuk';
import { useLoginController } from './login_controller';
import { tampilkanLoginPinDialog, tampilkanSuksesMasukSingkat } from './login_pin_dialog';

export const PESAN_WAJIB = 'Wajib diisi';
export const ALASAN_SIDIK_JARI_MASUK = 'Masuk ke Lumora dengan sidik jari/wajah';

/**
 * The login screen's form: the two fields and their messages, the password sign-in, and the
 * quick sign-in offered for the typed name (the PIN dialog or the fingerprint). The three ways of
 * signing in share one guard.
 */
export function useLogin() {
  const ctx = useScreenContext();
  const repo = useRead(authRepositoryProvider);
  const biometrics = useRead(biometricsProvider);
  const invalidate = useInvalidate();
  const pintas = useWatch(jalanPintasMasukProvider);

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [galat, setGalat] = useState<{ username?: string; password?: string }>({});
  // Set by a sign-in's success: the screen is on its way home and takes no other sign-in.
  const leaving = useRef(false);
  // Set from a tap until the dialog has closed; taps can arrive before the next render.
  const pinDialogOpen = useRef(false);

  const login = useLoginController({
    onSuccess: _goHome,
    onFailure: (failure) => ctx.snackbar.show(failure.message),
  });
  const sidikJari = useWrite({
    run: _masukDenganSidikJari,
    onSuccess: (masuk) => {
      if (masuk) _goHome();
    },
    onFailure: (failure) => {
      ctx.snackbar.show(failure.message);
      // A refused refresh token is gone now, and so is the offer that needs it.
      invalidate(jalanPintasMasukProvider);
    },
  });
  const busy = () => leaving.current || login.isSending() || sidikJari.isSending();

  const metode = metodeJalanPintas(pintas.isError ? undefined : pintas.data, username);

  function _goHome() {
    leaving.current = true;
    void tampilkanSuksesMasukSingkat(ctx).then(() => {
      if (ctx.mounted()) ctx.nav.go(ROUTES.beranda.path);
    });
  }

  function _submit() {
    if (busy()) return;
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
      dikenali = await biometrics.authenticate(ALASAN_SIDIK_JARI_MASUK);
    } catch {
      dikenali = false;
    }
    if (!dikenali || !ctx.mounted()) return new Success(false);
    const hasil = await repo.masukDenganRefreshToken();
    return hasil.ok ? new Success(true) : new FailureResult(hasil.failure);
  }

  function _pakaiJalanPintas() {
    if (busy() || pinDialogOpen.current) return;
    if (metode === 'pin') {
      pinDialogOpen.current = true;
      void tampilkanLoginPinDialog(ctx, username.trim()).finally(() => (pinDialogOpen.current = false));
    } else if (metode === 'fingerprint') {
      sidikJari.send();
    }
  }

  return {
    username,
    setUsername,
    password,
    setPassword,
    galat,
    memuat: login.state.jenis === 'LoginLoading',
    metode,
    submit: _submit,
    pakaiJalanPintas: _pakaiJalanPintas,
  };
}
