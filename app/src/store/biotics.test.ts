/*
 * Runs the biotic sums and the supplement coverage check against the store and plan day that
 * onIntakeDay prepares for one date. The biotic cases mark a meal, log off-plan entries and
 * compare eaten totals and rows with the planned ones. The coverage cases fix the norm, the user's
 * dose and the eaten amount, then read the verdict. Marks and entries have to be in place before
 * the call, because the figures are computed from the store at that moment.
 */
import { describe, expect, it } from 'vitest';
import { SupplementDb } from '@korvanel/core/nutrition/supplements';
import { round1 } from '@korvanel/core/num/round';
import { logExtras, onIntakeDay } from '../../test/intakeFixtures.ts';

const noon = new Date(2026, 5, 15, 12, 0);
const rounded = (m: ReadonlyMap<string, number>) => [...m].map(([k, v]) => [k, round1(v)]);

// Per 100 g in the fixture: garlic 10 g of fibre (0.7 of it prebiotic), lentils 10 g (a legume:
// 0.35); a serving of kefir is 200 g, of tvorog 150 g at 0.4 of a serving.
describe('biotics', () => {
  it('eaten items and entries of the database; custom foods and the uneaten left out', async () => {
    const { s, day } = await onIntakeDay(noon, {
      meals: {
        breakfast: [
          ['garlic', 100],
          ['kefir', 200],
        ],
        lunch: [
          ['lentils', 100],
          ['tvorog', 150],
        ],
      },
    });
    // Lunch stays unmarked, so its lentils and 150 g of tvorog are missing from the eaten figures
    // below but present in the planned ones.
    s.markMeal(noon, 'breakfast', day.meals.get('breakfast')!, true);
    logExtras(
      s,
      noon,
      { food: 'tvorog', name: 'Творог', grams: 300 },
      { food: 'kefir_homemade', name: 'Кефир домашний', grams: 400, custom: true },
      { food: 'yogurt_unknown', name: 'Йогурт', grams: 100 },
    );
    // Probiotic is 1 for the kefir, 300 / 150 × 0.4 = 0.8 for the logged tvorog and 0.5 for the
    // yogurt, 2.3 together; the custom entry is filtered out before the sum.
    expect(rounded(s.eatenBiotics(noon, day))).toEqual([
      ['prebiotic', 7],
      ['probiotic', 2.3],
    ]);
    expect(
      s.eatenBioticBreakdown(noon, day, 'probiotic').map((r) => [r.food, round1(r.value), r.name]),
    ).toEqual([
      ['kefir', 1, undefined],
      ['tvorog', 0.8, 'Творог'],
      ['yogurt_unknown', 0.5, 'Йогурт'],
    ]);
    // Marks and entries play no part here: 7 + 3.5 of prebiotic fibre, 1 + 0.4 servings of
    // probiotics.
    expect(rounded(s.planBiotics(day))).toEqual([
      ['prebiotic', 10.5],
      ['probiotic', 1.4],
    ]);
    expect(s.planBioticBreakdown(day, 'prebiotic').map((r) => [r.food, round1(r.value)])).toEqual([
      ['garlic', 7],
      ['lentils', 3.5],
    ]);
  });

  it('an empty day: both kinds at 0', async () => {
    const { s, day } = await onIntakeDay(noon);
    expect([...s.eatenBiotics(noon, day)]).toEqual([
      ['prebiotic', 0],
      ['probiotic', 0],
    ]);
    expect(s._bioticOf('probiotic', '', 200)).toBe(0);
  });
});

describe('a supplement against the food of the day', () => {
  const magnesium = SupplementDb.byId.get('magnesium_citrate')!;

  // norm 100 mg; the user's dose of 100 mg adds 100
  it.each([
    ['90 eaten: 90 ≥ 85 and 190 ≥ 180', 90, { eaten: 90, norm: 100, pct: 90, status: 'skippable' }],
    [
      '80 eaten: not the first test, but 80 ≥ 75 and 180 ≥ 140',
      80,
      { eaten: 80, norm: 100, pct: 80, status: 'skippable' },
    ],
    ['50 eaten: none of the tests, so zeros', 50, { eaten: 0, norm: 0, pct: 0, status: 'none' }],
    ['120 eaten: covered', 120, { eaten: 120, norm: 100, pct: 120, status: 'covered' }],
    [
      '99.5 eaten: the percent rounds half away',
      99.5,
      { eaten: 99.5, norm: 100, pct: 100, status: 'skippable' },
    ],
  ])('%s', async (_, eaten, coverage) => {
    const { s } = await onIntakeDay(noon, { norms: { magnesium: 100 } });
    s.profile.supplement_doses.set('magnesium_citrate', 100);
    // The entry's own magnesium becomes the eaten amount, so the verdict depends on the table's
    // number alone. At 99.5 the percent shows 100, yet the status stays skippable because the
    // unrounded amount is compared with the norm.
    logExtras(s, noon, { food: 'apple', name: 'Яблоко', grams: 100, n: { magnesium: eaten } });
    expect(s.supplementFoodCoverage(noon, magnesium)).toEqual(coverage);
  });

  it('no day, no norm or no target nutrient: none', async () => {
    const { s } = await onIntakeDay(noon, { norms: { magnesium: 0 } });
    expect(s.supplementFoodCoverage(noon, magnesium).status).toBe('none');
    s.plan = null;
    s.appMode = 'dietitian';
    expect(s.supplementFoodCoverage(noon, SupplementDb.byId.get('vitamin_d3')!).status).toBe('none');
  });
});
