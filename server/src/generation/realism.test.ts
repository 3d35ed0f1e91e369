/*
 * Feeds hand-written days to the realism check and verifies which of its six numbered rules they
 * break. Each day starts from one well-composed example, usually with a single meal swapped, and
 * is turned into a plan whose items carry nutrients from the fixture food table. The counts that
 * come back are compared by rule, so a test shows both that a rule fires and, in the table of
 * cases, that its neighbours stay quiet. Later tests cover limits over several days: foods eaten
 * for one nutrient, and mains from foreign cuisines.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { Meal, MealItem, Plan, PlanDay } from '@korvanel/core/model/plan';
import { parseJson, type JsonMap } from '@korvanel/core/json/parse';
import { GenerationFoods, oneNutrientKind } from './foodData.ts';
import { realismOf, type RealismRule } from './realism.ts';

const fixture = path.join(import.meta.dirname, '../../test/fixtures/food_db.json');
let foods: GenerationFoods;
beforeAll(async () => {
  foods = await GenerationFoods.fromFile(fixture);
});

/**
 * Maps a slot name to pairs of food identifier and grams. These are plain data, so days can be
 * declared before the food table has loaded.
 */
type DayMeals = Partial<Record<string, [string, number][]>>;

/** A plan of the given days, each meal's items with their nutrients from the food table. */
function planOf(days: DayMeals[]): Plan {
  // Totals, norms, salt and shopping lists are left empty or zero, so a verdict in these tests can
  // rest only on the meals and their items. Days are numbered from 1.
  return new Plan({
    days: days.map(
      (d, i) =>
        new PlanDay({
          day: i + 1,
          meals: new Map(
            Object.entries(d).map(([slot, items]) => [
              slot,
              new Meal(items!.map(([id, g]) => new MealItem(id, g, foods.db.nutrients(id, g)))),
            ]),
          ),
          totals: new Map(),
          norms_pct: new Map(),
          salt_g: 0,
        }),
    ),
    shopping_list_by_week: new Map(),
    norms: new Map(),
  });
}

/** A day that keeps every rule: each slot's structure, portions, cuisines and energy shares. */
const goodDay: DayMeals = {
  breakfast: [
    ['kasha_oat_milk', 350],
    ['banana', 120],
    ['butter_82', 10],
  ],
  snack: [
    ['kefir', 250],
    ['apple', 180],
  ],
  lunch: [
    ['borscht', 300],
    ['chicken_breast_baked', 200],
    ['buckwheat_boiled', 200],
    ['rye_bread', 60],
  ],
  snack2: [
    ['greek_yogurt', 140],
    ['walnuts', 20],
  ],
  dinner: [
    ['cod_baked', 250],
    ['potato_boiled', 250],
    ['tomato', 120],
    ['olive_oil', 10],
  ],
};

/**
 * Without regions the profile asks for no particular cuisine, so the share of foreign mains is not
 * judged.
 */
const violations = (days: DayMeals[], regions: string[] = []): Record<RealismRule, number> =>
  realismOf(foods, planOf(days), regions).violations;

/** The day with one meal replaced. */
const withMeal = (slot: string, items: [string, number][]): DayMeals => ({ ...goodDay, [slot]: items });

