/*
 * Checks nutrientBarModel and fatTypeLimits as plain functions, without rendering anything. Table
 * rows feed partial inputs through one helper, which fills in the remaining fields, and the
 * expected texts, ratios, colours and notes are compared with the returned model. Rows marked A
 * take the branch that measures against the food ceiling, and rows marked B take the ordinary
 * branch against the norm.
 */
import { describe, expect, it } from 'vitest';
import { barAmber, barGreen, barLightGreen, barOrange, barRed } from '../nutrientBarColor.ts';
import { fatTypeLimits, nutrientBarModel, type NutrientBarInput } from './nutrientBar.ts';

/**
 * The zero defaults mean a case lists only what matters to it; with norm 0 and no ceiling, an
 * otherwise empty input takes the ordinary form.
 */
const row = (input: Partial<NutrientBarInput>, lang = 'ru') =>
  nutrientBarModel({ unit: 'мг', eaten: 0, norm: 0, ...input }, lang);

describe('a nutrient row of what was eaten', () => {
  // The tuple order is title, input, value text, ratio, colour, base mark and note. In the first
  // row 20 of 100 prints 20 %, while the bar is half full because 20 / 40 is 0.5.
  it.each<[string, Partial<NutrientBarInput>, string, number, number, number | undefined, string | null]>([
    // the norm lies well above what food supplies: the bar measures the food against the ceiling
    [
      'A: ceiling form',
      { eaten: 20, norm: 100, foodCeiling: 40 },
      'еда 20 / 100 мг · 20%',
      0.5,
      barOrange,
      undefined,
      'цель 100 мг — остаток удобнее добрать добавкой',
    ],
    [
      'A: with a base norm, marked against the ceiling',
      { eaten: 30, norm: 100, foodCeiling: 40, baseNorm: 30 },
      'еда 30 / 100 мг · 30%',
      0.75,
      barLightGreen,
      0.75,
      'цель 100 мг — остаток удобнее добрать добавкой',
    ],
    [
      'B: a supplement was taken, so the total counts',
      { eaten: 20, norm: 100, foodCeiling: 40, supp: 50 },
      '70 / 100 мг · 70%',
      0.7,
      barOrange,
      undefined,
      'еда 20 + добавка 50 = 70 мг',
    ],
    [
      'B: a norm just 5 % over the ceiling keeps the ordinary form',
      { eaten: 42, norm: 42, foodCeiling: 40 },
      '42 / 42 мг · 100%',
      1,
      barGreen,
      undefined,
      null,
    ],
    [
      'B: with a base norm',
      { eaten: 64, norm: 100, baseNorm: 80 },
      '64 / 100 мг · 64%',
      0.64,
      barAmber,
      0.8,
      null,
    ],
    [
      'B: a base norm above the norm marks nothing inside the bar',
      { eaten: 50, norm: 100, baseNorm: 150 },
      '50 / 100 мг · 50%',
      0.5,
      barOrange,
      1,
      null,
    ],
    [
      'B: a norm of 0 gives 0 %, whatever was eaten',
      { eaten: 30, norm: 0 },
      '30 / 0.0 мг · 0%',
      0,
      barRed,
      undefined,
      null,
    ],
    [
      'B: amounts below 10 keep one decimal',
      { unit: 'г', eaten: 4.2, norm: 5, lessIsBetter: true },
      '4.2 / 5.0 г · 84%',
      0.84,
      barGreen,
      undefined,
      null,
    ],
  ])('%s', (_, input, valueText, ratio, color, baseRatio, note) => {
    const m = row(input);
    expect(m.valueText).toBe(valueText);
    expect(m.ratio).toBeCloseTo(ratio, 9);
    expect(m.color).toBe(color);
    expect(m.baseRatio).toBe(baseRatio);
    expect(m.note).toBe(note);
  });

  // The colour steps fall at ratios 1 and 1.25: 5.05 / 5 is 1.01 and 6.25 / 5 is 1.25, both
  // orange, while 6.3 / 5 is 1.26 and red.
  it.each([
    [5, barGreen],
    [5.05, barOrange],
    [6.25, barOrange],
    [6.3, barRed],
  ])('an upper limit of 5: %d eaten is coloured as a limit and has no base mark', (eaten, color) => {
    // The base norm and the low ceiling are passed to prove they are ignored: without
    // lessIsBetter, 5 > 1.05 × 1 would choose the ceiling form.
    const m = row({ unit: 'г', eaten, norm: 5, baseNorm: 5, foodCeiling: 1, lessIsBetter: true });
    expect(m.color).toBe(color);
    expect(m.baseRatio).toBeUndefined();
    expect(m.valueText.startsWith('еда')).toBe(false);
  });

  it('speaks English', () => {
    expect(row({ unit: 'mg', eaten: 20, norm: 100, foodCeiling: 40 }, 'en')).toMatchObject({
      valueText: 'food 20 / 100 mg · 20%',
      note: 'goal 100 mg — a supplement covers the rest',
    });
    // Amounts are rounded only for display: 0.25 shows as 0.3 and the sum 1.75 as 1.8.
    expect(row({ unit: 'g', eaten: 1.5, norm: 2, supp: 0.25 }, 'en').note).toBe(
      'food 1.5 + supplement 0.3 = 1.8 g',
    );
  });
});

describe('fat-type limits', () => {
  it.each([
    [1800, 20, 30, 16],
    [0, 0, 0, 0],
    [-5, 0, 0, 0],
  ])('of %d kcal', (kcal, sat, mono, poly) => {
    // For 1800 kcal the saturated share is 180 kcal, and 180 / 9 gives 20 g.
    const l = fatTypeLimits(kcal);
    expect(l.sat).toBeCloseTo(sat, 9);
    expect(l.mono).toBeCloseTo(mono, 9);
    expect(l.poly).toBeCloseTo(poly, 9);
  });
});
