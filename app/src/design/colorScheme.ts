// The Material tonal scheme grown from a palette's primary colour, with the palette's own colours
// put in where the design fixes them.

import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import type { Argb } from './color.ts';

/**
 * The colour roles that views and legibility checks draw on, each an unsigned ARGB number. Four of
 * them come from the caller, the others are derived from the seed.
 */
export interface ColorScheme {
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly onPrimaryContainer: Argb;
  readonly inversePrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly onSecondaryContainer: Argb;
  /**
   * Also the source of the `tertiary` accent ink, which is moved to a readable tone before use.
   */
  readonly tertiary: Argb;
  readonly onTertiary: Argb;
  readonly tertiaryContainer: Argb;
  readonly onTertiaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly errorContainer: Argb;
  readonly onErrorContainer: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly onSurfaceVariant: Argb;
  readonly surfaceContainerLowest: Argb;
  readonly surfaceContainerLow: Argb;
  readonly surfaceContainer: Argb;
  readonly surfaceContainerHigh: Argb;
  readonly surfaceContainerHighest: Argb;
  readonly outline: Argb;
  readonly outlineVariant: Argb;
  readonly inverseSurface: Argb;
  readonly inverseOnSurface: Argb;
  readonly shadow: Argb;
  readonly scrim: Argb;
}

/**
 * The roles a palette fixes itself. AppTheme passes its legible fill and label as the primary
 * pair, the page colour as `surface` and the card fill as `surfaceContainerLow`.
 */
export interface SchemeOverrides {
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly surface: Argb;
  readonly surfaceContainerLow: Argb;
}

/**
 * The derived roles follow the seed and the brightness, not the overrides: another `surface`
 * leaves `onSurface` as it was.
 */
export function tonalScheme(seed: Argb, dark: boolean, overrides: SchemeOverrides): ColorScheme {
  // The last argument is the contrast level; 0 is the standard one.
  const s = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  // Keeps each role in the unsigned form that the palettes use: -1 would become 0xffffffff, so
  // equal colours also compare equal.
  const u = (x: number): Argb => x >>> 0;
  // The four roles missing from this list arrive with the spread at the end. The result is frozen
  // because `withTokens` hands the same scheme object on to other themes.
  return Object.freeze({
    primaryContainer: u(s.primaryContainer),
    onPrimaryContainer: u(s.onPrimaryContainer),
    inversePrimary: u(s.inversePrimary),
    secondary: u(s.secondary),
    onSecondary: u(s.onSecondary),
    secondaryContainer: u(s.secondaryContainer),
    onSecondaryContainer: u(s.onSecondaryContainer),
    tertiary: u(s.tertiary),
    onTertiary: u(s.onTertiary),
    tertiaryContainer: u(s.tertiaryContainer),
    onTertiaryContainer: u(s.onTertiaryContainer),
    error: u(s.error),
    onError: u(s.onError),
    errorContainer: u(s.errorContainer),
    onErrorContainer: u(s.onErrorContainer),
    onSurface: u(s.onSurface),
    onSurfaceVariant: u(s.onSurfaceVariant),
    surfaceContainerLowest: u(s.surfaceContainerLowest),
    surfaceContainer: u(s.surfaceContainer),
    surfaceContainerHigh: u(s.surfaceContainerHigh),
    surfaceContainerHighest: u(s.surfaceContainerHighest),
    outline: u(s.outline),
    outlineVariant: u(s.outlineVariant),
    inverseSurface: u(s.inverseSurface),
    inverseOnSurface: u(s.inverseOnSurface),
    shadow: u(s.shadow),
    scrim: u(s.scrim),
    ...overrides,
  });
}
