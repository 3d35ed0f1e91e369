// The places foods take in meals: derived from what a food is, stated by meal_parts.json where
// that says otherwise, and bounded by household portions; then the committed asset as a whole.
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CUISINES, HOUSEHOLD_RANGES, isStarchy, MEAL_COURSES } from '@korvanel/core/food/mealParts';
import { OUTPUTS } from './build.ts';
import { CurationError, type CuratedFood } from './curated.ts';
import { mealParts, mealPartsProblems, readMealPartsTable } from './mealParts.ts';
import type { ValueKey } from './nutrients.ts';
import { curatedFood } from './testFood.ts';

/** A food as the builder sees it, a lunch or dinner main unless told otherwise. */
const food = (o: Partial<CuratedFood>): CuratedFood =>
  curatedFood({ group: 'other', src: 'recipe', aa: 'other', slots: ['lunch', 'dinner'], role: 'main', ...o });

/**
 * Any value a case does not state is 100 kcal, 5 g protein or 10 g carbohydrate. The default
 * protein lies below the 10 g from which a meat salad counts as a main, so the Cobb salad case
 * raises it to 12.
 */
const values = (o: Partial<Record<ValueKey, number>> = {}): Map<ValueKey, number> =>
  new Map(Object.entries({ kcal: 100, protein: 5, carb: 10, ...o }) as [ValueKey, number][]);

