// A finished theme: the palette, its tonal colour scheme, the text styles, the control shapes and
// the design tokens. Themes are immutable; a composed theme is another theme's look with the
// layout's tokens put in.

import type { Argb } from './color.ts';
import { tonalScheme, type ColorScheme } from './colorScheme.ts';
import { classicTokens, type DesignTokens } from './designTokens.ts';
import {
  groundsOf,
  inkSpecs,
  legibleInks,
  legiblePair,
  type Grounds,
  type Inks,
  type Palette,
} from './legibility.ts';
import { typeScale as scaledText, type TextRole, type TextStyle } from './typeScale.ts';

export type Brightness = 'light' | 'dark';

export interface AppThemeOptions {
  readonly typeScale?: number;
  readonly controlRadius?: number;
  readonly scaffoldTransparent?: boolean;
  readonly tokens?: DesignTokens;
}

export class AppTheme {
  readonly dark: boolean;
  readonly scheme: ColorScheme;
  readonly text: Readonly<Record<TextRole, TextStyle>>;
  readonly grounds: Grounds;
  /** The colour of each kind of text, legible on its grounds. */
  readonly inks: Inks;

  constructor(
    readonly brightness: Brightness,
    /** The colours as the design gives them; the scheme and inks hold what is drawn. */
    readonly palette: Palette,
    readonly typeScale: number,
    readonly controlRadius: number,
    readonly tokens: DesignTokens,
    scheme?: ColorScheme,
  ) {
    this.dark = brightness === 'dark';
    this.text = scaledText(typeScale);
    if (scheme) {
      this.scheme = scheme;
    } else {
      const { fill, label } = legiblePair(palette.primaryColor, palette.onPrimaryColor);
      this.scheme = tonalScheme(palette.primaryColor, this.dark, {
        primary: fill,
        onPrimary: label,
        surface: palette.pageColor,
        surfaceContainerLow: palette.cardFill,
      });
    }
    this.grounds = groundsOf(palette, tokens, this.scheme);
    this.inks = legibleInks(inkSpecs(palette, this.grounds, this.scheme));
    Object.freeze(this);
  }

  get scaffoldTransparent(): boolean {
    return this.palette.scaffoldTransparent;
  }

  /** This theme with other tokens; colours, text styles and shapes stay. */
  withTokens(tokens: DesignTokens): AppTheme {
    return new AppTheme(
      this.brightness,
      this.palette,
      this.typeScale,
      this.controlRadius,
      tokens,
      this.scheme,
    );
  }
}

/** A theme from a page colour, brightness, six colours and four settings. */
export function buildAppTheme(
  pageColor: Argb,
  brightness: Brightness,
  textColor: Argb,
  mutedTextColor: Argb,
  navBarColor: Argb,
  onPrimaryColor: Argb,
  primaryColor: Argb,
  cardFill: Argb,
  {
    typeScale = 1.0,
    controlRadius = 16,
    scaffoldTransparent = false,
    tokens = classicTokens,
  }: AppThemeOptions = {},
): AppTheme {
  const palette: Palette = Object.freeze({
    dark: brightness === 'dark',
    pageColor,
    textColor,
    mutedTextColor,
    navBarColor,
    onPrimaryColor,
    primaryColor,
    cardFill,
    scaffoldTransparent,
  });
  return new AppTheme(brightness, palette, typeScale, controlRadius, tokens);
}
