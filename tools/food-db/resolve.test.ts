/*
 * Checks how one food's values are chosen from several table entries, and how a list of such foods
 * is built into the output together with a list of problems. The first group calls resolveFood
 * directly and looks at the value, its origin and the entry it came from. The second group passes
 * small food lists through build and compares the problems and the emitted foods. Both read the
 * same fixture tables through one Sources instance, and curatedFood supplies a full default food
 * so that a test names only the fields it depends on.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { build } from './build.ts';
import { fatWeight, resolveFood } from './resolve.ts';
import { Sources, SourceMissingError } from './sources.ts';
import { curatedFood } from './testFood.ts';
import type { CuratedFood } from './curated.ts';

/**
 * Shared by the tests below: a table is parsed on its first lookup and then kept, so no test may
 * change the entries it gets.
 */
const sources = new Sources(path.join(import.meta.dirname, 'fixtures'));

const food = curatedFood;

describe('choosing a value', () => {
  it('takes the food entry first and fills its gaps from the same food elsewhere', () => {
    // The default entry has no iodine, so the chain moves on to ciqual:101, while energy stays
    // with the food's own entry.
    const r = resolveFood(food({ also: ['ciqual:101'] }), sources);
    expect(r.values.get('kcal')).toBe(70);
    expect(r.values.get('iodine')).toBe(24.3);
    expect(r.origin.get('iodine')).toBe('source');
    expect(r.from.get('iodine')).toBe('ciqual:101');
    expect(r.missing).toEqual([]);
  });

  it('reports a value no entry has instead of writing 0', () => {
    // With neither also nor like entries the chain ends at the food's own source, and nothing is
    // left to fill the gaps.
    const r = resolveFood(food({ src: 'sr28:00003' }), sources);
    expect(r.missing).toEqual(['iodine', 'vitK']);
    const out = build(
      { foods: [food({ src: 'sr28:00003' })], aliases: [], nameAliases: [], regionDefaults: [] },
      sources,
    );
    expect(out.problems.join('\n')).toContain('no value for iodine, vitK');
  });

  it('fills from a similar food and counts it as filled', () => {
    const r = resolveFood(food({ src: 'sr28:00003', like: ['ciqual:103'] }), sources);
    expect(r.values.get('vitK')).toBe(1.9);
    expect(r.origin.get('vitK')).toBe('similar');
  });

  it('reads a below-limit cell as 0 only when no entry measured the value', () => {
    // The only iodine reading in this chain is "< 20", so it falls through to 0 with origin
    // "below".
    const below = resolveFood(food({ src: 'sr28:00003', also: ['ciqual:102'] }), sources);
    expect(below.values.get('iodine')).toBe(0);
    expect(below.origin.get('iodine')).toBe('below');
    const measured = resolveFood(
      food({ src: 'sr28:00003', also: ['ciqual:102'], like: ['ciqual:103'] }),
      sources,
    );
    // The measured 2.5 comes later in the chain than the "< 20" reading but still wins, as a
    // below-limit cell never ends the search.
    expect(measured.values.get('iodine')).toBe(2.5);
    expect(measured.values.get('vitK')).toBe(1.9);
  });

  it('mixes two entries to a fat grade', () => {
    // (2.5 - 1) / (4 - 1) = 0.5, so half of the mix is the first entry.
    expect(fatWeight(4, 1, 2.5)).toBe(0.5);
    // (5 - 1) / (4 - 1) is about 1.33, and a weight above 1 would extrapolate instead of mix.
    expect(() => fatWeight(4, 1, 5)).toThrow(/outside/);
    const r = resolveFood(food({ src: { between: ['sr28:00001', 'sr28:00002'], fat: 2.5 } }), sources);
    expect(r.values.get('fat')).toBe(2.5);
    expect(r.values.get('kcal')).toBe(56.5);
    expect(r.values.get('calcium')).toBe(123);
  });

  it('computes energy from the food own macronutrients rather than borrowing another entry', () => {
    const r = resolveFood(food({ src: 'ciqual:102', also: ['sr28:00001'] }), sources);
    // The also entry is not asked for energy, because its kcal would not match these
    // macronutrients.
    expect(r.origin.get('kcal')).toBe('computed');
    // The sum is 252.72 kcal; the comparison is approximate because the products are
    // floating-point.
    expect(r.values.get('kcal')).toBeCloseTo(4 * 16.1 + 4 * 2.08 + 9 * 20, 6);
  });

  it('holds a similar food to the limit below which the food itself was read', () => {
    // The curd reads iodine "< 20" and vitamin K "traces"; the similar grain has 300 and 1.9.
    const r = resolveFood(food({ src: 'ciqual:102', like: ['ciqual:105'] }), sources);
    // The similar food's 300 is cut to min(300, 20) = 20, yet its origin stays "similar".
    expect([r.values.get('iodine'), r.origin.get('iodine')]).toEqual([20, 'similar']);
    // "traces" carries no number, so there is no limit to hold the value to.
    expect(r.values.get('vitK')).toBe(1.9);
    // A similar value under the limit stands as it is.
    expect(resolveFood(food({ src: 'ciqual:102', like: ['ciqual:103'] }), sources).values.get('iodine')).toBe(
      2.5,
    );
  });

  it('counts 7 kcal per gram of alcohol in computed energy', () => {
    const cider = resolveFood(food({ src: 'ciqual:104' }), sources);
    expect(cider.origin.get('kcal')).toBe('computed');
    // 14 kcal from carbohydrate and 31.5 from alcohol give 45.5.
    expect(cider.values.get('kcal')).toBeCloseTo(4 * 3.5 + 7 * 4.5, 6);
  });

  it('says plainly when the tables are absent', () => {
    // The constructor checks the folder itself, so the error comes before any lookup.
    expect(() => new Sources('/nonexistent/food-sources')).toThrow(SourceMissingError);
    expect(() => new Sources('/nonexistent/food-sources')).toThrow(/FOOD_SOURCES/);
  });
});

