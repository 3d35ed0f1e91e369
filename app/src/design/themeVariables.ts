// The CSS custom properties through which stylesheets draw a theme. Every colour, radius and font
// size of the app's CSS comes from these; a theme change rewrites them on the frame's root.

import type { AppTheme } from './appTheme.ts';
import { black, cssColor, white, type Argb } from './color.ts';
import type { ColorScheme } from './colorScheme.ts';
import { themeNavBarHeight } from './designTokens.ts';
import { textRoles, type TextRole } from './typeScale.ts';

/**
 * Puts a hyphen before each capital and lowers it: surfaceContainerLow becomes
 * surface-container-low. A name that began with a capital would gain a leading hyphen, so keys
 * must start in lower case.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * The type rejects names that ColorScheme lacks but does not demand a complete list: a colour
 * added to the scheme reaches the stylesheets only once it is named here too.
 */
const schemeKeys: readonly (keyof ColorScheme)[] = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'inversePrimary',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'onSurfaceVariant',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'shadow',
  'scrim',
];

const gradient = (colors: readonly Argb[], angle = '135deg') =>
  `linear-gradient(${angle}, ${colors.map(cssColor).join(', ')})`;

/** The variables of a theme; font sizes are written against `--k-text-scale`. */
export function themeVariables(theme: AppTheme, textScale: number): Record<string, string> {
  const { scheme, tokens, palette, inks, dark } = theme;
  const v: Record<string, string> = {};
  for (const key of schemeKeys) v[`--k-${kebab(key)}`] = cssColor(scheme[key]);

  v['--k-page'] = cssColor(palette.pageColor);
  // A transparent scaffold lets what lies behind the page show through, while `--k-page` still
  // carries the solid colour.
  v['--k-page-bg'] = palette.scaffoldTransparent ? 'transparent' : cssColor(palette.pageColor);
  v['--k-nav-bar'] = cssColor(palette.navBarColor);
  v['--k-card-fill'] = cssColor(palette.cardFill);
  // Text takes its colours from the inks, which are already adjusted for contrast, and not from
  // the palette. So `--k-primary-text` can differ from `--k-primary`, and text drawn with the
  // latter would lose that adjustment.
  v['--k-text'] = cssColor(inks.text);
  v['--k-text-muted'] = cssColor(inks.muted);
  v['--k-text-subtle'] = cssColor(inks.subtle);
  v['--k-text-dim'] = cssColor(inks.dim);
  v['--k-text-faint'] = cssColor(inks.faint);
  v['--k-text-soft'] = cssColor(inks.soft);
  v['--k-primary-text'] = cssColor(inks.primaryText);
  v['--k-on-surface-text'] = cssColor(inks.onSurface);
  v['--k-error-text'] = cssColor(inks.error);
  // a sheet stays opaque where the cards are glass
  v['--k-sheet-bg'] = cssColor(theme.grounds.sheet[0] ?? palette.cardFill);

  // White at opacity `d` on dark themes, black at opacity `l` on light ones; the dark value comes
  // first.
  const line = (d: number, l: number) => cssColor(dark ? white(d) : black(l));
  v['--k-hairline'] = line(0.07, 0.05);
  v['--k-divider'] = line(0.08, 0.06);
  v['--k-field-border'] = line(0.1, 0.08);
  // groundsOf in legibility.ts uses the same 0.06 and 0.04 for its pills. Change both together, or
  // contrast is measured on a ground that is not the one drawn.
  v['--k-chip-bg'] = line(0.06, 0.04);
  v['--k-chip-border'] = line(0.1, 0.08);
  v['--k-segment-border'] = line(0.12, 0.1);
  v['--k-control-radius'] = `${theme.controlRadius}px`;
  v['--k-color-scheme'] = dark ? 'dark' : 'light';

  v['--k-card-radius'] = `${tokens.cardRadius}px`;
  v['--k-ring-stroke'] = `${tokens.ringStroke}px`;
  v['--k-page-padding'] = `${tokens.pagePadding}px`;
  // Classic gives 64px; a design with null falls back to 68px.
  v['--k-nav-height'] = `${tokens.navBarHeight ?? themeNavBarHeight}px`;
  // Glass wins over a gradient, and a gradient over a flat colour, in the same order as groundsOf.
  // The glass opacities are repeated there as well and must stay equal to these.
  v['--k-card-bg'] = tokens.glass
    ? gradient(dark ? [white(0.14), white(0.05)] : [white(0.42), white(0.16)])
    : tokens.cardGradient
      ? gradient(tokens.cardGradient)
      : cssColor(tokens.cardColor ?? scheme.surfaceContainerLow);
  // Glass draws its own border and shadow whatever the cardBorder and cardShadow flags say: both
  // glass token sets leave them false.
  v['--k-card-border'] = tokens.glass
    ? `1px solid ${cssColor(white(dark ? 0.18 : 0.35))}`
    : tokens.cardBorder
      ? `1px solid ${line(0.07, 0.05)}`
      : 'none';
  v['--k-card-shadow'] = tokens.glass
    ? `0 10px 30px ${cssColor(black(dark ? 0.35 : 0.15))}`
    : tokens.cardShadow
      ? `0 4px 14px ${cssColor(black(0.06))}`
      : 'none';
  v['--k-card-blur'] = tokens.glass ? 'blur(27px)' : 'none';

  // The sizes below refer to this variable, so rewriting it on the same element rescales them all.
  // Overriding it on a descendant does not, because var() is resolved where the size variables are
  // declared.
  v['--k-text-scale'] = String(textScale);
  for (const role of textRoles) writeTextRole(v, role, theme);
  return v;
}

function writeTextRole(v: Record<string, string>, role: TextRole, theme: AppTheme): void {
  const s = theme.text[role];
  const name = kebab(role);
  // For bodySmall this writes `--k-body-small-size` as calc(var(--k-text-scale) * 12.5px).
  v[`--k-${name}-size`] = `calc(var(--k-text-scale) * ${round3(s.size)}px)`;
  v[`--k-${name}-weight`] = String(s.weight);
  v[`--k-${name}-spacing`] = `${s.letterSpacing}px`;
  // Written without a unit, so the line height follows the scaled font size.
  v[`--k-${name}-line`] = String(round3(s.lineHeight));
  v[`--k-${name}-color`] =
    s.ink === 'muted' ? 'var(--k-text-muted)' : s.ink === 'text' ? 'var(--k-text)' : 'var(--k-on-surface)';
}

/**
 * Keeps three decimals, so displayLarge's line height of 64 / 57 is written as 1.123.
 */
const round3 = (x: number) => Math.round(x * 1000) / 1000;
