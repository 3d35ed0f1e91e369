/*
 * Pins which foods may replace another and in what amount, which foods a profile refuses, and how
 * probiotic and prebiotic amounts are counted. Most cases read one shared fixture database and
 * pair it with a fresh profile changed by a small edit function. Cases that need exact control
 * over energy, group or place in a meal load a small FoodDb of their own, with Russian names where
 * alternatives are sought, because a candidate without one is skipped.
 */
import { describe, expect, it } from 'vitest';
import { adviceFixture } from '../../test/foodAdvice.ts';
import { FakeClock } from '../dates/clock.ts';
import { UserProfile } from '../model/userProfile.ts';
import {
  allowedFor,
  alternatives,
  equivalentGrams,
  prebioticGrams,
  probioticPortions,
  similarity,
} from './alternatives.ts';
import { FoodDb } from './foodDb.ts';
import { FoodNames, nameTablesFromJson } from './foodNames.ts';

/**
 * Shared by the whole file, which works because the functions under test only read the database
 * and the names.
 */
const { db, names } = adviceFixture();

/**
 * Each call builds a new profile, so an edit in one case cannot leak into the next. Without an
 * edit the cholesterol and salt controls are on, and several expectations below rely on that.
 */
function profile(edit: (p: UserProfile) => void = () => {}): UserProfile {
  const p = new UserProfile(new FakeClock());
  edit(p);
  return p;
}