describe('building', () => {
  const tables = (foods: CuratedFood[], aliases: [string, string][] = []) => ({
    foods,
    aliases,
    nameAliases: [],
    regionDefaults: [],
  });

  it('tags salt and cholesterol from the values and keeps exact amino acids in mg', () => {
    // ciqual:101 supplies the iodine that the default entry lacks; without it the list of problems
    // would not be empty.
    const milk = food({ id: 'milk', also: ['ciqual:101'] });
    const salty = food({ id: 'salty', src: 'sr28:00004', also: ['ciqual:101'] });
    const out = build(tables([milk, salty]), sources);
    expect(out.problems).toEqual([]);
    const foods = out.foodDb.foods as Record<string, { cats: string[] }>;
    expect(foods.milk?.cats).toEqual([]);
    expect(foods.salty?.cats).toEqual(['high_chol', 'high_salt']);
    const aaReal = out.foodDb.aa_real as Record<string, number[]>;
    // leucine first; methionine with cystine; phenylalanine with tyrosine
    expect(aaReal.milk?.slice(0, 6)).toEqual([300, 160, 200, 260, 110, 300]);
  });

  it('checks the energy of alcoholic foods with their alcohol', () => {
    const drink = { group: 'drink', cats: ['alcohol'], also: ['ciqual:101'] };
    const out = build(
      tables([
        food({ id: 'milk', also: ['ciqual:101'] }),
        food({ ...drink, id: 'wine', src: 'sr28:00005' }),
        food({ ...drink, id: 'wine_mistyped', src: 'sr28:00006' }),
      ]),
      sources,
    );
    // 0.2 g protein, 1.5 g carbohydrate and 10.5 g alcohol give 80.3 kcal.
    expect(out.problems).toEqual(['test.json wine_mistyped: 12 kcal against 80.3 from its macronutrients']);
    const foods = out.foodDb.foods as Record<string, { alcohol?: number }>;
    expect(foods.wine?.alcohol).toBe(10.5);
  });

  it('refuses aliases that point nowhere or to another alias', () => {
    const out = build(
      tables(
        [food({ id: 'milk', also: ['ciqual:101'] })],
        [
          ['old', 'gone'],
          ['older', 'old'],
        ],
      ),
      sources,
    );
    // "older" gets two messages, since its target is both no food and itself an alias: chains of
    // aliases are not followed.
    expect(out.problems).toEqual([
      'aliases.json: old points to gone, which is no food',
      'aliases.json: older points to old, which is no food',
      'aliases.json: older points to the alias old',
    ]);
  });

  it('refuses names that do not tell foods apart in search', () => {
    const out = build(
      tables([
        food({
          id: 'apple',
          ru: 'Яблоко',
          en: 'Apple',
          syn: ['яблоки', 'Яблоко зелёное'],
          also: ['ciqual:101'],
        }),
        food({
          id: 'apple_green',
          ru: 'Яблоко зеленое',
          en: 'Green apple',
          syn: ['яблоко'],
          also: ['ciqual:101'],
        }),
        food({ id: 'apple_pie', ru: 'ЯБЛОКО ЗЕЛЁНОЕ ', en: 'apple', also: ['ciqual:101'] }),
      ]),
      sources,
    );
    // Names match across case, ё and е, and outer spaces, in either language. The plural "яблоки"
    // matches no name and raises nothing.
    expect(out.problems).toEqual([
      'apple_green and apple_pie share the name "ЯБЛОКО ЗЕЛЁНОЕ "',
      'apple and apple_pie share the name "apple"',
      'apple: synonym "Яблоко зелёное" is the name of apple_pie',
      'apple_green: synonym "яблоко" is the name of apple',
    ]);
  });
});
