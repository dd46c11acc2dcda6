/*
 * Derives the theme's colour roles from one seed colour. The seed becomes a tonal spot scheme,
 * each listed role is resolved against that scheme, and the results come back as hex strings under
 * the same role names. A test compares this output with the stored scheme that the theme reads, so
 * a change to the seed or to the role list has to reach both.
 */
import {
  Hct,
  hexFromArgb,
  MaterialDynamicColors as m,
  SchemeTonalSpot,
} from '@material/material-color-utilities';

/** The primary blue every colour of the theme is generated from. */
export const BENIH = 0xff1e5aa8;

/** The colour roles of a light Material 3 scheme seeded by `benih` (tonal spot, as seeded schemes are). */
export function skemaDariBenih(benih: number) {
  // The arguments after the seed select light rather than dark, and the standard contrast level.
  const skema = new SchemeTonalSpot(Hct.fromInt(benih), false, 0);
  const peran = {
    primary: m.primary,
    onPrimary: m.onPrimary,
    primaryContainer: m.primaryContainer,
    onPrimaryContainer: m.onPrimaryContainer,
    secondary: m.secondary,
    onSecondary: m.onSecondary,
    secondaryContainer: m.secondaryContainer,
    onSecondaryContainer: m.onSecondaryContainer,
    tertiary: m.tertiary,
    onTertiary: m.onTertiary,
    tertiaryContainer: m.tertiaryContainer,
    onTertiaryContainer: m.onTertiaryContainer,
    error: m.error,
    onError: m.onError,
    errorContainer: m.errorContainer,
    onErrorContainer: m.onErrorContainer,
    onBackground: m.onBackground,
    surface: m.surface,
    onSurface: m.onSurface,
    surfaceVariant: m.surfaceVariant,
    onSurfaceVariant: m.onSurfaceVariant,
    outline: m.outline,
    outlineVariant: m.outlineVariant,
    inverseSurface: m.inverseSurface,
    inverseOnSurface: m.inverseOnSurface,
    inversePrimary: m.inversePrimary,
    shadow: m.shadow,
    scrim: m.scrim,
  };
  // Upper case matters because the stored scheme is compared as exact strings.
  return Object.fromEntries(
    Object.entries(peran).map(([nama, warna]) => [nama, hexFromArgb(warna.getArgb(skema)).toUpperCase()]),
  ) as Record<keyof typeof peran, string>;
}