describe('alternatives', () => {
  it('proposes foods of the same group at the same energy, most similar first', () => {
    const alts = alternatives(db, 'chicken_breast', profile(), new Set(), 150, names);
    // Liver (high cholesterol) and smoked sausage (high salt) are refused by the default controls.
    expect(new Set(alts.map((a) => a.id))).toEqual(
      new Set(['turkey_fillet', 'pork_neck', 'salmon', 'egg', 'tofu', 'shrimp']),
    );
    const grams = new Map(alts.map((a) => [a.id, a.grams]));
    expect(grams).toEqual(
      new Map([
        ['turkey_fillet', 165],
        ['pork_neck', 65],
        ['salmon', 80],
        ['egg', 110],
        ['tofu', 225],
        ['shrimp', 180],
      ]),
    );
    // Similarity compares the 150 g asked for with the candidate's final portion, after rounding
    // and limits, so it can be recomputed exactly from the returned nutrients.
    const own = db.nutrients('chicken_breast', 150);
    for (const a of alts) {
      expect(a.nutrients).toEqual(db.nutrients(a.id, a.grams));
      expect(a.similarity).toBe(similarity(own, a.nutrients));
    }
    const scores = alts.map((a) => a.similarity);
    // The scores are copied before sorting because sort works in place and would otherwise reorder
    // the very array being checked.
    expect(scores).toEqual([...scores].sort((x, y) => y - x));
    expect(alts[0]!.id).toBe('turkey_fillet');
  });

  it('never lists the food itself, through an alias too, nor an excluded food', () => {
    // The old identifier resolves to chicken_breast, so the food must be left out by its resolved
    // id. Comparing candidates with the id passed in would offer chicken_breast as a substitute
    // for itself.
    const viaAlias = alternatives(
      db,
      'chicken_old',
      profile(),
      new Set(['turkey_fillet', 'egg']),
      150,
      names,
    );
    expect(viaAlias.map((a) => a.id).sort()).toEqual(['pork_neck', 'salmon', 'shrimp', 'tofu']);
  });

  it('takes candidates from a quarter to four times the energy, named, with room for 10 g', () => {
    // Buckwheat has 100 kcal per 100 g here, so candidates may have 25 to 400 kcal. Both ends
    // belong to the range, and the oat and rice rows sit exactly on them.
    const alts = alternatives(db, 'buckwheat', profile(), new Set(), 100, names);
    expect(new Map(alts.map((a) => [a.id, a.grams]))).toEqual(
      new Map([
        ['oat_flakes', 25], // exactly four times the energy
        ['rice_white', 120], // exactly a quarter: 400 g held to the grain portion of 120 g
        ['barley_pearl', 75], // 76.9 g to the nearest five
      ]),
    );
    // 20 g against 400 kcal per 100 g is 5 g, raised to 10 g.
    expect(
      alternatives(db, 'buckwheat', profile(), new Set(), 20, names).find((a) => a.id === 'oat_flakes')
        ?.grams,
    ).toBe(10);
  });

  it('follows the profile and gives nothing for an unknown or energy-less food', () => {
    const ids = alternatives(
      db,
      'buckwheat',
      profile((p) => (p.gluten_free = true)),
      new Set(),
      100,
      names,
    ).map((a) => a.id);
    expect(ids).not.toContain('oat_flakes');
    // Without a positive energy there is nothing to match, and the conversion would have no
    // meaning, so the list is empty rather than filled with minimum portions.
    expect(alternatives(db, 'water_still', profile(), new Set(), 200, names)).toEqual([]);
    expect(alternatives(db, 'no_such_food', profile(), new Set(), 200, names)).toEqual([]);
  });

  it('stops at 15', () => {
    const foods: Record<string, unknown> = {};
    const namesRu: Record<string, string> = {};
    for (let i = 0; i < 20; i++) {
      // Energies run from 30 to 49 kcal, well inside the quarter-to-four-times range of veg_0, so
      // all 19 other foods qualify and only the limit can cut the list to 15.
      foods[`veg_${i}`] = { n: [30 + i, 1, 0, 5], group: 'veg' };
      namesRu[`veg_${i}`] = `Овощ ${i}`;
    }
    const big = new FoodDb();
    big.loadFromJson({ keys: ['kcal', 'protein', 'fat', 'carb'], foods });
    const bigNames = new FoodNames(
      nameTablesFromJson({ namesRu, namesEn: {}, synonymsRu: {}, nameAliases: {} }),
    );
    const alts = alternatives(big, 'veg_0', profile(), new Set(), 100, bigNames);
    expect(alts).toHaveLength(15);
    expect(alts.map((a) => a.id)).not.toContain('veg_0');
  });

  describe('keeps the place in a meal', () => {
    // Energies are chosen so that the range check refuses no candidate for the foods tested below.
    // The tightest is flour: a quarter of 364 is 91, and buckwheat has 92. Only role and kind can
    // therefore shorten those lists.
    const grains: Record<string, [string | undefined, string | undefined, number]> = {
      // food: role, kind, kcal per 100 g
      rice_boiled: ['side', 'dish', 130],
      buckwheat_boiled: ['side', 'dish', 92],
      pasta_boiled: ['side', 'dish', 158],
      pilaf: ['main', 'dish', 180],
      flour_wheat: ['base', 'ingredient', 364],
      bread_crumbs: ['topping', 'ingredient', 395],
      groats_side: ['side', 'ingredient', 340],
      honey_cake: ['sweet', 'dish', 400],
      legacy_grain: [undefined, undefined, 120],
    };
    const foods: Record<string, unknown> = {};
    const namesRu: Record<string, string> = {};
    for (const [id, [role, kind, kcal]] of Object.entries(grains)) {
      // The check is one-sided: a food with no role or kind accepts any candidate of its group,
      // but a candidate lacking them is refused when the food has them. That is why legacy_grain
      // is missing from the list for rice_boiled.
      foods[id] = { n: [kcal, 3, 1, 25], group: 'grain', role, kind };
      namesRu[id] = id;
    }
    const meal = new FoodDb();
    meal.loadFromJson({ keys: ['kcal', 'protein', 'fat', 'carb'], foods });
    const mealNames = new FoodNames(
      nameTablesFromJson({ namesRu, namesEn: {}, synonymsRu: {}, nameAliases: {} }),
    );
    const ids = (id: string) =>
      alternatives(meal, id, profile(), new Set(), 150, mealNames)
        .map((a) => a.id)
        .sort();

    it.each([
      // a cooked side by a cooked side: no flour, crumbs, cake, raw groats or main dish
      ['rice_boiled', ['buckwheat_boiled', 'pasta_boiled']],
      ['pilaf', []],
      ['flour_wheat', []],
      // a food whose place the database does not know keeps the group rule alone
      [
        'legacy_grain',
        Object.keys(grains)
          .filter((id) => id !== 'legacy_grain')
          .sort(),
      ],
    ])('%s', (id, expected) => {
      expect(ids(id)).toEqual(expected);
    });
  });
});

describe('similarity', () => {
  // The weights add up to 14, and a nutrient absent on both sides earns its full weight. Half the
  // protein gives 6 × 5/10 = 3 plus 8 for the rest, 11; fiber on one side only loses its 2,
  // leaving 12.
  it.each([
    ['both empty', new Map<string, number>(), new Map<string, number>(), 14],
    [
      'identical',
      new Map([
        ['protein', 20],
        ['iron', 2],
      ]),
      new Map([
        ['protein', 20],
        ['iron', 2],
      ]),
      14,
    ],
    ['half the protein', new Map([['protein', 10]]), new Map([['protein', 5]]), 11],
    ['one side only', new Map([['fiber', 3]]), new Map<string, number>(), 12],
  ])('%s', (_, a, b, expected) => {
    expect(similarity(a, b)).toBeCloseTo(expected, 10);
  });
});

