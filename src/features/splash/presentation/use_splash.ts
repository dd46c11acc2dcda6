/*
 * Runs the start-up sequence in one effect and exposes only the phase. The session answers are
 * gathered first, held through the loading phase, and used at the end to choose the route.
 */
import { useEffect, useRef, useState } from 'react';

import { navigationProvider } from '@/core/navigation/navigation';
import { ROUTES } from '@/core/navigation/routes';
import { markLocked, markSplashDone } from '@/core/navigation/splash_gate';
import { useContainer } from '@/core/utils/container';
import { useMounted } from '@/core/utils/hooks';
import { wait } from '@/core/utils/wait';
import { authRepositoryProvider } from '@/features/auth';

import { DURASI_MEMUAT_MS, TUNGGU_GAGAL_MS, TUNGGU_SESI_MS } from './splash_waktu';

type Fase = 'denyut' | 'memuat';

/**
 * The splash's sequence, started once with the screen: the session check beside the first wait,
 * the loading phase, then the login screen, home or the lock screen. Gives the phase to show.
 */
export function useSplash(): Fase {
  const container = useContainer();
  const mounted = useMounted();
  const [fase, setFase] = useState<Fase>('denyut');
  const started = useRef(false);

  useEffect(() => {
    // The effect can run again, for example under React's strict mode; the ref keeps a second
    // sequence from starting.
    if (started.current) return;
    started.current = true;

    async function _jalankanUrutan() {
      const repo = container.read(authRepositoryProvider);
      // Reading the getters inside then turns a synchronous throw into a rejection. allSettled
      // waits for all three, so a quick check still takes the full first wait.
      const hasil = await Promise.allSettled([
        Promise.resolve().then(() => repo.isLoggedIn),
        Promise.resolve().then(() => repo.metodeKeamananTersimpan),
        wait(TUNGGU_SESI_MS),
      ]);
      let masuk = false;
      let metode: string | null = null;
      const [cekMasuk, cekMetode] = hasil;
      // Both answers are needed. If either fails, masuk stays false and the sequence ends at the
      // login screen after the extra wait.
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
      // The gate opens before go, because navigationTarget sends other paths back to the splash
      // until it is done.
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

  return fase;
}
