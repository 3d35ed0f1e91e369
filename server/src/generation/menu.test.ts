/*
 * Checks whether `balances` accepts or rejects a lunch, judged against the lunch shares of a large
 * and a small day. Foods load once from a JSON fixture, and each case looks its ids up there.
 */
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { GenerationFoods } from './foodData.ts';
import { balances, type MealEnergy } from './menu.ts';

const fixture = path.join(import.meta.dirname, '../../test/fixtures/food_db.json');
/**
 * Still unset while the table below is built, since hooks run after collection; so its rows hold
 * ids, not foods.
 */
let foods: GenerationFoods;
beforeAll(async () => {
  foods = await GenerationFoods.fromFile(fixture);
});

/** A lunch of 30-40 % of the day's energy, holding 35 % of its protein, fat and carbohydrate. */
const lunch = (day: { kcal: number; protein: number; fat: number; carb: number }): MealEnergy => ({
  lo: 0.3 * day.kcal,
  hi: 0.4 * day.kcal,
  protein: 0.35 * day.protein,
  fat: 0.35 * day.fat,
  carb: 0.35 * day.carb,
});
/**
 * 840–1120 kcal: needs 0.8 × 133 = 106.4 g carbohydrate and 0.9 × 42 = 37.8 g protein, with fat at
 * most 1.25 × 26.25 ≈ 32.8 g.
 */
const large = lunch({ kcal: 2800, protein: 120, fat: 75, carb: 380 });
/**
 * Protein gives 154 of the middle 525 kcal, about 0.293, so its floor tightens from 0.9 to about
 * 0.993 of 38.5 g.
 */
const small = lunch({ kcal: 1500, protein: 110, fat: 50, carb: 160 });

describe('balances', () => {
  it.each<[string, MealEnergy, string[], boolean]>([
    [
      'a large day: lean meat, a starch side and bread',
      large,
      ['chicken_breast_baked', 'rice_boiled', 'tomato', 'rye_bread'],
      true,
    ],
    [
      'a large day: fatty cutlets with a dressed salad and oil, no starch',
      large,
      ['kotlety', 'salad_tomato_cucumber_oil', 'olive_oil'],
      false,
    ],
    [
      'a small day: lean meat and buckwheat',
      small,
      ['chicken_breast_baked', 'buckwheat_boiled', 'cabbage'],
      true,
    ],
    [
      'a small day: buckwheat and bread without a protein',
      small,
      ['buckwheat_boiled', 'cabbage', 'bread_white'],
      false,
    ],
  ])('%s', (_, energy, ids, holds) => {
    const meal = ids.map((id) => foods.get(id)!);
    // An id absent from the fixture fails here, before `balances` reads its fields.
    expect(meal.every((f) => f !== undefined)).toBe(true);
    expect(balances(meal, energy)).toBe(holds);
  });

  it('asks nothing of a meal given only its energy', () => {
    const meal = ['kotlety', 'olive_oil'].map((id) => foods.get(id)!);
    // Each macronutrient check is skipped when its target is undefined.
    expect(balances(meal, { lo: large.lo, hi: large.hi })).toBe(true);
  });
});
