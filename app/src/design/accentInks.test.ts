/*
 * Checks that the accent colours read as text under every pairing of layout, style and dark
 * switch, and that a hue which already reads is left alone. The inks come as CSS text, so they are
 * parsed back into numbers before their contrast is measured.
 */
import { describe, expect, it } from 'vitest';
import { AppDesign } from './appDesign.ts';
import { accentInks } from './accentInks.ts';
import { contrast } from './color.ts';

const parse = (css: string): number => {
  const hex = /^#([0-9a-f]{6})$/i.exec(css)?.[1];
  // A translucent ink is written with eight digits and stops the test here.
  if (hex === undefined) throw new Error(`not an opaque colour: ${css}`);
  // The bitwise or gives a signed number; the unsigned shift makes #f57c00 come out as 0xfff57c00,
  // not as a negative value.
  return (0xff000000 | parseInt(hex, 16)) >>> 0;
};

describe('accent inks', () => {
  it('every accent reads on every card, page and sheet of every design, light and dark', () => {
    for (const layout of AppDesign.all) {
      for (const style of AppDesign.all) {
        for (const dark of [false, true]) {
          const theme = AppDesign.composed(layout.id, style.id, dark);
          const g = theme.grounds;
          for (const [name, css] of Object.entries(accentInks(theme))) {
            const worst = Math.min(...[...g.card, ...g.page, ...g.sheet].map((b) => contrast(parse(css), b)));
            expect(
              worst,
              `${name} on ${layout.id}/${style.id}/${dark ? 'dark' : 'light'}`,
            ).toBeGreaterThanOrEqual(4.5);
          }
        }
      }
    }
  });

  it('keeps a hue that already reads as the design gives it', () => {
    const dark = AppDesign.composed('classic', 'classic', true);
    expect(accentInks(dark).orange).toBe('#f57c00');
  });
});
