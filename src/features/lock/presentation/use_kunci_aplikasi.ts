import { useRef, useState } from 'react';
import { Animated } from 'react-native';

import { Success } from '@/core/error/result';
import { ROUTES } from '@/core/navigation/routes';
import { dropLock, passLock } from '@/core/navigation/splash_gate';
import { biometricsProvider } from '@/core/platform/providers';
import { sesiProvider } from '@/core/storage/sesi';
import { playFromStart } from '@/core/theme/animation';
import { useRead } from '@/core/utils/container';
import { useAfterFirstFrame } from '@/core/utils/hooks';
import { wait } from '@/core/utils/wait';
import { useWrite } from '@/core/utils/write';
import { useScreenContext } from '@/core/widgets/screen_context';
import { akunRepositoryProvider, DURASI_GOYANG_MS, useEntriPin } from '@/features/account';
import { authRepositoryProvider } from '@/features/auth';

export const ALASAN_SIDIK_JARI_BUKA = 'Buka Lumora dengan sidik jari/wajah';
export const PESAN_VERIFIKASI_GAGAL = 'Verifikasi gagal, coba lagi';
const DURASI_SUKSES_MS = 500;
const JEDA_SEBELUM_MASUK_MS = 400;

/**
 * The lock screen's checks: the PIN, which the school checks, or the device's fingerprint or face
 * check, which starts by itself after the first frame; and "Keluar".
 */
export function useKunciAplikasi(modePin: boolean) {
  const ctx = useScreenContext();
  const akun = useRead(akunRepositoryProvider);
  const biometrics = useRead(biometricsProvider);
  const sesi = useRead(sesiProvider);

  const [galat, setGalat] = useState<string | null>(null);
  const [sukses, setSukses] = useState(false);
  // Drawn from the tap on; the write's own state follows only a moment later.
  const [memeriksa, setMemeriksa] = useState(false);
  // Rests at its end, so that the keypad stands still until the first shake.
  const [goyang] = useState(() => new Animated.Value(1));
  const [suksesT] = useState(() => new Animated.Value(0));

  // The checks are writes for their guards, so that taps faster than a render start one check. A
  // check that passes stays sending until the screen has gone home.
  const verifikasi = useWrite({
    run: async (pin: string) => {
      const hasil = await akun.verifikasiPin(pin);
      if (hasil.ok && ctx.mounted()) await _tampilkanSuksesLaluMasuk();
      return hasil;
    },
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
  const sidikJari = useWrite({
    run: async () => {
      let dikenali = false;
      try {
        dikenali = await biometrics.authenticate(ALASAN_SIDIK_JARI_BUKA);
      } catch {
        // Counted as not recognised.
      }
      if (!ctx.mounted()) return new Success(undefined);
      setMemeriksa(false);
      if (dikenali) await _tampilkanSuksesLaluMasuk();
      else _goyangkanKarenaSalah(PESAN_VERIFIKASI_GAGAL);
      return new Success(undefined);
    },
  });
  // Set by the first "Keluar": the sign-out runs once, and may while a check runs.
  const keluarDiminta = useRef(false);
  const entri = useEntriPin({
    terkunci: () => verifikasi.isSending() || sukses,
    onDigit: () => setGalat(null),
    onLengkap: (pin) => verifikasi.send(pin),
  });

  function _goyangkanKarenaSalah(pesan: string) {
    setGalat(pesan);
    entri.kosongkan();
    void playFromStart(goyang, DURASI_GOYANG_MS);
  }

  async function _tampilkanSuksesLaluMasuk() {
    setSukses(true);
    await playFromStart(suksesT, DURASI_SUKSES_MS);
    await wait(JEDA_SEBELUM_MASUK_MS);
    if (!ctx.mounted()) return;
    // A link that came while the lock showed opens now, over home.
    const tautan = passLock();
    ctx.nav.go(ROUTES.beranda.path);
    if (tautan !== null) ctx.nav.push(tautan);
  }

  function _cobaFingerprint() {
    if (sidikJari.isSending() || sukses) return;
    setMemeriksa(true);
    sidikJari.send();
  }

  // As everywhere the app signs out, the local session is cleared whatever the server answers, so
  // nothing is shown. Whatever fails, the access token goes before the login screen opens, so that
  // the guard cannot send it home.
  async function _keluar() {
    if (keluarDiminta.current) return;
    keluarDiminta.current = true;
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
    if (!modePin) _cobaFingerprint();
  });

  return {
    galat,
    sukses,
    sibuk: modePin ? verifikasi.state === 'sending' : memeriksa,
    entri,
    goyang,
    suksesT,
    cobaFingerprint: _cobaFingerprint,
    keluar: _keluar,
  };
}