describe('meal parts derived from what a food is', () => {
  it.each<[string, Partial<CuratedFood>, Partial<Record<ValueKey, number>>, number | undefined, object]>([
    [
      'raw chicken: a main, neutral, eaten cooked',
      { id: 'chicken_breast', group: 'protein', cats: ['meat'], max_g: 250 },
      {},
      undefined,
      { course: 'main', cuisine: [], complete: false, raw: false, portion: [150, 250] },
    ],
    [
      'smoked fish is ready to eat',
      { id: 'mackerel_smoked', group: 'protein', cats: ['fish'] },
      {},
      undefined,
      { course: 'main', raw: true },
    ],
    [
      'a dish of which starch brings a quarter of the energy is complete',
      { id: 'plov', kind: 'dish', group: 'grain', regions: { russia: 0.9, middle_east: 0.8, europe: 0.3 } },
      {},
      0.45,
      { course: 'main', complete: true, cuisine: ['russia', 'middle_east'], portion: [150, 350] },
    ],
    [
      'a stew with little starch takes a side',
      { id: 'goulash', kind: 'dish', group: 'protein' },
      {},
      0.07,
      { course: 'main', complete: false },
    ],
    [
      'a soup is a first course of 250–400 g',
      { id: 'borscht', kind: 'dish', course: 'soup', max_g: 500 },
      {},
      0.16,
      { course: 'soup', complete: false, portion: [250, 400] },
    ],
    [
      'a dish eaten nearly everywhere belongs to no cuisine',
      {
        id: 'rice_boiled',
        kind: 'dish',
        role: 'side',
        group: 'grain',
        regions: { russia: 0.7, east_asia: 1, china: 1, japan: 1, india: 1, middle_east: 0.8 },
      },
      {},
      undefined,
      { course: 'side', cuisine: [], portion: [100, 250] },
    ],
    [
      'dry grain is no breakfast as it stands',
      { id: 'oats', role: 'base', group: 'grain', slots: ['breakfast'] },
      {},
      undefined,
      { course: 'breakfast', raw: false },
    ],
    [
      'a porridge is a breakfast base',
      { id: 'kasha_oat_milk', role: 'base', group: 'grain', kind: 'dish', slots: ['breakfast'] },
      {},
      undefined,
      { course: 'breakfast', raw: true, portion: [200, 350] },
    ],
    [
      'eggs are a breakfast, two or three of them',
      { id: 'egg_boiled', group: 'protein', cats: ['eggs'], slots: ['breakfast', 'lunch'] },
      {},
      undefined,
      { course: 'breakfast', portion: [100, 200] },
    ],
    [
      'cottage cheese is a dairy food',
      { id: 'tvorog_5', group: 'dairy', portions: [['пачка', 180]], slots: ['breakfast', 'snack'] },
      {},
      undefined,
      { course: 'dairy', portion: [100, 250] },
    ],
    [
      'a salad of meat is a main',
      { id: 'salad_cobb', role: 'salad', kind: 'dish', cats: ['meat', 'eggs'] },
      { protein: 12 },
      0,
      { course: 'main' },
    ],
    [
      'dried fruit is a handful, with the nuts',
      { id: 'dried_apricots', role: 'fruit', group: 'fruit', max_g: 80 },
      {},
      undefined,
      { course: 'nuts', portion: [20, 40] },
    ],
    [
      'seeds are a spoonful or two',
      { id: 'pumpkin_seeds', role: 'snack', group: 'nuts', max_g: 50 },
      {},
      undefined,
      { course: 'nuts', portion: [10, 30] },
    ],
    [
      'crispbread weighs 10 g a piece',
      { id: 'crispbread', role: 'bread', group: 'grain', portions: [['1 хлебец', 10]] },
      {},
      undefined,
      { course: 'bread', cuisine: [], portion: [20, 40] },
    ],
    [
      'a portion never passes the food’s largest',
      { id: 'anchovy', group: 'protein', cats: ['fish'], max_g: 150 },
      {},
      undefined,
      { portion: [150, 150] },
    ],
    [
      'raw vegetables are neutral salad',
      { id: 'cucumber', role: 'salad', group: 'veg', regions: { russia: 1 } },
      {},
      undefined,
      { course: 'salad', cuisine: [], raw: true, portion: [50, 200] },
    ],
  ])('%s', (_, f, v, starch, expected) => {
    // Only the members a row lists are compared, but a listed array must match in full, so an
    // empty cuisine demands that none was derived.
    expect(mealParts(food(f), values(v), starch)).toMatchObject(expected);
  });

  it('takes what a row of meal_parts.json states over what it would derive', () => {
    // The note is accepted as a known member but is not kept in the row.
    const row = readMealPartsTable({
      zucchini: { raw: false, note: 'eaten stewed or fried' },
      ramen: { complete: true, cuisine: ['japan'] },
    });
    // A salad vegetable would be derived as eaten raw, so the false expected below can only come
    // from the row.
    const zucchini = food({ id: 'zucchini', role: 'salad', group: 'veg' });
    expect(mealParts(zucchini, values(), undefined, row.get('zucchini'))).toMatchObject({ raw: false });
    // Starch makes only a main complete, so this soup would be incomplete even at 0.4. The row's
    // "complete" is settled before the portion is chosen, which moves the soup to the mealSoup
    // range; the max_g of 750 does not lower it.
    const ramen = food({ id: 'ramen', kind: 'dish', course: 'soup', max_g: 750 });
    expect(mealParts(ramen, values(), 0.4, row.get('ramen'))).toMatchObject({
      course: 'soup',
      complete: true,
      cuisine: ['japan'],
      portion: [...HOUSEHOLD_RANGES.mealSoup],
    });
  });

  // The list needs exactly two grams, so [100] fails, and per_week runs from 1 to 6, so 0 fails.
  it.each([
    [{ x: { course: 'brunch' } }, /unknown course/],
    [{ x: { cuisine: ['mars'] } }, /must list cuisines/],
    [{ x: { raw: 'no' } }, /true or false/],
    [{ x: { portion_range: [100] } }, /smallest, largest/],
    [{ x: { per_week: 0 } }, /whole number of days/],
    [{ x: { colour: 'red' } }, /unknown member "colour"/],
  ])('refuses the row %j', (doc, message) => {
    expect(() => readMealPartsTable(doc)).toThrow(CurationError);
    expect(() => readMealPartsTable(doc)).toThrow(message);
  });

  // Each range breaks one rule: 400 is above the upper bound of 350, 100 is below the lower bound
  // of 150, and 150–100 has its smallest above its largest.
  it.each<[string, Partial<CuratedFood>, [number, number], RegExp]>([
    ['a main over 350 g', { id: 'steak' }, [150, 400], /outside 150–350 g for a main/],
    ['a drink under a glass', { id: 'kvass', role: 'drink' }, [100, 300], /outside 150–300 g/],
    ['a range the largest portion empties', { id: 'tiny', max_g: 100 }, [150, 100], /is empty/],
  ])('reports %s', (_, f, portion, message) => {
    const cf = food(f);
    // The range is laid over the finished parts, past the derivation and the max_g cap, so the
    // check judges exactly the numbers in the row.
    const parts = { ...mealParts(cf, values(), undefined), portion };
    // An empty list joins to an empty text, which none of the patterns match, so a missing report
    // fails the test.
    expect(mealPartsProblems(cf, parts, values()).join('\n')).toMatch(message);
  });
});

