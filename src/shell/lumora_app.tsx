import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { configError } from '@/core/config/app_config';
import { Warna } from '@/core/theme/warna';
import type { Container } from '@/core/utils/container';
import { AppScope } from '@/core/widgets/app_scope';

import { routeLocation } from './app_router';
import { main } from './main';
import { RouteOverlayCloser } from './route_overlay_closer';
import { RouteGuard } from './route_guard';

// Called at module load, ahead of the first render, because the splash could otherwise go away by
// itself while the container is still being built.
void SplashScreen.preventAutoHideAsync().catch(() => {});

/** The root view: the app under its container, titled "Lumora", in the one light theme. */
export default function LumoraApp() {
  const [container, setContainer] = useState<Container | null>(null);
  useEffect(() => {
    if (configError) return;
    void main().then(setContainer);
  }, []);
  useEffect(() => {
    if (container || configError) void SplashScreen.hideAsync().catch(() => {});
  }, [container]);

  if (configError) return <KonfigurasiSalah pesan={configError.message} />;
  if (!container) return null;
  return (
    <AppScope container={container}>
      <RouteOverlayCloser />
      <Stack
        screenOptions={{
          headerShown: false,
          title: 'Lumora',
          contentStyle: { backgroundColor: Warna.latar },
        }}
        screenLayout={wrapRoute}
      />
    </AppScope>
  );
}

function wrapRoute({ route, children }: { route: { name: string }; children: ReactNode }): ReactElement {
  return <RouteGuard location={routeLocation(route.name)}>{children}</RouteGuard>;
}

/** A build with an unsafe or malformed configuration does not start. */
function KonfigurasiSalah({ pesan }: { pesan: string }) {
  return (
    <View style={gaya.salah}>
      <Text style={gaya.judul}>Lumora tidak dapat dijalankan</Text>
      <Text style={gaya.pesan}>
        Pengaturan aplikasi ini tidak aman atau tidak lengkap. Hubungi pihak sekolah.
      </Text>
      <Text style={gaya.rincian}>{pesan}</Text>
    </View>
  );
}

const gaya = StyleSheet.create({
  salah: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: Warna.putih },
  judul: { fontSize: 20, fontWeight: 'bold', marginBottom: 12, color: Warna.merah },
  pesan: { fontSize: 14, color: Warna.teksGelap },
  rincian: { fontSize: 12, color: Warna.abu, marginTop: 12 },
});
