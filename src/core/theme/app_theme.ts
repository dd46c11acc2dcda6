import {
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
  type DynamicColor,
} from '@material/material-color-utilities';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { denganOpasitas, Warna } from './warna';

const BENIH = 0xff1e5aa8;

function warnaDari(skema: SchemeTonalSpot) {
  const ambil = (c: DynamicColor) => hexFromArgb(c.getArgb(skema));
  const m = MaterialDynamicColors;
  const primary = ambil(m.primary);
  const surface = ambil(m.surface);
  const onSurface = ambil(m.onSurface);
  // Elevated surfaces are the surface tinted with the primary colour, as in the Material 3 baseline.
  const naik = (a: number) => campur(surface, primary, a);
  return {
    ...MD3LightTheme.colors,
    primary,
    onPrimary: ambil(m.onPrimary),
    primaryContainer: ambil(m.primaryContainer),
    onPrimaryContainer: ambil(m.onPrimaryContainer),
    secondary: ambil(m.secondary),
    onSecondary: ambil(m.onSecondary),
    secondaryContainer: ambil(m.secondaryContainer),
    onSecondaryContainer: ambil(m.onSecondaryContainer),
    tertiary: ambil(m.tertiary),
    onTertiary: ambil(m.onTertiary),
    tertiaryContainer: ambil(m.tertiaryContainer),
    onTertiaryContainer: ambil(m.onTertiaryContainer),
    error: ambil(m.error),
    onError: ambil(m.onError),
    errorContainer: ambil(m.errorContainer),
    onErrorContainer: ambil(m.onErrorContainer),
    background: Warna.latar,
    onBackground: ambil(m.onBackground),
    surface,
    onSurface,
    surfaceVariant: ambil(m.surfaceVariant),
    onSurfaceVariant: ambil(m.onSurfaceVariant),
    outline: ambil(m.outline),
    outlineVariant: ambil(m.outlineVariant),
    inverseSurface: ambil(m.inverseSurface),
    inverseOnSurface: ambil(m.inverseOnSurface),
    inversePrimary: ambil(m.inversePrimary),
    shadow: ambil(m.shadow),
    scrim: ambil(m.scrim),
    surfaceDisabled: denganOpasitas(onSurface, 0.12),
    onSurfaceDisabled: denganOpasitas(onSurface, 0.38),
    backdrop: denganOpasitas(ambil(m.scrim), 0.4),
    elevation: {
      level0: 'transparent',
      level1: naik(0.05),
      level2: naik(0.08),
      level3: naik(0.11),
      level4: naik(0.12),
      level5: naik(0.14),
    },
  };
}

function campur(dasar: string, atas: string, a: number): string {
  const x = parseInt(dasar.slice(1), 16);
  const y = parseInt(atas.slice(1), 16);
  const k = (g: number) => Math.round(((x >> g) & 255) * (1 - a) + ((y >> g) & 255) * a);
  return `#${((k(16) << 16) | (k(8) << 8) | k(0)).toString(16).padStart(6, '0')}`;
}

let terang: MD3Theme | null = null;

export const AppTheme = {
  /** The app's one theme: Material 3, light, with its scheme generated from the primary blue. */
  get light(): MD3Theme {
    terang ??= {
      ...MD3LightTheme,
      colors: warnaDari(new SchemeTonalSpot(Hct.fromInt(BENIH), false, 0)),
    };
    return terang;
  },
};

// Shared looks of app bars, cards and text inputs.
export const GayaBersama = {
  appBar: { backgroundColor: Warna.putih, elevation: 0, foreground: Warna.teksGelap },
  kartu: { backgroundColor: Warna.putih, borderRadius: 12, elevation: 1 },
  input: { backgroundColor: Warna.putih, borderRadius: 8 },
} as const;
