/*
 * Checks how a catalogue plan is fitted to the user who installs it: the scale factor, the
 * rounding of grams, the whole rescaled plan, and last the reasons to refuse one. Plans are built
 * through `published` and go in together with an author profile from `base`; the rescaling cases
 * add a target from `user`. The percentages follow from the scaled totals and the chosen norms, so
 * those cases vary one of the two.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_NORMS } from '../nutrition/defaultNorms.ts';
import {
  marketPlanProblem,
  marketScaleFactor,
  rescaleMarketPlan,
  scaledGrams,
  type RescaleTarget,
} from './marketPlan.ts';
import { Plan } from './plan.ts';

/**
 * The totals stay at 400 kcal and 40 g protein whatever `grams` holds, so the percentages depend
 * on the factor and the norms, not on the portions. An empty `grams` gives a breakfast slot with
 * no items.
 */
const published = (grams: number[], extra = '') =>
  Plan.fromJsonString(
    JSON.stringify({
      days: [
        {
          day: 1,
          meals: {
            breakfast: {
              items: grams.map((g, i) => ({ food: `food_${i}`, grams: g, n: { kcal: g, protein: g / 10 } })),
              totals: { kcal: 400, protein: 40 },
            },
          },
          totals: { kcal: 400, protein: 40, sodium: 800 },
          norms_pct: { kcal: 20 },
          salt_g: 2,
          supplements: [{ id: 'vitamin_d3', name: 'Витамин D3', dose: '2000 МЕ' }],
          eating_window: { start: '08:00', end: '18:00', scheme: '14_10' },
          meal_times: { breakfast: '08:00' },
        },
      ],
      shopping_list_by_week: { week_1: { food_0: 123, food_1: 90 } },
      norms: { kcal: 1800, protein: 200 },
      norms_base: { kcal: 1900 },
      notices: ['Пейте воду'],
      ...(extra === '' ? {} : (JSON.parse(extra) as object)),
    }),
  );

const user = (caloriesTarget: number, plan: Plan | null = null): RescaleTarget => ({
  profile: { caloriesTarget },
  plan,
});
const base = (calories_target: unknown) => new Map([['calories_target', calories_target]]);
const gramsOf = (p: Plan) => p.days[0]!.meals.get('breakfast')!.items.map((it) => it.grams);

