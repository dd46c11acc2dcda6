import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { SKEMA_TERANG } from './skema_warna';
import { denganOpasitas, lerpWarna, Warna } from './warna';

function warnaDari(s: typeof SKEMA_TERANG): MD3Theme['colors'] {
  // Elevated surfaces are the surface tinted with the primary colour, as in the Material 3 baseline.
  const naik = (a: number) => lerpWarna(s.surface, s.primary, a);
  return {
    ...MD3LightTheme.colors,
    ...s,
    background: Warna.latar,
    surfaceDisabled: denganOpasitas(s.onSurface, 0.12),
    onSurfaceDisabled: denganOpasitas(s.onSurface, 0.38),
    backdrop: denganOpasitas(s.scrim, 0.4),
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

let terang: MD3Theme | null = null;

export const AppTheme = {
  /** The app's one theme: Material 3, light, with its scheme generated from the primary blue (skema_benih). */
  get light(): MD3Theme {
    terang ??= {
      ...MD3LightTheme,
      colors: warnaDari(SKEMA_TERANG),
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
