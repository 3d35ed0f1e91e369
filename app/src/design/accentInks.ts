// The fixed hues that screens use for meaning (green for done, orange for what is still missing
// or due, blue for water, indigo for the night, red for a skip), each drawn in the nearest tone of
// its hue that reads on the theme's cards, pages and sheets, so a dark or glass design keeps the
// meaning and the contrast of every text in those colours.

import type { AppTheme } from './appTheme.ts';
import { cssColor, legibleOn, over, withAlpha, type Argb } from './color.ts';
import { textMinimum } from './legibility.ts';
import { useAppTheme } from './ThemeProvider.tsx';

export const accentHues = {
  green: 0xff43a047,
  orange: 0xfff57c00,
  blue: 0xff1e88e5,
  indigo: 0xff5c6bc0,
  red: 0xffff5252,
} as const satisfies Record<string, Argb>;

export type AccentName = keyof typeof accentHues | 'tertiary';
export type AccentInks = Readonly<Record<AccentName, string>>;

// the browser lays translucent layers without rounding, which can cost a hundredth of the ratio
const target = textMinimum + 0.03;
const cache = new WeakMap<AppTheme, AccentInks>();

/** Each accent as CSS, legible as text on every ground the theme draws content on. */
export function accentInks(theme: AppTheme): AccentInks {
  let inks = cache.get(theme);
  if (inks === undefined) {
    const g = theme.grounds;
    const grounds = [...g.card, ...g.page, ...g.sheet, ...g.dialog];
    const ink = (c: Argb) => cssColor(legibleOn(c, grounds, target));
    inks = Object.freeze({
      green: ink(accentHues.green),
      orange: ink(accentHues.orange),
      blue: ink(accentHues.blue),
      indigo: ink(accentHues.indigo),
      red: ink(accentHues.red),
      tertiary: ink(theme.scheme.tertiary),
    });
    cache.set(theme, inks);
  }
  return inks;
}

/** The accents of the theme above the view. */
export function useAccentInks(): AccentInks {
  return accentInks(useAppTheme());
}

/** An accent that reads on the snack bar's inverse surface. */
export function inverseAccent(theme: AppTheme, hue: Argb): string {
  return cssColor(legibleOn(hue, [theme.scheme.inverseSurface], 3));
}

const tintCache = new WeakMap<AppTheme, Map<string, string>>();

/**
 * A colour for text on a pill filled with that same colour at `alpha` (a chip, a note): its
 * nearest tone that reads on the tint laid over the theme's cards and pages.
 */
export function inkOnOwnTint(theme: AppTheme, hue: Argb, alpha: number): string {
  let byHue = tintCache.get(theme);
  if (byHue === undefined) tintCache.set(theme, (byHue = new Map<string, string>()));
  const key = `${hue}/${alpha}`;
  let ink = byHue.get(key);
  if (ink === undefined) {
    const tint = withAlpha(hue, alpha);
    const grounds = [...theme.grounds.card, ...theme.grounds.page].map((g) => over(tint, g));
    ink = cssColor(legibleOn(hue, grounds, target));
    byHue.set(key, ink);
  }
  return ink;
}
