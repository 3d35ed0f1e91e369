/*
 * Checks that the themes composed from one design's layout and another's style stay readable,
 * after pinning the colour arithmetic those checks rest on. The table of combinations feeds the
 * theme suite, which rebuilds the ink specs from a finished theme and measures its inks on that
 * theme's own grounds. The last case guards the other direction: colours that already read must
 * come through untouched.
 */
import { describe, expect, it } from 'vitest';
import { AppDesign } from './appDesign.ts';
import { contrast, cssColor, legibleOn, over, toneOf, worstContrast } from './color.ts';
import { inkSpecs, legiblePair, textMinimum } from './legibility.ts';

const combinations = AppDesign.all.flatMap((layout) =>
  AppDesign.all.flatMap((style) => [false, true].map((dark) => [layout.id, style.id, dark] as const)),
);

describe('colour arithmetic', () => {
  // Ratios are compared to within 0.05. In the last row the half-transparent black is first laid
  // over white, which gives a mid grey, hence about 4 and not 21.
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    [0xff777777, 0xffffffff, 4.48],
    [0x80000000, 0xffffffff, 4.0],
  ])('contrast of %s on %s is %d', (fg, bg, ratio) => {
    expect(contrast(fg, bg)).toBeCloseTo(ratio, 1);
  });

  it('lays a translucent colour over its ground', () => {
    expect(cssColor(over(0x80ffffff, 0xff000000))).toBe('#808080');
    expect(cssColor(0x8fffffff)).toBe('#ffffff8f');
    expect(cssColor(0xff0b8f6f)).toBe('#0b8f6f');
  });

  it('keeps a colour that reads and moves one that does not by the smallest tone step', () => {
    expect(legibleOn(0xff15201c, [0xfff6f7f4], 4.5)).toBe(0xff15201c);
    const moved = legibleOn(0xff8b9098, [0xfff5f6f8, 0xffffffff], 4.5);
    expect(worstContrast(moved, [0xfff5f6f8, 0xffffffff])).toBeGreaterThanOrEqual(4.5);
    // The upper bound shows that the search stops close to 4.5 instead of jumping to near black.
    expect(worstContrast(moved, [0xfff5f6f8, 0xffffffff])).toBeLessThan(4.75);
    expect(toneOf(moved)).toBeLessThan(toneOf(0xff8b9098));
  });

  it('darkens a button fill a little rather than turning its light label dark', () => {
    const { fill, label } = legiblePair(0xff0b8f6f, 0xffffffff);
    expect(label).toBe(0xffffffff);
    expect(contrast(label, fill)).toBeGreaterThanOrEqual(4.5);
    expect(toneOf(0xff0b8f6f) - toneOf(fill)).toBeLessThan(4);
    // This pair already reads, so legiblePair returns it before any tone is searched.
    expect(legiblePair(0xff4ade80, 0xff06240f)).toEqual({ fill: 0xff4ade80, label: 0xff06240f });
  });
});

describe('every theme reads', () => {
  it.each(combinations)(
    'layout %s, style %s, dark %s: every text role reaches 4.5:1',
    (layout, style, dark) => {
      const theme = AppDesign.composed(layout, style, dark);
      const specs = inkSpecs(theme.palette, theme.grounds, theme.scheme);
      for (const [name, spec] of Object.entries(specs)) {
        const ink = theme.inks[name as keyof typeof specs];
        // The name stands on both sides so that a failed assertion prints which role missed the
        // ratio.
        expect([name, worstContrast(ink, spec.grounds) >= textMinimum]).toEqual([name, true]);
      }
      expect(contrast(theme.scheme.onPrimary, theme.scheme.primary)).toBeGreaterThanOrEqual(textMinimum);
    },
  );

  it('keeps the designs’ own colours wherever they already read', () => {
    const classicDark = AppDesign.classic.darkTheme;
    expect(classicDark.inks.text).toBe(0xfff2f5f3);
    expect(classicDark.inks.muted).toBe(0xff8b9792);
    expect(classicDark.scheme.primary).toBe(0xff4ade80);
    expect(classicDark.scheme.onPrimary).toBe(0xff06240f);
    expect(AppDesign.classic.lightTheme.scheme.surface).toBe(0xfff6f7f4);
    expect(AppDesign.classic.lightTheme.scheme.surfaceContainerLow).toBe(0xffffffff);
  });
});
