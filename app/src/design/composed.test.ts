/*
 * Checks how a layout, a style and the dark switch combine into one theme: arrangement from the
 * layout, look and brightness from the style. Many checks compare by identity, since composed
 * themes are kept in a map for the whole run and shared by their callers.
 */
import { describe, expect, it } from 'vitest';
import { AppDesign } from './appDesign.ts';
import { classicTokens, glassTokens, themeNavBarHeight } from './designTokens.ts';

const tokensOf = (layout: string, style: string, dark: boolean) =>
  AppDesign.composed(layout, style, dark).tokens;

describe('AppDesign.composed', () => {
  // Equal ids skip the merging of tokens, so the very same theme object comes back, not a copy.
  it('gives the style design’s own theme when the two ids are equal', () => {
    for (const d of AppDesign.all) {
      expect(AppDesign.composed(d.id, d.id, false)).toBe(d.lightTheme);
      expect(AppDesign.composed(d.id, d.id, true)).toBe(d.darkTheme);
    }
    const modernDark = AppDesign.composed('modern', 'modern', true);
    expect(modernDark.brightness).toBe('dark');
    expect(modernDark.tokens.cardColor).toBe(0xff272040);
  });

  // In the first row, inset 10 and bar height 64 are the classic layout's, while radius 28 and the
  // gradient are the glass style's. The second row stays light with the switch on, because glass
  // has one theme for both positions.
  it.each([
    // layout, style, dark → id, page inset, bar height, card radius, border, glass, background, brightness
    ['classic', 'glass', false, 'classic', 10, 64, 28, false, true, glassTokens.backgroundGradient, 'light'],
    ['classic', 'glass', true, 'classic', 10, 64, 28, false, true, glassTokens.backgroundGradient, 'light'],
    ['glass', 'classic', false, 'glass', 20, null, 22, true, false, null, 'light'],
    ['glass', 'classic', true, 'glass', 20, null, 22, true, false, null, 'dark'],
    ['sport', 'minimal', true, 'sport', 16, null, 16, false, false, null, 'dark'],
    ['minimal', 'sportDark', false, 'minimal', 20, null, 20, false, false, null, 'dark'],
  ] as const)(
    'layout %s with style %s (dark %s) arranges by the layout and looks like the style',
    (layout, style, dark, id, padding, bar, radius, border, glass, background, brightness) => {
      const theme = AppDesign.composed(layout, style, dark);
      expect(theme.tokens).toMatchObject({
        id,
        pagePadding: padding,
        navBarHeight: bar,
        cardRadius: radius,
        cardBorder: border,
        glass,
        backgroundGradient: background,
      });
      expect(theme.brightness).toBe(brightness);
      const styleTheme = dark ? AppDesign.byId(style).darkTheme : AppDesign.byId(style).lightTheme;
      // `withTokens` passes the existing scheme on instead of growing a new one, so identity holds
      // even for a newly composed theme.
      expect(theme.scheme).toBe(styleTheme.scheme);
      expect(theme.scaffoldTransparent).toBe(styleTheme.scaffoldTransparent);
      expect(theme.controlRadius).toBe(styleTheme.controlRadius);
    },
  );

  it('gives the classic theme for a style that names no design, and the classic layout for such a layout', () => {
    // The ids differ as text although both lead to the classic design, so the tokens are merged
    // into a new theme; hence the scheme and tokens are compared, not the theme itself.
    const shown = AppDesign.composed('classic', 'nope', false);
    expect(shown.scheme).toBe(AppDesign.classic.lightTheme.scheme);
    expect(shown.tokens).toEqual(classicTokens);
    // Two equal unknown ids take the short way and give the classic theme itself.
    expect(AppDesign.composed('nope', 'nope', true)).toBe(AppDesign.classic.darkTheme);
    // Inset and bar height fall back to the classic layout, while radius 26 and the card colour
    // stay modern's.
    const t = AppDesign.composed('nope', 'modern', false);
    expect(t.tokens).toMatchObject({ id: 'classic', pagePadding: 10, navBarHeight: 64, cardRadius: 26 });
    expect(t.tokens.cardColor).toBe(0xfff0eafe);
  });

  it.each(['sport', 'glass'])('keeps %s light and its dark sibling dark whatever the switch', (id) => {
    const d = AppDesign.byId(id);
    // The two calls have different keys in the map but end at one theme, since both getters of
    // such a design use the same source.
    expect(AppDesign.composed(id, id, true)).toBe(AppDesign.composed(id, id, false));
    expect(d.darkTheme.brightness).toBe('light');
    const sibling = AppDesign.byId(`${id}Dark`);
    expect(sibling.lightTheme).toBe(sibling.darkTheme);
    expect(sibling.lightTheme.brightness).toBe('dark');
  });

  it('composes each triple once', () => {
    // Without the map each call would build a new theme, and whatever is cached or memoised per
    // theme object, such as the accent inks, would be worked out again.
    expect(AppDesign.composed('sport', 'glassDark', false)).toBe(
      AppDesign.composed('sport', 'glassDark', false),
    );
    expect(AppDesign.composed('sport', 'glassDark', false)).not.toBe(
      AppDesign.composed('minimal', 'glassDark', false),
    );
  });

  it('carries the glows of glass dark on its own page colour', () => {
    const t = tokensOf('glassDark', 'glassDark', false);
    expect(t.glowColors).toEqual([0xff3d5afe, 0xff7c4dff, 0xff00b0ff]);
    // A null gradient is what lets the background fall through to the page colour under the glows.
    expect(t.backgroundGradient).toBeNull();
    expect(AppDesign.glassDark.lightTheme.palette.pageColor).toBe(0xff0b0e1c);
  });

  it('has a bar height where the design sets one, else the theme’s', () => {
    expect(classicTokens.navBarHeight).toBe(64);
    expect(themeNavBarHeight).toBe(68);
    // Null means the design sets no height of its own, so only the classic layout brings 64 into a
    // composed theme.
    for (const d of AppDesign.all.filter((x) => x.id !== 'classic')) {
      expect(d.lightTheme.tokens.navBarHeight).toBeNull();
    }
  });
});