describe('the realism check', () => {
  it('finds nothing wrong with a day composed as people eat', () => {
    const r = realismOf(foods, planOf([goodDay]), ['russia']);
    expect(r.meals).toBe(5);
    // This baseline carries the tests below: because the unchanged day breaks nothing, a violation
    // after a swap comes from the swapped meal or its clash with the rest of the day.
    expect(r.violations).toEqual({ 1: 0, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0 });
  });

  // Each row gives a title, a day and the one rule it should break. The clash may lie outside the
  // swapped meal: buckwheat at dinner breaks rule 3 only because lunch already has it.
  it.each<[string, DayMeals, RealismRule]>([
    [
      'two breakfast bases',
      withMeal('breakfast', [
        ['oats_cooked', 250],
        ['omelette', 150],
      ]),
      1,
    ],
    ['a hot main as a snack', withMeal('snack', [['beef_stewed', 150]]), 1],
    [
      'three things as a snack',
      withMeal('snack', [
        ['kefir', 250],
        ['apple', 180],
        ['almonds', 15],
      ]),
      1,
    ],
    [
      'a soup as a dinner',
      withMeal('dinner', [
        ['vegetable_soup', 350],
        ['tomato', 120],
      ]),
      1,
    ],
    [
      'honey with nothing to go on',
      withMeal('snack', [
        ['apple', 180],
        ['honey', 15],
      ]),
      1,
    ],
    ['a soup under a bowl', withMeal('lunch', [...goodDay.lunch!.slice(1), ['borscht', 150]]), 2],
    [
      'a portion of nuts above a handful',
      withMeal('snack2', [
        ['greek_yogurt', 140],
        ['walnuts', 60],
      ]),
      2,
    ],
    [
      'a complete dish with a second starch',
      withMeal('lunch', [
        ['plov', 300],
        ['rice_boiled', 150],
        ['tomato', 120],
      ]),
      3,
    ],
    [
      'two main proteins',
      withMeal('dinner', [
        ['cod_baked', 150],
        ['chicken_breast_baked', 150],
        ['potato_boiled', 200],
      ]),
      3,
    ],
    [
      'two starch sides',
      withMeal('dinner', [
        ['cod_baked', 200],
        ['potato_boiled', 200],
        ['pasta_boiled', 150],
      ]),
      3,
    ],
    [
      'the same food twice a day',
      withMeal('dinner', [
        ['cod_baked', 250],
        ['buckwheat_boiled', 200],
        ['tomato', 120],
      ]),
      3,
    ],
    [
      'raw broccoli as a salad',
      withMeal('dinner', [
        ['cod_baked', 250],
        ['potato_boiled', 250],
        ['broccoli', 150],
      ]),
      4,
    ],
    [
      'a chickpea curry with a beet salad',
      withMeal('dinner', [
        ['chickpea_curry', 300],
        ['rice_boiled', 200],
        ['beet_boiled', 120],
      ]),
      5,
    ],
    [
      'a breakfast of half the day',
      withMeal('breakfast', [
        ['kasha_oat_milk', 350],
        ['banana', 240],
        ['milk_25', 300],
        ['honey', 25],
      ]),
      6,
    ],
  ])('counts %s', (_, day, rule) => {
    const v = violations([day], ['russia']);
    // Only the presence of a violation is asked, not the number, since one meal may break the same
    // rule in more than one way.
    expect(v[rule]).toBeGreaterThan(0);
    // Rule 6 is exempt when another rule is under test. Replacing a meal also changes how the
    // day's energy is spread, so a lighter or heavier meal may disturb the energy shares as a side
    // effect.
    for (const other of [1, 2, 3, 4, 5, 6] as const)
      if (other !== rule && other !== 6) expect(v[other], `rule ${other}`).toBe(0);
  });

  it('counts sour cream on a ramen against its structure and its cuisine', () => {
    const v = violations([
      withMeal('dinner', [
        ['ramen_tonkotsu', 500],
        ['smetana_15', 20],
      ]),
    ]);
    // One misplaced item is counted once under each of the two rules, so a violation of structure
    // does not mask the one of cuisine.
    expect([v[1], v[5]]).toEqual([1, 1]);
  });

  it('counts a day of three distant cuisines', () => {
    // Dinner and breakfast come after the spread, so they replace those of the good day, while
    // lunch is already swapped inside it. The casts keep the pairs typed as tuples; otherwise they
    // would widen to arrays of strings and numbers.
    const day = {
      ...withMeal('lunch', [
        ['ramen_tonkotsu', 450],
        ['cucumber', 120],
      ]),
      dinner: [
        ['chickpea_curry', 300],
        ['rice_boiled', 200],
        ['tomato', 120],
      ] as [string, number][],
      breakfast: [
        ['syrniki', 200],
        ['smetana_15', 20],
        ['apple', 180],
      ] as [string, number][],
    };
    // The clash is between meals, and the whole day counts as one violation, not one for each
    // cuisine or meal.
    expect(violations([day])[5]).toBe(1);
  });

  it('counts a food eaten for one nutrient on more days of a week than it may come', () => {
    // Bread goes with the liver so that the snack has something to put it on, and the good day
    // supplies the rest.
    const liver = withMeal('snack', [
      ['rye_bread', 30],
      ['cod_liver', 40],
    ]);
    // Two days in the week are still allowed. The third, in the next check, gives one violation:
    // only the day beyond the limit counts, and the days need not be adjacent.
    expect(violations([liver, goodDay, liver])[4]).toBe(0);
    expect(violations([liver, liver, goodDay, liver])[4]).toBe(1);
  });

  it('counts the days of one kind of such food together: two kinds of seeds share their two days', async () => {
    // the fixture with a second kind of seeds, as the shipped table has several
    const asset = parseJson(await fs.readFile(fixture, 'utf8')) as JsonMap;
    const table = asset.get('foods') as JsonMap;
    // The new entry reuses the sunflower data under another identifier, so the two differ in name
    // only. It must be added before the table is built from the asset; the asset is parsed afresh
    // here, which leaves the shared foods unchanged.
    table.set('pumpkin_seeds', table.get('sunflower_seeds')!);
    const more = GenerationFoods.fromAsset(asset);
    const seeds = (id: string): DayMeals =>
      withMeal('snack2', [
        ['greek_yogurt', 140],
        [id, 20],
      ]);
    const count = (days: DayMeals[]): number => realismOf(more, planOf(days), []).violations[4];
    expect(count([seeds('sunflower_seeds'), seeds('pumpkin_seeds'), goodDay])).toBe(0);
    // Taken separately, sunflower comes on two days and pumpkin on one, both within the limit. The
    // single violation therefore shows that the days are added up by kind: 2 + 1 = 3, one over.
    expect(count([seeds('sunflower_seeds'), seeds('pumpkin_seeds'), seeds('sunflower_seeds')])).toBe(1);
  });

  it.each([
    ['chicken_liver_fried', 'liver'],
    ['liver_pate', 'liver'],
    ['chicken_pate', 'liver'],
    ['cod_liver', 'cod liver'],
    ['pumpkin_seeds_roasted', 'seeds'],
    ['chia_seeds', 'seeds'],
    ['sesame', 'seeds'],
    ['wheat_bran', 'bran'],
    ['wheat_germ', 'bran'],
    ['nori', 'seaweed'],
    ['brazil_nuts', 'brazil_nuts'],
  ])('counts %s with its kind, %s', (id, kind) => {
    // The kind need not follow from the wording: chicken pate counts as liver, while cod liver is
    // a kind of its own. Brazil nuts fall in no wider group and are returned under their own
    // identifier.
    expect(oneNutrientKind(id)).toBe(kind);
  });

  it('counts the mains beyond 30 % that a profile of one region takes from other cuisines', () => {
    // Only dinner is swapped, and lunch stays Russian, so each such day adds exactly one foreign
    // main.
    const curry = withMeal('dinner', [
      ['chickpea_curry', 300],
      ['rice_boiled', 200],
      ['tomato', 120],
    ]);
    // 7 days, 14 mains of which 4 foreign: at most floor(0.3 × 14) = 4 may be
    const week = (foreign: number): DayMeals[] =>
      Array.from({ length: 7 }, (_, d) => (d < foreign ? curry : goodDay));
    expect(violations(week(4), ['russia'])[5]).toBe(0);
    // Six foreign mains against the four allowed leave 6 − 4 = 2, so only the excess is counted.
    expect(violations(week(6), ['russia'])[5]).toBe(2);
    // two regions: no share is asked
    expect(violations(week(6), ['russia', 'europe'])[5]).toBe(0);
  });
});
