/*
 * Checks the texts and key lists that a plan day's card and meals show, using plain values without
 * a store or rendering.
 */
import { describe, expect, it } from 'vitest';
import { bioticValueText, eatingWindowText, microKeys } from './dayFigures.ts';

describe('the figures of a plan day', () => {
  // The rows sit around the switch at 10: 12.4 is shown whole as 12, while 9.96 is still below 10
  // and so keeps its decimal, reading 10.0. The percentage uses the unrounded value: 9.96 / 5
  // gives 199, not 200.
  it.each([
    ['prebiotic', 0, 'ru', '0.0 / 5.0 г · 0%'],
    ['probiotic', 0, 'ru', '0.0 / 1.5 порц. · 0%'],
    ['probiotic', 2, 'ru', '2.0 / 1.5 порц. · 133%'],
    ['prebiotic', 12.4, 'ru', '12 / 5.0 г · 248%'],
    ['prebiotic', 9.96, 'en', '10.0 / 5.0 g · 199%'],
    ['probiotic', 0.75, 'en', '0.8 / 1.5 serv. · 50%'],
  ] as const)('%s %s in %s reads %s', (kind, value, lang, text) => {
    expect(bioticValueText(kind, value, lang)).toBe(text);
  });

  it('keeps only the micronutrients, in the order of the percentages', () => {
    const pct = new Map(
      ['kcal', 'iron', 'protein', 'omega3', 'fat', 'vitc', 'carb', 'fiber', 'b9'].map((k) => [k, 50]),
    );
    expect(microKeys(pct)).toEqual(['iron', 'vitc', 'b9']);
    expect(
      microKeys(
        new Map([
          ['kcal', 1],
          ['omega3', 2],
          ['protein', 3],
          ['fat', 4],
          ['carb', 5],
          ['fiber', 6],
        ]),
      ),
    ).toEqual([]);
  });

  it.each([
    ['08:00–16:00', undefined, 'ru', 'Окно питания 08:00–16:00'],
    ['08:00–16:00', '16:8', 'en', 'Eating window 08:00–16:00 · 16:8'],
  ])('eating window %s %s', (window, scheme, lang, text) => {
    expect(eatingWindowText(window, scheme, lang)).toBe(text);
  });
});
