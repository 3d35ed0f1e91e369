import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { GenerationFoods, type MealFood } from './foodData.ts';
import { countsOf, DayMix, exceedsWith, hasExcess, mealIssues, toppingFits, withFood } from './meals.ts';
import { slotKeys, type SlotKey } from './request.ts';

const fixture = path.join(import.meta.dirname, '../../test/fixtures/food_db.json');
let foods: GenerationFoods;
beforeAll(async () => {
  foods = await GenerationFoods.fromFile(fixture);
});
const f = (id: string): MealFood => foods.get(id)!;

describe('the rules of a meal', () => {
  it('says of every food joining a meal what the full count says', () => {
    const starts: [SlotKey, string[]][] = [
      ['breakfast', []],
      ['breakfast', ['oats_cooked']],
      ['breakfast', ['muesli']],
      ['breakfast', ['rye_bread', 'cheese_hard']],
      ['lunch', ['borscht']],
      ['lunch', ['plov']],
      ['lunch', ['chicken_breast_baked', 'rice_boiled']],
      ['dinner', ['ramen_tonkotsu']],
      ['dinner', ['omelette']],
      ['snack', ['apple']],
      ['snack', ['rye_bread', 'cheese_hard']],
      ['bedtime', ['kefir']],
    ];
    for (const [slot, ids] of starts) {
      const counts = countsOf(slot, ids.map(f));
      for (const food of foods.all)
        expect(exceedsWith(counts, food), `${slot} ${ids.join('+')} + ${food.id}`).toBe(
          hasExcess(withFood(counts, food)),
        );
    }
  });

  it.each<[string, string, string[], boolean]>([
    ['honey on porridge', 'honey', ['oats_cooked'], true],
    ['honey on an apple', 'honey', ['apple'], false],
    ['sour cream in a soup', 'smetana_15', ['borscht'], true],
    ['cod liver on bread', 'cod_liver', ['rye_bread'], true],
    ['cod liver on rice', 'cod_liver', ['rice_boiled', 'chicken_breast_baked'], false],
    ['oil on a salad', 'olive_oil', ['tomato'], true],
    ['oil on bread', 'olive_oil', ['rye_bread'], false],
  ])('puts a topping where it goes: %s', (_, topping, meal, fits) => {
    expect(toppingFits(f(topping), meal.map(f))).toBe(fits);
  });

  it('lets only meals of the slot stand in it', () => {
    const where = (id: string): SlotKey[] => slotKeys.filter((s) => mealIssues(s, [f(id)]).length === 0);
    expect(where('oats_cooked')).toEqual(['breakfast']);
    expect(where('chicken_breast_baked')).toEqual(['lunch', 'dinner']);
    expect(where('omelette')).toEqual(['breakfast', 'dinner']);
    expect(where('ramen_tonkotsu')).toEqual(['lunch', 'dinner']);
    expect(where('apple')).toEqual(['snack', 'snack2', 'bedtime']);
  });

  it('keeps a day to two cuisine families and to one of each dish', () => {
    const day = new DayMix();
    day.add(f('syrniki'));
    day.add(f('ramen_tonkotsu'));
    // Russian and Japanese kitchens: India would be a third family
    expect(day.accepts(f('chickpea_curry'))).toBe(false);
    expect(day.accepts(f('pelmeni'))).toBe(true);
    expect(day.withinTwoFamilies).toBe(true);
    day.add(f('buckwheat_boiled'));
    expect(day.accepts(f('buckwheat_boiled'))).toBe(false);
    day.add(f('rye_bread'));
    expect(day.accepts(f('rye_bread'))).toBe(true);
  });
});
