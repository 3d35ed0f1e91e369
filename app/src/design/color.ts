// Colours are 32-bit ARGB numbers, as the palettes are written; these helpers turn them into CSS,
// lay a translucent colour over another and measure how well a text colour reads on its ground.

import { Contrast, Hct } from '@material/material-color-utilities';

export type Argb = number;

const channel = (argb: Argb, shift: number) => (argb >>> shift) & 0xff;

export function alphaOf(argb: Argb): number {
  return channel(argb, 24) / 255;
}

/** The colour with its opacity replaced (0 … 1). */
export function withAlpha(argb: Argb, alpha: number): Argb {
  const a = Math.round(Math.min(1, Math.max(0, alpha)) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}

export const white = (alpha = 1): Argb => withAlpha(0xffffffff, alpha);
export const black = (alpha = 1): Argb => withAlpha(0xff000000, alpha);

/** CSS text of a colour: #rrggbb when opaque, #rrggbbaa otherwise. */
export function cssColor(argb: Argb): string {
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  const a = channel(argb, 24);
  return a === 255 ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0')}`;
}

/** The opaque colour seen where `fg` (with its opacity) lies over the opaque `bg`. */
export function over(fg: Argb, bg: Argb): Argb {
  const a = alphaOf(fg);
  const mix = (shift: number) => Math.round(channel(fg, shift) * a + channel(bg, shift) * (1 - a));
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

function linear(c8: number): number {
  const c = c8 / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an opaque colour, as the contrast rules of the web define it. */
export function luminance(argb: Argb): number {
  return (
    0.2126 * linear(channel(argb, 16)) + 0.7152 * linear(channel(argb, 8)) + 0.0722 * linear(channel(argb, 0))
  );
}

/** Contrast ratio (1 … 21) of a colour, laid over `bg` when translucent, against `bg`. */
export function contrast(fg: Argb, bg: Argb): number {
  const a = luminance(over(fg, bg));
  const b = luminance(bg);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The lowest contrast of `fg` over any of the grounds. */
export function worstContrast(fg: Argb, grounds: readonly Argb[]): number {
  return Math.min(...grounds.map((g) => contrast(fg, g)));
}

export function toneOf(argb: Argb): number {
  return Hct.fromInt(argb).tone;
}

/** The same hue and chroma at another tone, opaque. */
export function atTone(argb: Argb, tone: number): Argb {
  const hct = Hct.fromInt(argb);
  return Hct.from(hct.hue, hct.chroma, tone).toInt() >>> 0;
}

/**
 * The colour, made opaque over the first ground, when it reaches `minRatio` on every ground;
 * otherwise the nearest tone of its hue that does. Shifting the tone keeps the colour
 * recognisable where more opacity or another hue would not. Contrast depends on tone alone, so
 * the tone is found from the grounds' tones and then checked on the real colours.
 */
export function legibleOn(fg: Argb, grounds: readonly Argb[], minRatio: number): Argb {
  const first = grounds[0];
  if (first === undefined) return fg;
  const seen = over(fg, first);
  if (worstContrast(seen, grounds) >= minRatio) return seen;
  const tone = toneOf(seen);
  const groundTones = grounds.map(toneOf);
  const lighter = Math.max(...groundTones.map((t) => Contrast.lighter(t, minRatio)));
  const darker = Math.min(...groundTones.map((t) => Contrast.darker(t, minRatio)));
  const reachable = groundTones.every((t) => Contrast.lighter(t, minRatio) >= 0);
  const reachableDark = groundTones.every((t) => Contrast.darker(t, minRatio) >= 0);
  const options = [
    ...(reachable && lighter >= 0 ? [lighter] : []),
    ...(reachableDark && darker >= 0 ? [darker] : []),
  ].sort((a, b) => Math.abs(a - tone) - Math.abs(b - tone));
  for (const target of options) {
    const step = target > tone ? 0.5 : -0.5;
    // gamut mapping can leave a hair short: nudge on until the real colour reads
    for (let t = target; t >= 0 && t <= 100; t += step) {
      const candidate = atTone(seen, t);
      if (worstContrast(candidate, grounds) >= minRatio) return candidate;
    }
  }
  return worstContrast(0xffffffff, grounds) > worstContrast(0xff000000, grounds) ? 0xffffffff : 0xff000000;
}
