import { useEffect } from 'react';
import { Text } from 'react-native-paper';

import { useRead } from '@/core/utils/container';
import { navigasiProvider } from '@/core/utils/navigasi';

// Placeholder until the splash sequence lands.
export default function SplashScreen() {
  const nav = useRead(navigasiProvider);
  useEffect(() => {
    const id = setTimeout(() => nav.go('/login'), 500);
    return () => clearTimeout(id);
  }, [nav]);
  return <Text>Memuat...</Text>;
}
