/*
 * Checks the store's amino-acid and fat-type sums against figures small enough to work out by
 * hand. Each test takes a store and its plan day from `onIntakeDay` at one fixed noon, marks food
 * or logs extras where something must be eaten, and reads back norms, totals, the score or the
 * rows per food. Planned food enters the eaten figures only once it is marked, so the marking has
 * to come before those checks.
 */
import { describe, expect, it } from 'vitest';
import { round1 } from '@korvanel/core/num/round';
import type { FoodRow } from './breakdowns.ts';
import { logExtras, onIntakeDay } from '../../test/intakeFixtures.ts';

const noon = new Date(2026, 5, 15, 12, 0);
/**
 * The order of the rows is kept, so a comparison also checks that the largest value comes first.
 */
const rounded = (rows: FoodRow[]) => rows.map((r) => [r.food, round1(r.value), r.name]);

// Amino acids per 100 g in the fixture: chicken breast measured (leucine 4000, lysine 1000 mg);
// kefir by the animal profile, 80 mg of each per gram of its 3 g of protein.
describe('amino-acid norms and the score', () => {
  // The reference at 70 kg is 0.8 × 70 = 56 g of protein: a norm of 84 g gives 84 / 56 = 1.5,
  // while 50 g lies below it and leaves 1. Leucine needs 39 mg per kg here, so 39 × 70 = 2730 and,
  // scaled, 4095.
  it.each([
    ['protein norm 84 g at 70 kg: scale 1.5', 70, 84, 1.5, 4095],
    ['protein norm 50 g at 70 kg: scale 1', 70, 50, 1, 2730],
    ['weight 0: scale 1, norm 0', 0, 84, 1, 0],
  ])('%s', async (_, kg, protein, scale, leucine) => {
    const { s } = await onIntakeDay(noon, { norms: { protein } });
    s.profile.weight_kg = kg;
    expect([s.aminoNormScale, s.aminoNormFor('leucine'), s.aminoNormFor('valine')]).toEqual([
      scale,
      leucine,
      0,
    ]);
  });

  it('the least covered amino acid sets the score; the others are clamped at 100', async () => {
    const { s, day } = await onIntakeDay(noon, {
      norms: { protein: 50 },
      meals: { lunch: [['chicken_breast', 150]] },
    });
    // The reference is now 80 g, above the norm of 50 g, so the scale stays 1.
    s.profile.weight_kg = 100;
    // norms 3900 and 3000; eaten 6000 leucine and 1500 lysine
    expect(s.aminoScore(noon, day)).toBeUndefined();
    s.toggleItem(noon, 'lunch', 'chicken_breast');
    expect(s.eatenAminoAcids(noon, day)).toEqual(
      new Map([
        ['leucine', 6000],
        ['lysine', 1500],
      ]),
    );
    // Leucine at 6000 / 3900 is over its norm and capped at 100; lysine at 1500 / 3000 gives 50,
    // the lower of the two.
    expect(s.aminoScore(noon, day)).toBe(50);
  });

  it('custom foods and 0 g are left out; the plan counts every item', async () => {
    const { s, day } = await onIntakeDay(noon, {
      meals: {
        breakfast: [
          ['kefir', 200],
          ['chicken_breast', 0],
        ],
        lunch: [['chicken_breast', 100]],
      },
    });
    s.markMeal(noon, 'breakfast', day.meals.get('breakfast')!, true);
    logExtras(
      s,
      noon,
      { food: 'kefir', name: 'Кефир', grams: 100 },
      { food: 'custom_1', name: 'Сырники', grams: 100, custom: true },
    );
    // Kefir gives 6 g of protein × 80 = 480 from breakfast and 240 from the extra; the chicken of
    // the unmarked lunch counts only in the plan.
    expect(s.eatenAminoAcids(noon, day)).toEqual(
      new Map([
        ['leucine', 720],
        ['lysine', 720],
      ]),
    );
    // The planned and the logged kefir share one row, which carries the name of the logged entry.
    expect(rounded(s.eatenAminoBreakdown(noon, day, 'lysine'))).toEqual([['kefir', 720, 'Кефир']]);
    expect(s.planAminoAcids(day)).toEqual(
      new Map([
        ['leucine', 4480],
        ['lysine', 1480],
      ]),
    );
    expect(rounded(s.planAminoBreakdown(day, 'leucine'))).toEqual([
      ['chicken_breast', 4000, undefined],
      ['kefir', 480, undefined],
    ]);
  });

  it('nothing eaten, or a database without amino-acid data: no score', async () => {
    const { s, day } = await onIntakeDay(noon, { meals: { lunch: [['chicken_breast', 100]] } });
    s.toggleItem(noon, 'lunch', 'chicken_breast');
    // The lunch is already eaten, so the missing score is not that of an empty day.
    s.ports.services.foodDb.loadFromJson(
      new Map<string, unknown>([
        ['keys', ['kcal']],
        ['foods', new Map()],
      ]),
    );
    expect(s.aminoScore(noon, day)).toBeUndefined();
  });
});

describe('fat types by food', () => {
  it('stored fat split by the food; a custom food by the default split under its name', async () => {
    const { s, day } = await onIntakeDay(noon, {
      meals: {
        breakfast: [
          ['kefir', 200, { fat: 10 }],
          ['oil_olive', 10],
        ],
      },
    });
    s.markMeal(noon, 'breakfast', day.meals.get('breakfast')!, true);
    logExtras(
      s,
      noon,
      { food: 'custom_1', name: 'Сырники', grams: 100, n: { fat: 20 }, custom: true },
      { food: 'custom_2', name: '', grams: 100, n: { fat: 10 }, custom: true },
      { food: 'oil_olive', name: 'Масло', grams: 10, n: { fat: 10 } },
    );
    // dairy 0.62 saturated, the default 0.35, oil 0.14; the planned oil has no stored fat
    expect(rounded(s.eatenFatTypeBreakdown(noon, day, 'sat'))).toEqual([
      ['Сырники', 7, 'Сырники'],
      ['kefir', 6.2, undefined],
      ['?', 3.5, ''],
      ['oil_olive', 1.4, 'Масло'],
    ]);
    // as planned, the oil's 10 g of fat come from the database
    expect(rounded(s.planFatTypeBreakdown(day, 'poly'))).toEqual([
      ['oil_olive', 3.6, undefined],
      ['kefir', 0.5, undefined],
    ]);
    // `shareOf` gives 0 for a type it does not know, and rows of 0 are left out.
    expect(s.eatenFatTypeBreakdown(noon, day, 'trans')).toEqual([]);
  });
});