describe('equivalentGrams', () => {
  // Undefined means that no sensible amount exists: an unknown food, no energy on either side, or
  // a largest portion of the target below 10 g.
  it.each([
    ['buckwheat', 'barley_pearl', 100, 75],
    ['buckwheat', 'oat_flakes', 20, 10],
    ['buckwheat', 'rice_white', 100, 120],
    ['buckwheat', 'barley_pearl', 200, 90], // 155 g held to the food's own largest portion
    ['chicken_old', 'turkey_fillet', 150, 165],
    ['buckwheat', 'grain_tiny', 100, undefined],
    ['buckwheat', 'water_still', 100, undefined],
    ['water_still', 'buckwheat', 100, undefined],
    ['buckwheat', 'no_such_food', 100, undefined],
  ])('%s → %s, %d g', (from, to, grams, expected) => {
    expect(equivalentGrams(db, from, to, grams)).toBe(expected);
  });

  it('rounds a half of five grams up', () => {
    // 150 g at 20.1 kcal against 134 kcal is 22.5 g: worked as written, the division gives 4.4999… fives.
    const own = new FoodDb();
    // Cleaning the quotient to 4.5 before rounding gives 5 fives, or 25 g; rounding the raw value
    // would give 4 fives, or 20 g.
    own.loadFromJson({ keys: ['kcal'], foods: { a: { n: [20.1] }, b: { n: [134] } } });
    expect(equivalentGrams(own, 'a', 'b', 150)).toBe(25);
  });
});

describe('allowedFor', () => {
  // Stop-list entries are compared with the whole identifier or whole Russian name after folding,
  // so case and outer blanks do not matter but a partial name does not match. The diet type works
  // without the separate switches: vegan refuses eggs though no_animal is not set. no_meat looks
  // at the meat tag alone, while vegetarian refuses fish too.
  it.each<[string, string, (p: UserProfile) => void, boolean]>([
    ['a plain food', 'chicken_breast', () => {}, true],
    ['an unknown food', 'no_such_food', () => {}, false],
    ['a stop-listed identifier', 'milk_32', (p) => (p.stop_list = ['milk_32']), false],
    ['a stop-listed name with a capital', 'milk_32', (p) => (p.stop_list = ['Молоко']), false],
    [
      'a stop-listed identifier in other case and blanks',
      'milk_32',
      (p) => (p.stop_list = [' MILK_32 ']),
      false,
    ],
    ['part of a name on the stop list', 'kefir_1', (p) => (p.stop_list = ['Кефир']), true],
    ['fish for a vegetarian', 'salmon', (p) => (p.diet_type = 'vegetarian'), false],
    ['eggs for a vegetarian', 'egg', (p) => (p.diet_type = 'vegetarian'), true],
    ['eggs for a vegan', 'egg', (p) => (p.diet_type = 'vegan'), false],
    ['milk for a vegan', 'milk_32', (p) => (p.diet_type = 'vegan'), false],
    ['honey for a vegan', 'honey_flower', (p) => (p.diet_type = 'vegan'), false],
    ['tofu for a vegan', 'tofu', (p) => (p.diet_type = 'vegan'), true],
    ['pork for halal', 'pork_neck', (p) => (p.diet_type = 'halal'), false],
    ['wine for halal', 'wine_red', (p) => (p.diet_type = 'halal'), false],
    ['chicken for halal', 'chicken_breast', (p) => (p.diet_type = 'halal'), true],
    ['meat without meat', 'chicken_breast', (p) => (p.no_meat = true), false],
    ['fish without meat', 'salmon', (p) => (p.no_meat = true), true],
    ['fish without fish', 'shrimp', (p) => (p.no_fish = true), false],
    ['milk without dairy', 'milk_32', (p) => (p.no_dairy = true), false],
    ['eggs without animal foods', 'egg', (p) => (p.no_animal = true), false],
    ['honey without animal foods', 'honey_flower', (p) => (p.no_animal = true), false],
    ['wheat bread gluten-free', 'bread_white', (p) => (p.gluten_free = true), false],
    ['buckwheat gluten-free', 'buckwheat', (p) => (p.gluten_free = true), true],
  ])('%s', (_, id, edit, expected) => {
    expect(allowedFor(db, id, profile(edit), names)).toBe(expected);
  });

  const allergic =
    (...words: string[]) =>
    (p: UserProfile) => {
      // The allergy list is skipped entirely while no_allergies is true, so it has to be cleared
      // for the words to count.
      p.no_allergies = false;
      p.allergies = new Set(words);
    };
  // Each word is folded and tried first as an allergen, then as a food's identifier or name.
  // "Орехи" covers the nuts and peanut tags but "Арахис" only peanut, hence the different answers
  // for walnuts. A word that matches nothing refuses nothing.
  it.each<[string, string, (p: UserProfile) => void, boolean]>([
    ['"Мёд" refuses honey', 'honey_flower', allergic('Мёд'), false],
    ['"Орехи" refuses nuts', 'walnuts', allergic('Орехи'), false],
    ['"Орехи" refuses peanuts', 'peanut_butter', allergic('Орехи'), false],
    ['"Арахис" refuses peanuts', 'peanut_butter', allergic('Арахис'), false],
    ['"Арахис" leaves tree nuts', 'walnuts', allergic('Арахис'), true],
    ['"Морепродукты" refuses shrimp', 'shrimp', allergic('Морепродукты'), false],
    ['"Цитрусовые" refuses a citrus-tagged food', 'apple', allergic('цитрусовые'), false],
    ['an allergy by Russian name', 'apple', allergic('ЯБЛОКО'), false],
    ['an allergy by identifier', 'banana', allergic('banana'), false],
    ['an allergy that names nothing', 'banana', allergic('пыльца'), true],
    [
      'allergies ignored with no allergies set',
      'walnuts',
      (p) => {
        // The order matters: allergic() sets no_allergies to false, so the flag must be raised
        // after it.
        allergic('Орехи')(p);
        p.no_allergies = true;
      },
      true,
    ],
  ])('%s', (_, id, edit, expected) => {
    expect(allowedFor(db, id, profile(edit), names)).toBe(expected);
  });

  // Each control answers for its own tag, so turning off that one alone is enough to let the food
  // through.
  it.each<[string, string, (p: UserProfile) => void, boolean]>([
    ['liver under the cholesterol control', 'beef_liver', () => {}, false],
    ['liver without it', 'beef_liver', (p) => (p.ctrl_cholesterol = false), true],
    ['smoked sausage under the salt control', 'sausage_smoked', () => {}, false],
    ['smoked sausage without it', 'sausage_smoked', (p) => (p.ctrl_salt = false), true],
  ])('%s', (_, id, edit, expected) => {
    expect(allowedFor(db, id, profile(edit), names)).toBe(expected);
  });
});

