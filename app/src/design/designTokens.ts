// The measures and colours that the app's own views draw with, carried by every theme. `id` is
// always the layout design's identifier: screens choose their arrangement by it.

import type { Argb } from './color.ts';

export interface DesignTokens {
  readonly id: string;
  readonly cardRadius: number;
  readonly cardBorder: boolean;
  readonly cardShadow: boolean;
  readonly cardGradient: readonly Argb[] | null;
  readonly cardColor: Argb | null;
  readonly ringStroke: number;
  readonly pagePadding: number;
  /** None: the theme's navigation bar height (68). */
  readonly navBarHeight: number | null;
  readonly glass: boolean;
  readonly backgroundGradient: readonly Argb[] | null;
  readonly glowColors: readonly Argb[] | null;
}

/** The navigation bar's height where a design sets none. */
export const themeNavBarHeight = 68;

function tokens(t: DesignTokens): DesignTokens {
  return Object.freeze({
    ...t,
    cardGradient: t.cardGradient && Object.freeze([...t.cardGradient]),
    backgroundGradient: t.backgroundGradient && Object.freeze([...t.backgroundGradient]),
    glowColors: t.glowColors && Object.freeze([...t.glowColors]),
  });
}

const plain = {
  cardBorder: false,
  cardShadow: false,
  cardGradient: null,
  cardColor: null,
  navBarHeight: null,
  glass: false,
  backgroundGradient: null,
  glowColors: null,
} as const;

/** Both classic themes, and the tokens of any theme that carries none. */
export const classicTokens = tokens({
  ...plain,
  id: 'classic',
  cardRadius: 22,
  cardBorder: true,
  ringStroke: 12,
  pagePadding: 10,
  navBarHeight: 64,
});

export const minimalLightTokens = tokens({
  ...plain,
  id: 'minimal',
  cardRadius: 16,
  cardShadow: true,
  ringStroke: 7,
  pagePadding: 20,
});

export const minimalDarkTokens = tokens({ ...minimalLightTokens, cardShadow: false });

export const sportTokens = tokens({
  ...plain,
  id: 'sport',
  cardRadius: 18,
  cardShadow: true,
  ringStroke: 10,
  pagePadding: 16,
});

export const sportDarkTokens = tokens({
  ...plain,
  id: 'sportDark',
  cardRadius: 20,
  cardGradient: [0xff1e2836, 0xff121820],
  ringStroke: 15,
  pagePadding: 16,
});

export const modernLightTokens = tokens({
  ...plain,
  id: 'modern',
  cardRadius: 26,
  cardColor: 0xfff0eafe,
  ringStroke: 11,
  pagePadding: 16,
});

export const modernDarkTokens = tokens({ ...modernLightTokens, cardColor: 0xff272040 });

export const glassTokens = tokens({
  ...plain,
  id: 'glass',
  cardRadius: 28,
  ringStroke: 11,
  pagePadding: 20,
  glass: true,
  backgroundGradient: [0xffc9ddf7, 0xffdcd2f2, 0xfff6dcc8],
});

export const glassDarkTokens = tokens({
  ...plain,
  id: 'glassDark',
  cardRadius: 28,
  ringStroke: 11,
  pagePadding: 20,
  glass: true,
  glowColors: [0xff3d5afe, 0xff7c4dff, 0xff00b0ff],
});

/**
 * The layout's arrangement (its id, page inset and bar height) with every look of the style's
 * tokens: how a theme of one design is dressed in another's cards.
 */
export function mergeTokens(layout: DesignTokens, style: DesignTokens): DesignTokens {
  return tokens({
    ...style,
    id: layout.id,
    pagePadding: layout.pagePadding,
    navBarHeight: layout.navBarHeight,
  });
}
