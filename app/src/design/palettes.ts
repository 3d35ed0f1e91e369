// The ten themes of the seven designs. Each is made on first use and kept for the life of the page.

import { buildAppTheme, type AppTheme } from './appTheme.ts';
import {
  classicTokens,
  glassDarkTokens,
  glassTokens,
  minimalDarkTokens,
  minimalLightTokens,
  modernDarkTokens,
  modernLightTokens,
  sportDarkTokens,
  sportTokens,
} from './designTokens.ts';

/**
 * Wraps a theme builder so that it runs on the first call and later calls return the same object,
 * which lets callers compare themes by identity. Importing the module therefore builds no theme.
 * If `make` throws, nothing is stored and the next call tries again.
 */
function once(make: () => AppTheme): () => AppTheme {
  let theme: AppTheme | undefined;
  // `??=` assigns only while `theme` is undefined: the first themes.teal() runs buildAppTheme, the
  // second returns the stored result.
  return () => (theme ??= make());
}

// prettier-ignore
export const themes = {
  teal: once(() => buildAppTheme(0xfff6f7f4, 'light', 0xff15201c, 0xff6c7a75, 0xffffffff, 0xffffffff, 0xff0b8f6f, 0xffffffff,
    { tokens: classicTokens })),
  darkModern: once(() => buildAppTheme(0xff0e1114, 'dark', 0xfff2f5f3, 0xff8b9792, 0xff12161a, 0xff06240f, 0xff4ade80, 0xff171c21,
    { tokens: classicTokens })),
  minimalLight: once(() => buildAppTheme(0xfff7f7fa, 'light', 0xff111114, 0xff737a80, 0xffffffff, 0xffffffff, 0xff0a7cff, 0xffffffff,
    { typeScale: 1.06, controlRadius: 14, tokens: minimalLightTokens })),
  minimalDark: once(() => buildAppTheme(0xff000000, 'dark', 0xfff5f5f7, 0xff8e8e93, 0xff121214, 0xffffffff, 0xff409cff, 0xff1c1c1e,
    { typeScale: 1.06, controlRadius: 14, tokens: minimalDarkTokens })),
  sport: once(() => buildAppTheme(0xfff5f6f8, 'light', 0xff16181c, 0xff8b9098, 0xffffffff, 0xffffffff, 0xffff8a00, 0xffffffff,
    { typeScale: 1.04, controlRadius: 18, tokens: sportTokens })),
  sportDark: once(() => buildAppTheme(0xff0b0f14, 'dark', 0xfff2f5f8, 0xff8c97a3, 0xff10151c, 0xff20160a, 0xffff9f0a, 0xff161c24,
    { typeScale: 1.04, controlRadius: 18, tokens: sportDarkTokens })),
  modernLight: once(() => buildAppTheme(0xfff6f3fe, 'light', 0xff1d1830, 0xff77708d, 0xffffffff, 0xffffffff, 0xff7c5cfc, 0xffffffff,
    { typeScale: 1.05, controlRadius: 20, tokens: modernLightTokens })),
  modernDark: once(() => buildAppTheme(0xff141221, 'dark', 0xfff2effa, 0xff9a93b0, 0xff181529, 0xff1d1435, 0xffa78bfa, 0xff201c33,
    { typeScale: 1.05, controlRadius: 20, tokens: modernDarkTokens })),
  glass: once(() => buildAppTheme(0xffe6e3f4, 'light', 0xff1c1b2e, 0xff6d6a85, 0xb8ffffff, 0xffffffff, 0xff4e6cf2, 0x8fffffff,
    { typeScale: 1.05, controlRadius: 100, scaffoldTransparent: true, tokens: glassTokens })),
  glassDark: once(() => buildAppTheme(0xff0b0e1c, 'dark', 0xfff0f1fa, 0xff8d91ac, 0xcc10142a, 0xff0b1026, 0xff7c9bff, 0x17ffffff,
    { typeScale: 1.05, controlRadius: 100, scaffoldTransparent: true, tokens: glassDarkTokens })),
} as const;

/**
 * This is the getter and not the theme itself, so it must be called. Being the same function as
 * themes.teal, it shares that closure's stored theme: whichever name is called first builds it,
 * and both then return one object.
 */
export const tealTheme = themes.teal;
/**
 * Shares its stored theme with themes.darkModern in the same way.
 */
export const darkModernTheme = themes.darkModern;
