/*
 * Checks the meal and day rules against real food records read from a fixture database. One shared
 * `foods` table is loaded before the first test, and the cases name foods by identifier, which `f`
 * turns into records as a test runs. Most cases are tables that pair a meal with the issue text or
 * yes/no answer expected, while the day rules are walked through step by step on a `DayMix` that
 * changes between the checks.
 */
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { GenerationFoods, type MealFood } from './foodData.ts';
import { countsOf, DayMix, exceedsWith, hasExcess, mealIssues, toppingFits, withFood } from './meals.ts';
import { slotKeys, type SlotKey } from './request.ts';

const fixture = path.join(import.meta.dirname, '../../test/fixtures/food_db.json');
let foods: GenerationFoods;
beforeAll(async () => {
  // Vitest builds the `it.each` tables before this hook runs, so their rows may hold only
  // identifiers; calling `f` in a row would find `foods` still unset.
  foods = await GenerationFoods.fromFile(fixture);
});
const f = (id: string): MealFood => foods.get(id)!;

describe('the rules of a meal', () => {
  it('says of every food joining a meal what the full count says', () => {
    // Each start should itself keep the rules: once a meal is in excess, both sides say true for
    // every food and the comparison proves nothing.
    const starts: [SlotKey, string[]][] = [
      ['breakfast', []],
      ['breakfast', ['oats_cooked']],
      ['breakfast', ['muesli']],
      ['breakfast', ['rye_bread', 'cheese_hard']],
      ['breakfast', ['syrniki']],
      ['dinner', ['cod_baked']],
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
      // One count serves every candidate, because `withFood` copies it and replaces its lists
      // instead of pushing to them.
      const counts = countsOf(slot, ids.map(f));
      for (const food of foods.all)
        expect(exceedsWith(counts, food), `${slot} ${ids.join('+')} + ${food.id}`).toBe(
          hasExcess(withFood(counts, food)),
        );
    }
  });

  // Honey asks for bread, porridge, pancake or curd, bits 1 + 2 + 4 + 8 = 15. Porridge carries 2,
  // and 15 & 2 is not 0, so it fits; an apple carries 0.
  it.each<[string, string, string[], boolean]>([
    ['honey on porridge', 'honey', ['oats_cooked'], true],
    ['honey on an apple', 'honey', ['apple'], false],
    ['sour cream in a soup', 'smetana_15', ['borscht'], true],
    ['cod liver on bread', 'cod_liver', ['rye_bread'], true],
    ['cod liver on rice', 'cod_liver', ['rice_boiled', 'chicken_breast_baked'], false],
    ['oil on a salad', 'olive_oil', ['tomato'], true],
    ['oil on bread', 'olive_oil', ['rye_bread'], false],
    ['oil on a pizza', 'olive_oil', ['pizza_margherita'], false],
    ['oil in a noodle soup', 'olive_oil', ['ramen_tonkotsu'], false],
    ['sour cream on pelmeni', 'smetana_15', ['pelmeni'], true],
    ['sour cream on a pizza', 'smetana_15', ['pizza_margherita'], false],
    ['cheese on bread', 'cheese_hard', ['rye_bread'], true],
    ['cheese on tomatoes', 'cheese_hard', ['tomato'], true],
    ['cheese beside fish', 'cheese_hard', ['cod_baked', 'rice_boiled'], false],
    ['cheese in a noodle soup', 'cheese_hard', ['ramen_tonkotsu'], false],
    ['oil on a dressed salad', 'olive_oil', ['salad_tomato_cucumber_oil'], false],
    ['sour cream on a dressed salad', 'smetana_15', ['salad_greek'], false],
  ])('puts a topping where it goes: %s', (_, topping, meal, fits) => {
    expect(toppingFits(f(topping), meal.map(f))).toBe(fits);
  });

  it.each<[string, string[], string | undefined]>([
    ['a chickpea curry with rice', ['chickpea_curry', 'rice_boiled'], undefined],
    ['a chickpea curry with lentils', ['chickpea_curry', 'lentils_boiled'], 'two legume dishes'],
    ['tofu with chickpeas', ['tofu_vegetables', 'chickpeas_boiled'], 'two legume dishes'],
    ['chicken with lentils', ['chicken_breast_baked', 'lentils_boiled'], undefined],
  ])('keeps to one legume dish a meal: %s', (_, ids, issue) => {
    const texts = mealIssues('lunch', ids.map(f)).map((i) => i.text);
    // A row without an issue demands a meal clean under every rule; a row with one tolerates other
    // issues beside it.
    if (issue === undefined) expect(texts).toEqual([]);
    else expect(texts).toContain(issue);
  });

  // The tomato gives the cheese something to go on, so the dinner row fails for the main beside it
  // and not for a stranded topping.
  it.each<[string, SlotKey, string[], string | undefined]>([
    ['cheese on bread at breakfast', 'breakfast', ['rye_bread', 'cheese_hard', 'apple'], undefined],
    [
      'cheese beside fish at dinner',
      'dinner',
      ['cod_baked', 'tomato', 'cheese_hard'],
      'cheese beside a main',
    ],
    ['tomato beside eggs', 'breakfast', ['egg_boiled', 'tomato', 'rye_bread'], undefined],
    [
      'cucumber beside porridge',
      'breakfast',
      ['oats_cooked', 'cucumber'],
      'vegetables beside a sweet breakfast',
    ],
    ['cucumber beside syrniki', 'breakfast', ['syrniki', 'cucumber'], 'vegetables beside a sweet breakfast'],
  ])('keeps savoury and sweet apart: %s', (_, slot, ids, issue) => {
    const texts = mealIssues(slot, ids.map(f)).map((i) => i.text);
    if (issue === undefined) expect(texts).toEqual([]);
    else expect(texts).toContain(issue);
  });

  it('lets only meals of the slot stand in it', () => {
    // The food stands as the whole meal, so what the meal lacks counts as well as what it may
    // hold.
    const where = (id: string): SlotKey[] => slotKeys.filter((s) => mealIssues(s, [f(id)]).length === 0);
    expect(where('oats_cooked')).toEqual(['breakfast']);
    expect(where('chicken_breast_baked')).toEqual(['lunch', 'dinner']);
    expect(where('omelette')).toEqual(['breakfast', 'dinner']);
    expect(where('ramen_tonkotsu')).toEqual(['lunch', 'dinner']);
    // Breakfast allows fruit, but an apple alone leaves it without a base.
    expect(where('apple')).toEqual(['snack', 'snack2', 'bedtime']);
  });

  it('keeps a day to two cuisine families and to one of each dish', () => {
    const day = new DayMix();
    day.add(f('syrniki'));
    // If syrniki count as Russian only and ramen as Japanese only, 2 of the 28 choices of one or
    // two families remain: the East Asian one with either family holding Russia.
    day.add(f('ramen_tonkotsu'));
    // Russian and Japanese kitchens: India would be a third family
    expect(day.accepts(f('chickpea_curry'))).toBe(false);
    expect(day.accepts(f('pelmeni'))).toBe(true);
    // `accepts` only asks; the refused curry never narrowed the day's choices.
    expect(day.withinTwoFamilies).toBe(true);
    day.add(f('buckwheat_boiled'));
    expect(day.accepts(f('buckwheat_boiled'))).toBe(false);
    day.add(f('rye_bread'));
    expect(day.accepts(f('rye_bread'))).toBe(true);
    // buckwheat porridge at breakfast is the day's buckwheat
    const porridge = new DayMix();
    // The word after `kasha` is what the day remembers, so the boiled side is refused by its word
    // although its identifier is new.
    porridge.add(f('kasha_buckwheat_milk'));
    expect(porridge.accepts(f('buckwheat_boiled'))).toBe(false);
    expect(porridge.accepts(f('rice_boiled'))).toBe(true);
  });
});
