/*
 * Nests the app-wide providers around the screens. The query client is read from the container
 * passed in, so whoever creates the container also decides which cache the screens share. The
 * overlay and snack-bar layers come after the children inside one full-size view, so they are
 * drawn above the screens and still have the theme and insets.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme/app_theme';
import { ContainerScope, type Container } from '@/core/utils/container';
import { queryClientProvider } from '@/core/utils/query';

import { LapisanOverlay } from './overlays/overlay_host';
import { LapisanSnackbar } from './overlays/snackbar_host';

/** Everything above the screens: the container, the data cache, the theme, the dialog and snack-bar layers. */
export function AppScope({
  container,
  children,
  initialMetrics,
}: {
  container: Container;
  children: ReactNode;
  /**
   * Lets the insets be known on the first render, before the device has measured them.
   */
  initialMetrics?: Metrics;
}) {
  return (
    <ContainerScope container={container}>
      <QueryClientProvider client={container.read(queryClientProvider)}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <PaperProvider theme={AppTheme.light}>
            <View style={gaya.akar}>
              {children}
              <LapisanOverlay />
              <LapisanSnackbar />
            </View>
          </PaperProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    </ContainerScope>
  );
}

const gaya = StyleSheet.create({
  akar: { flex: 1 },
});
