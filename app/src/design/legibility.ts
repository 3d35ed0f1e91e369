// Every text colour of a theme is checked on each ground it is drawn on (pages, cards, the
// navigation bar, fields, sheets, pills; over glass, gradients and glows at their worst point).
// Where a palette's colour falls short of 4.5:1, the theme draws that text in the nearest tone of
// the same hue that reaches it; the palettes themselves stay as the designs give them.

import { Contrast } from '@material/material-color-utilities';
import {
  atTone,
  black,
  contrast,
  legibleOn,
  over,
  toneOf,
  white,
  withAlpha,
  worstContrast,
  type Argb,
} from './color.ts';
import type { ColorScheme } from './colorScheme.ts';
import type { DesignTokens } from './designTokens.ts';

/** Text of normal size; every text role of the app is held to it. */
export const textMinimum = 4.5;
// Searched a little above the minimum: the browser lays translucent layers without rounding to
// whole channel values, which can cost a hundredth of the ratio.
const searchTarget = textMinimum + 0.03;

export interface Palette {
  readonly dark: boolean;
  readonly pageColor: Argb;
  readonly textColor: Argb;
  readonly mutedTextColor: Argb;
  readonly navBarColor: Argb;
  readonly onPrimaryColor: Argb;
  readonly primaryColor: Argb;
  readonly cardFill: Argb;
  readonly scaffoldTransparent: boolean;
}

export interface Grounds {
  readonly page: readonly Argb[];
  readonly card: readonly Argb[];
  readonly nav: readonly Argb[];
  readonly field: readonly Argb[];
  readonly sheet: readonly Argb[];
  readonly dialog: readonly Argb[];
  readonly pill: readonly Argb[];
  /** A chosen option: the primary colour at 10 % over the card fill. */
  readonly tinted: readonly Argb[];
}

const glowOpacity = 0.32;

/** The opaque colours behind text, at the lightest and darkest points of each kind of ground. */
export function groundsOf(p: Palette, tokens: DesignTokens, scheme: ColorScheme): Grounds {
  const page: Argb[] = tokens.backgroundGradient
    ? [...tokens.backgroundGradient]
    : tokens.glowColors
      ? [p.pageColor, ...tokens.glowColors.map((g) => over(withAlpha(g, glowOpacity), p.pageColor))]
      : [p.pageColor];
  const laid = (fill: Argb, under: readonly Argb[]) => under.map((g) => over(fill, g));
  const card: Argb[] = tokens.glass
    ? (p.dark ? [white(0.14), white(0.05)] : [white(0.42), white(0.16)]).flatMap((f) => laid(f, page))
    : tokens.cardGradient
      ? [...tokens.cardGradient]
      : tokens.cardColor !== null
        ? [tokens.cardColor]
        : laid(p.cardFill, page);
  const chip = p.dark ? white(0.06) : black(0.04);
  return {
    page,
    card,
    nav: laid(p.navBarColor, page),
    field: laid(p.cardFill, page),
    // a sheet is opaque even where cards are glass: the card fill laid over the page colour
    sheet: [over(p.cardFill, p.pageColor)],
    dialog: [scheme.surfaceContainerHigh],
    pill: [...laid(chip, card), ...laid(chip, page)],
    tinted: laid(withAlpha(scheme.primary, 0.1), laid(p.cardFill, page)),
  };
}

export type InkName =
  'text' | 'muted' | 'subtle' | 'dim' | 'faint' | 'soft' | 'primaryText' | 'onSurface' | 'error';

export interface InkSpec {
  /** The colour as the design draws it, opacity included. */
  readonly fg: Argb;
  readonly grounds: readonly Argb[];
  /** Where the design draws it. */
  readonly uses: string;
}

/** Each text colour of a theme with the grounds it must read on. */
export function inkSpecs(p: Palette, g: Grounds, scheme: ColorScheme): Record<InkName, InkSpec> {
  const a = withAlpha;
  const surfaces = [...g.page, ...g.card, ...g.sheet, ...g.field, ...g.dialog];
  return {
    text: { fg: p.textColor, grounds: [...surfaces, ...g.pill, ...g.tinted], uses: 'titles and body text' },
    muted: {
      fg: p.mutedTextColor,
      grounds: [...surfaces, ...g.nav],
      uses: 'small body text, field hints, idle navigation labels',
    },
    subtle: {
      fg: a(p.mutedTextColor, 0.65),
      grounds: [...g.card, ...g.page, ...g.field, ...g.tinted],
      uses: 'subtitles of options and switches',
    },
    dim: {
      fg: a(p.mutedTextColor, 0.7),
      grounds: [...g.card, ...g.page],
      uses: 'bar amounts, section subtitles',
    },
    faint: {
      fg: a(p.mutedTextColor, 0.55),
      grounds: [...g.page, ...g.card],
      uses: 'minimal section headings',
    },
    soft: { fg: a(p.textColor, 0.65), grounds: [...g.page, ...g.card], uses: 'subtitles of page titles' },
    primaryText: {
      fg: p.primaryColor,
      grounds: [...g.page, ...g.card, ...g.nav, ...g.sheet, ...g.dialog],
      uses: 'text in the primary colour: text buttons, selected navigation labels',
    },
    onSurface: { fg: scheme.onSurface, grounds: [...g.pill, ...g.dialog], uses: 'pill labels, dialog text' },
    error: { fg: scheme.error, grounds: [...g.dialog, ...g.sheet, ...g.page], uses: 'error messages' },
  };
}

export type Inks = Readonly<Record<InkName, Argb>>;

/** The colour each text is drawn in: the design's own where it reads, else its nearest legible tone. */
export function legibleInks(specs: Record<InkName, InkSpec>): Inks {
  const out = {} as Record<InkName, Argb>;
  for (const [name, spec] of Object.entries(specs) as [InkName, InkSpec][]) {
    out[name] =
      worstContrast(spec.fg, spec.grounds) >= textMinimum
        ? spec.fg
        : legibleOn(spec.fg, spec.grounds, searchTarget);
  }
  return Object.freeze(out);
}

/**
 * A fill and the text on it (the primary colour and its content) moved by the fewest tone steps
 * between them until the text reads: usually the fill darkens a little, which keeps the design's
 * light text on its buttons.
 */
export function legiblePair(fill: Argb, label: Argb): { fill: Argb; label: Argb } {
  if (contrast(label, fill) >= textMinimum) return { fill, label };
  const fillTone = toneOf(fill);
  const labelTone = toneOf(label);
  let best = { fillTone, labelTone, cost: Infinity };
  for (let d = 0; d <= 100 && d < best.cost; d += 0.5) {
    for (const ft of [fillTone - d, fillTone + d]) {
      if (ft < 0 || ft > 100) continue;
      // the nearest label tone on either side of the fill that reads on it
      for (const lt of [Contrast.lighter(ft, searchTarget), Contrast.darker(ft, searchTarget)]) {
        if (lt < 0) continue;
        const need = Contrast.ratioOfTones(labelTone, ft) >= searchTarget ? labelTone : lt;
        const cost = d + Math.abs(need - labelTone);
        if (cost < best.cost) best = { fillTone: ft, labelTone: need, cost };
      }
    }
  }
  const f = best.fillTone === fillTone ? fill : atTone(fill, best.fillTone);
  const l = best.labelTone === labelTone ? label : atTone(label, best.labelTone);
  return { fill: f, label: contrast(l, f) >= textMinimum ? l : legibleOn(l, [f], searchTarget) };
}