describe('biotics', () => {
  // Words are tried in a fixed order: a cooked word gives 0 at once, then probiotic words, then
  // curd words. So cottage_cheese_kefir is 200/200 = 1, not the curd value 200/150 × 0.4, and
  // tvorog_5 is 150/150 × 0.4.
  it.each([
    ['kefir_1', 300, 1.5],
    ['kefir_old', 300, 1.5], // through the alias
    ['yogurt_unknown_brand', 100, 0.5], // the identifier's words suffice
    ['miso_paste', 25, 0.5],
    ['tvorog_5', 150, 0.4],
    ['cottage_cheese_kefir', 200, 1], // a probiotic word wins over a curd word before it
    ['syrniki_tvorog', 150, 0],
    ['kefir_pancakes', 200, 0],
    ['miso_soup', 200, 0],
    ['kefir_1', 0, 0],
    ['chicken_breast', 200, 0],
  ])('probiotic servings of %s, %d g', (id, grams, expected) => {
    expect(probioticPortions(db, id, grams)).toBeCloseTo(expected, 10);
  });

  // Expected values are the fiber in the portion times the largest factor among the identifier's
  // words. Cooking does not cancel prebiotics, so cabbage_braised_onion still counts; the legume
  // factor applies only when no word gives one.
  it.each([
    ['onion', 100, 1.7 * 0.7],
    ['cabbage_braised_onion', 100, 2 * 0.7],
    ['mung_dal', 100, 7.6 * 0.35], // a legume without a listed word
    ['lentils_boiled', 50, 4 * 0.35],
    ['apple_old', 200, 4.8 * 0.3],
    ['banana', 100, 2.6 * 0.5],
    ['oat_flakes', 100, 10 * 0.4],
    ['oat_drink', 200, 0], // no fiber at all
    ['cucumber', 100, 0],
    ['no_such_food', 100, 0],
    ['onion', 0, 0],
  ])('prebiotic grams of %s, %d g', (id, grams, expected) => {
    expect(prebioticGrams(db, id, grams)).toBeCloseTo(expected, 10);
  });
});

describe('before the database is loaded', () => {
  it('answers every food as unknown without throwing', () => {
    const empty = new FoodDb();
    expect(alternatives(empty, 'chicken_breast', profile(), new Set(), 150, names)).toEqual([]);
    // The names table may know the food, but a food missing from the database is refused before
    // any restriction is looked at.
    expect(allowedFor(empty, 'chicken_breast', profile(), names)).toBe(false);
    expect(equivalentGrams(empty, 'buckwheat', 'barley_pearl', 100)).toBeUndefined();
    expect(prebioticGrams(empty, 'onion', 100)).toBe(0);
    // Servings are judged by the identifier's words alone.
    expect(probioticPortions(empty, 'kefir_1', 200)).toBe(1);
  });
});
