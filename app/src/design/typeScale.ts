// The text styles of a theme: the 2021 Material typography with the app's own sizes and weights.
// Sizes are in px at a text scale of 1; every size on screen is multiplied by the user's text
// scale, which replaces the browser's own text size.

export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof textRoles)[number];

/** Which of the theme's colours a style is drawn in. */
export type TextInk = 'text' | 'muted' | 'onSurface';

export interface TextStyle {
  readonly size: number;
  readonly weight: number;
  /** In px. */
  readonly letterSpacing: number;
  /** A multiple of the size. */
  readonly lineHeight: number;
  readonly ink: TextInk;
}

const base: Record<TextRole, TextStyle> = {
  displayLarge: { size: 57, weight: 400, letterSpacing: -0.25, lineHeight: 64 / 57, ink: 'onSurface' },
  displayMedium: { size: 45, weight: 400, letterSpacing: 0, lineHeight: 52 / 45, ink: 'onSurface' },
  displaySmall: { size: 36, weight: 400, letterSpacing: 0, lineHeight: 44 / 36, ink: 'onSurface' },
  headlineLarge: { size: 32, weight: 400, letterSpacing: 0, lineHeight: 40 / 32, ink: 'onSurface' },
  headlineMedium: { size: 28, weight: 400, letterSpacing: 0, lineHeight: 36 / 28, ink: 'onSurface' },
  headlineSmall: { size: 24, weight: 400, letterSpacing: 0, lineHeight: 32 / 24, ink: 'onSurface' },
  titleLarge: { size: 22, weight: 400, letterSpacing: 0, lineHeight: 28 / 22, ink: 'onSurface' },
  titleMedium: { size: 16, weight: 500, letterSpacing: 0.15, lineHeight: 24 / 16, ink: 'onSurface' },
  titleSmall: { size: 14, weight: 500, letterSpacing: 0.1, lineHeight: 20 / 14, ink: 'onSurface' },
  bodyLarge: { size: 16, weight: 400, letterSpacing: 0.5, lineHeight: 24 / 16, ink: 'onSurface' },
  bodyMedium: { size: 14, weight: 400, letterSpacing: 0.25, lineHeight: 20 / 14, ink: 'onSurface' },
  bodySmall: { size: 12, weight: 400, letterSpacing: 0.4, lineHeight: 16 / 12, ink: 'onSurface' },
  labelLarge: { size: 14, weight: 500, letterSpacing: 0.1, lineHeight: 20 / 14, ink: 'onSurface' },
  labelMedium: { size: 12, weight: 500, letterSpacing: 0.5, lineHeight: 16 / 12, ink: 'onSurface' },
  labelSmall: { size: 11, weight: 500, letterSpacing: 0.5, lineHeight: 16 / 11, ink: 'onSurface' },
};

/** The styles of a theme whose headings are scaled by `s` (body and label sizes never are). */
export function typeScale(s: number): Readonly<Record<TextRole, TextStyle>> {
  const set = (role: TextRole, change: Partial<TextStyle>): TextStyle => ({
    ...base[role],
    ink: 'text',
    ...change,
  });
  return Object.freeze({
    ...base,
    displaySmall: set('displaySmall', { size: 34 * s, weight: 800, letterSpacing: -1.0 }),
    headlineMedium: set('headlineMedium', { size: 26 * s, weight: 800, letterSpacing: -0.6 }),
    headlineSmall: set('headlineSmall', { size: 22 * s, weight: 800, letterSpacing: -0.4 }),
    titleLarge: set('titleLarge', { size: 19 * s, weight: 700, letterSpacing: -0.3 }),
    titleMedium: set('titleMedium', { size: 16.5 * s, weight: 700, letterSpacing: -0.2 }),
    titleSmall: set('titleSmall', { size: 15 * s, weight: 600 }),
    bodyLarge: set('bodyLarge', { size: 16, lineHeight: 1.4 }),
    bodyMedium: set('bodyMedium', { size: 14.5, lineHeight: 1.4 }),
    bodySmall: set('bodySmall', { size: 12.5, lineHeight: 1.35, ink: 'muted' }),
    labelLarge: set('labelLarge', { size: 15, weight: 700 }),
  });
}

/** A style's size on screen, in px, at a text scale. */
export function fontPx(style: TextStyle, textScale: number): number {
  return style.size * textScale;
}

/** Roomier controls from a text scale of 1.14 on ("large" and "huge"). */
export function isLargeText(textScale: number): boolean {
  return textScale >= 1.14;
}
