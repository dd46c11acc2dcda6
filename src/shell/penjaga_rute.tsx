import { usePathname } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Warna } from '@/core/theme/warna';
import { useContainer } from '@/core/utils/container';
import { navigasiProvider } from '@/core/utils/navigasi';
import { authRepositoryProvider } from '@/features/auth';

import { alihkan, RUTE } from './app_router';

// Whatever address or link the app was opened with, each run starts at the splash.
let splashSudahDilewati = false;

/**
 * Applies the one redirect on every navigation. Until the check for the current path has
 * answered, a plain cover hides the screen beneath it.
 */
export function PenjagaRute() {
  const lokasi = usePathname();
  const container = useContainer();
  const [diizinkan, setDiizinkan] = useState<string | null>(null);

  useEffect(() => {
    const nav = container.read(navigasiProvider);
    if (!splashSudahDilewati) {
      if (lokasi !== RUTE.splash.path) {
        nav.go(RUTE.splash.path);
        return;
      }
      splashSudahDilewati = true;
    }
    let batal = false;
    const repo = container.read(authRepositoryProvider);
    void alihkan(lokasi, () => repo.isLoggedIn).then((ke) => {
      if (batal) return;
      if (ke !== null) nav.go(ke);
      else setDiizinkan(lokasi);
    });
    return () => {
      batal = true;
    };
  }, [lokasi, container]);

  if (diizinkan === lokasi) return null;
  return <View style={[StyleSheet.absoluteFill, gaya.tutup]} pointerEvents="auto" />;
}

const gaya = StyleSheet.create({
  tutup: { backgroundColor: Warna.latar, zIndex: 500 },
});
