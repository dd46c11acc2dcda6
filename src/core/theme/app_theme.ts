import { MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { SKEMA_TERANG } from './skema_warna';
import { withOpacity, lerpColor, Warna } from './warna';

function warnaDari(s: typeof SKEMA_TERANG): MD3Theme['colors'] {
  // Elevated surfaces are the surface tinted with the primary colour, as in the Material 3 baseline.
  const naik = (a: number) => lerpColor(s.surface, s.primary, a);
  return {
    ...MD3LightTheme.colors,
    ...s,
    background: Warna.latar,
    surfaceDisabled: withOpacity(s.onSurface, 0.12),
    onSurfaceDisabled: withOpacity(s.onSurface, 0.38),
    backdrop: withOpacity(s.scrim, 0.4),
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

/** Material 3 with the looks of the app's own shared views, which read them from here. */
export interface LumoraTheme extends MD3Theme {
  /** `AppBarLumora`: white, flat, the dark foreground; it centres its title. */
  readonly appBar: {
    readonly backgroundColor: string;
    readonly foreground: string;
    readonly elevated: boolean;
  };
  /** `IsianTeks`: outlined, filled white, corner radius 8; the label floats above the text. */
  readonly isian: { readonly mode: 'outlined'; readonly backgroundColor: string; readonly roundness: number };
}

let terang: LumoraTheme | null = null;

export const AppTheme = {
  /** The app's one theme: Material 3, light, with its scheme generated from the primary blue (skema_benih). */
  get light(): LumoraTheme {
    terang ??= {
      ...MD3LightTheme,
      colors: warnaDari(SKEMA_TERANG),
      appBar: { backgroundColor: Warna.putih, foreground: Warna.teksGelap, elevated: false },
      isian: { mode: 'outlined', backgroundColor: Warna.putih, roundness: 8 },
    };
    return terang;
  },
};

/** The app's theme, as the nearest provider gives it. */
export function useLumoraTheme(): LumoraTheme {
  return useTheme<LumoraTheme>();
}