// These tests read the asset file as it lies on disk and do not run the build, so a change to the
// curated tables shows here only after the asset is built again.
describe('the meal parts of the committed asset', () => {
  // The file is read while the tests are being collected, because the list of planned foods is
  // made from it. A missing or malformed asset therefore fails the whole test file, not a single
  // case.
  const asset = JSON.parse(fs.readFileSync(OUTPUTS.foodDb, 'utf8')) as {
    foods: Record<
      string,
      {
        /**
         * Values by position; index 3 is passed below where isStarchy expects the carbohydrate.
         */
        n: number[];
        group: string;
        cats: string[];
        max_g: number | null;
        slots: string[];
        /**
         * mealPartsJson leaves out members that say nothing: no cuisine means any, no "complete"
         * means false and no "raw" means true. Checks must therefore compare with the stated
         * value, such as raw === false.
         */
        course?: string;
        cuisine?: string[];
        complete?: boolean;
        raw?: boolean;
        portion_range?: [number, number];
        per_week?: number;
      }
    >;
  };
  // The same condition as plannable in mealParts.ts; foods outside it are not required to have a
  // course or a portion range.
  const planned = Object.entries(asset.foods).filter(
    ([, f]) => f.slots.length > 0 && !f.cats.includes('alcohol'),
  );

  it('gives every planned food a course, known cuisines and a portion range of its kind', () => {
    // The identifier given as the second argument of expect names the food in a failure, which the
    // loop would otherwise hide.
    for (const [id, f] of planned) {
      expect(MEAL_COURSES, id).toContain(f.course);
      for (const c of f.cuisine ?? []) expect(CUISINES, id).toContain(c);
      const [lo, hi] = f.portion_range!;
      expect(lo, id).toBeGreaterThan(0);
      expect(lo, id).toBeLessThanOrEqual(hi);
      if (f.max_g !== null) expect(hi, id).toBeLessThanOrEqual(f.max_g);
      // Restates the choice of bounds in mealPartsProblems, so a change to one needs the other. A
      // complete soup is held to the mealSoup range and a starchy side to starchSide; other
      // courses are looked up by name.
      const kind =
        f.course === 'soup'
          ? f.complete === true
            ? HOUSEHOLD_RANGES.mealSoup
            : HOUSEHOLD_RANGES.soup
          : f.course === 'side' && isStarchy(id, f.group, f.n[3] ?? 0)
            ? HOUSEHOLD_RANGES.starchSide
            : (HOUSEHOLD_RANGES as Record<string, readonly [number, number]>)[f.course!];
      // A course that has no range of its own is held only to the general checks above.
      if (kind !== undefined) {
        expect(lo, id).toBeGreaterThanOrEqual(kind[0]);
        expect(hi, id).toBeLessThanOrEqual(kind[1]);
      }
    }
  });

  // Pins the parts of foods picked by identifier, whether they were derived or stated in
  // meal_parts.json. Borscht is tested with "complete !== true" because the asset omits the member
  // when it is false.
  it.each<[string, (f: (typeof planned)[number][1]) => boolean]>([
    ['zucchini', (f) => f.raw === false],
    ['eggplant', (f) => f.raw === false],
    ['potato', (f) => f.raw === false],
    ['mushrooms', (f) => f.raw === false],
    ['lentils', (f) => f.raw === false],
    ['mixed_vegetables_frozen', (f) => f.raw === false],
    ['shawarma_chicken', (f) => f.complete === true],
    ['plov', (f) => f.complete === true],
    ['pelmeni', (f) => f.complete === true],
    ['pasta_bolognese', (f) => f.complete === true],
    ['pizza_margherita', (f) => f.complete === true],
    ['burger_beef', (f) => f.complete === true],
    ['ramen_tonkotsu', (f) => f.complete === true && f.course === 'soup'],
    ['borscht', (f) => f.complete !== true && f.course === 'soup'],
    ['cod_liver', (f) => f.per_week === 2 && f.portion_range![0] >= 30],
    ['beef_liver', (f) => f.per_week === 2],
    ['okroshka_kvass', (f) => f.portion_range![0] >= 250],
    ['bibimbap', (f) => f.cuisine?.includes('korea') === true],
  ])('%s', (id, holds) => {
    // The "!" only satisfies the compiler. If an identifier leaves the asset, the check reads a
    // member of undefined and throws, so renaming a food fails its case.
    expect(holds(asset.foods[id]!)).toBe(true);
  });
});