describe('scaling a catalogue plan to the user', () => {
  it.each([
    [2000, 2500, 1.25],
    [1000, 2500, 1.5],
    [3000, 1200, 0.6],
    [500, 2500, 1],
    [0, 2500, 1],
    [2000, 500, 1],
  ])('an author target of %d and a user target of %d give the factor %d', (b, u, factor) => {
    // 2500 / 1000 is 2.5, cut to 1.5; 1200 / 3000 is 0.4, raised to 0.6. A target of 500 or less
    // on either side gives 1, since the comparison is strict.
    expect(marketScaleFactor(b, u)).toBe(factor);
  });

  it.each([
    [100, 1.25, 125],
    [90, 1.25, 115],
    [123, 1, 125],
    [122, 1, 120],
    // 50 × 1.15 is 57.49999… in binary: it stands for 57.5
    [50, 1.15, 60],
  ])('%d g at the factor %d become %d g', (grams, factor, out) => {
    // 90 × 1.25 is 112.5, or 22.5 steps of 5 g; the half goes up to 23 steps, 115 g. At factor 1
    // the grams still move to a step: 123 becomes 125.
    expect(scaledGrams(grams, factor)).toBe(out);
  });

  it('scales portions, nutrients, totals, salt and shopping, and keeps the rest as published', () => {
    const plan = published([100, 90]);
    const before = plan.toJsonString();
    const out = rescaleMarketPlan(plan, base(2000), user(2500));
    const day = out.days[0]!;
    const meal = day.meals.get('breakfast')!;
    expect(gramsOf(out)).toEqual([125, 115]);
    // Nutrients take the plain factor without the 5 g step: 10 g protein becomes 12.5.
    expect(meal.items[0]!.n).toEqual(
      new Map([
        ['kcal', 125],
        ['protein', 12.5],
      ]),
    );
    expect(meal.totals).toEqual(
      new Map([
        ['kcal', 500],
        ['protein', 50],
      ]),
    );
    expect(day.totals.get('sodium')).toBe(1000);
    expect(day.salt_g).toBe(2.5);
    // The list is scaled from its own published grams, not summed again from the rescaled
    // portions: 123 × 1.25 is 153.75, which rounds to 155.
    expect(out.shopping_list_by_week.get('week_1')).toEqual(
      new Map([
        ['food_0', 155],
        ['food_1', 115],
      ]),
    );
    expect([day.day, day.eating_window, day.scheme, day.meal_times.get('breakfast')]).toEqual([
      1,
      '08:00\u201318:00',
      '14_10',
      '08:00',
    ]);
    expect(day.supplements.map((s) => s.dose)).toEqual(['2000 МЕ']);
    expect(out.notices).toEqual(['Пейте воду']);
    expect(plan.toJsonString()).toBe(before);
  });

  it('without a current plan the norms are the built-in ones, not the author’s, and the percentages follow them', () => {
    // Equal targets give factor 1, so the percentages change only through the norms: the author's
    // 1800 kcal would have given 22.
    const out = rescaleMarketPlan(published([100]), base(2500), user(2500));
    expect(out.norms).toEqual(DEFAULT_NORMS);
    expect(out.norms_base.size).toBe(0);
    // 400 of 2500 kcal, 40 of 120 g protein; sodium has no norm
    expect(out.days[0]!.norms_pct).toEqual(
      new Map([
        ['kcal', 16],
        ['protein', 33],
      ]),
    );
    expect(gramsOf(out)).toEqual([100]);
  });

  it('a current plan keeps its norms and base norms', () => {
    const mine = new Plan({
      days: [],
      shopping_list_by_week: new Map(),
      norms: new Map([
        ['kcal', 2000],
        ['protein', 80],
      ]),
      norms_base: new Map([['kcal', 2100]]),
    });
    const out = rescaleMarketPlan(published([100]), base(2000), user(2000, mine));
    expect(out.norms).toEqual(mine.norms);
    // An equal but separate map, so a later change to the new plan's norms leaves the current plan
    // alone.
    expect(out.norms).not.toBe(mine.norms);
    expect(out.norms_base).toEqual(new Map([['kcal', 2100]]));
    expect(out.days[0]!.norms_pct).toEqual(
      new Map([
        ['kcal', 20],
        ['protein', 50],
      ]),
    );
  });

  it('a day whose totals have no nutrient with a norm keeps the percentages it came with', () => {
    const plan = published([100]);
    plan.days[0]!.totals.clear();
    plan.days[0]!.totals.set('lutein', 5);
    // No norm is found for lutein, so the computed percentages are empty and the published ones
    // are copied, although the totals no longer hold kcal.
    const out = rescaleMarketPlan(plan, base(2000), user(2000));
    expect(out.days[0]!.norms_pct).toEqual(new Map([['kcal', 20]]));
  });
});

describe('what a catalogue plan must hold to be installed', () => {
  it.each([
    ['a plan with foods and an author target', [100], base(2000), null],
    ['an author target below 500, which scales by 1', [100], base(300), null],
    ['no foods at all', [], base(2000), 'noItems'],
    ['a portion of 0 g', [100, 0], base(2000), 'grams'],
    ['a portion above 10 kg', [10_001], base(2000), 'grams'],
    ['no author target', [100], new Map(), 'baseTarget'],
    ['an author target as text', [100], base('2000'), 'baseTarget'],
  ])('%s', (_, grams, profile, problem) => {
    // The checks run in the order foods, grams, author target, and the first to fail is returned.
    expect(marketPlanProblem(published(grams), profile)).toBe(problem);
  });

  it('a plan of days without meals holds no foods', () => {
    const plan = Plan.fromJsonString(
      '{"days":[{"day":1,"meals":{},"totals":{},"norms_pct":{},"salt_g":0}],"shopping_list_by_week":{},"norms":{},"notices":[]}',
    );
    expect(marketPlanProblem(plan, base(2000))).toBe('noItems');
  });
});
