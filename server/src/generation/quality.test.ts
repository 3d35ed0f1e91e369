/*
 * Generates whole plans and single rebuilt days from a small fixture food table and checks the
 * results: nutrient coverage, upper limits, meal composition, variety, repeats and the effect of
 * styles, goals and regions. Most tests send a form through the request reader into the generator,
 * then walk the days, meals and items of the plan. The loaded solver and food table are shared by
 * the tests, so they have to be ready before the first one runs. Where exact numbers can be worked
 * by hand, the weekly nutrient record and the menu's repeat memory are driven directly.
 * Comparisons between plans use ratios or margins instead of exact menus, some of them pooled over
 * several seeds.
 */
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Plan } from '@korvanel/core/model/plan';
import { requestForm, type FormOptions } from '../../test/requestForms.ts';
import { GenerationFoods } from './foodData.ts';
import { isDishLike, Menu, Rng } from './menu.ts';
import { MicroWeek, upperLimits } from './micros.ts';
import { loadSolver } from './portions.ts';
import { generatePlan, recalcDay, type GeneratorDeps } from './planner.ts';
import { realismOf } from './realism.ts';
import { readGenerationRequest, readRecalcRequest } from './request.ts';
import { checkTotals, dayTargets } from './targets.ts';

const fixture = path.join(import.meta.dirname, '../../test/fixtures/food_db.json');
/**
 * Filled by the hook below before the first test, but after the `it.each` tables have been built.
 * A table row may therefore use it only inside a function that a test calls later.
 */
let deps: GeneratorDeps;
beforeAll(async () => {
  deps = { highs: await loadSolver(), foods: await GenerationFoods.fromFile(fixture) };
});

const plan = (o: FormOptions): Plan => generatePlan(deps, readGenerationRequest(requestForm(o)), 'ru');
/** Time allowed for a test that builds six 4-week plans, on a machine busy with other work. */
const manyPlans = 30_000;
/**
 * The plans of a request under three seeds (a stop-list entry that names no food changes the
 * seed and nothing else), so that a comparison does not hang on one draw.
 */
const seeds = (o: FormOptions): Plan[] =>
  [0, 1, 2].map((k) => plan({ ...o, stopList: [...(o.stopList ?? []), `~seed ${k}`] }));
const itemsOf = (p: Plan): string[] =>
  p.days.flatMap((d) => [...d.meals.values()].flatMap((m) => m.items.map((i) => i.food)));
/** On how many days the plan holds the food, or any food of an identifier ending in "_*". */
const daysWith = (p: Plan, id: string): number => {
  // Only the star is cut off, so the underscore stays part of the prefix: "rice_*" matches
  // "rice_boiled" but not a food whose identifier is just "rice".
  const is = (food: string): boolean => (id.endsWith('_*') ? food.startsWith(id.slice(0, -1)) : food === id);
  // A day counts once however many of its meals hold the food, so the result cannot exceed the
  // number of days in the plan.
  return p.days.filter((d) => [...d.meals.values()].some((m) => m.items.some((i) => is(i.food)))).length;
};

/** The micronutrients' shares of their norms on the plan's average (supplements included), each up to 1, summed. */
function coverage(p: Plan): number {
  let n = 0;
  for (const [key, norm] of p.norms) {
    // Energy and macronutrients are left out because only micronutrients are scored. A norm of
    // zero or less is skipped too, as it could not serve as a divisor.
    if (['kcal', 'protein', 'fat', 'carb', 'fiber'].includes(key) || norm <= 0) continue;
    const sum = p.days.reduce(
      (a, d) => a + (d.totals.get(key) ?? 0) + d.supplements.reduce((b, s) => b + (s.n.get(key) ?? 0), 0),
      0,
    );
    // Capping at 1 keeps a surplus of one nutrient from hiding the lack of another. Vitamin C is
    // measured against at most 250: with a norm of 500 and a daily average of 200 it scores 200 /
    // 250 = 0.8, not 0.4.
    n += Math.min(1, sum / p.days.length / Math.min(norm, key === 'vitC' ? 250 : Infinity));
  }
  return n;
}

describe('micronutrients', () => {
  it('reaches more of the norms when vitamins and minerals are balanced than when they are not', () => {
    const off: FormOptions = { controls: { ctrl_vitamins: false, ctrl_minerals: false } as never };
    const on = coverage(plan({ days: 14 }));
    // The margin is in units of whole norms: balancing has to gain at least a fifth of one
    // nutrient's norm in the sum, so a tiny chance difference does not pass.
    expect(on).toBeGreaterThan(coverage(plan({ days: 14, ...off })) + 0.2);
    // This 14 counts fully met norms, for example 14 nutrients at 1 or more nutrients partly met.
    // It has nothing to do with the 14 days of the plan.
    expect(on).toBeGreaterThan(14);
  });

  it('keeps food and supplements together under the upper limits', () => {
    const p = plan({
      days: 7,
      supplements: { taking: ['vitamin_a', 'zinc_supp'], doses: { vitamin_a: 1500 } },
    });
    for (const d of p.days) {
      for (const [key, limit] of Object.entries(upperLimits)) {
        // Supplements are kept apart from the day's food totals, so they have to be added here;
        // checking the totals alone would miss the 1500 of vitamin A taken as a dose.
        const supp = d.supplements.reduce((a, s) => a + (s.n.get(key) ?? 0), 0);
        // One percent of slack is allowed above the limit, so a limit of 40 passes up to 40.4.
        expect((d.totals.get(key) ?? 0) + supp).toBeLessThanOrEqual(limit * 1.01);
      }
    }
  });

  it('keeps the rest of a day under the upper limits left after what was eaten', () => {
    // Vitamin A and zinc are set close to the limits checked below: 3000 − 2800 leaves 200 of
    // vitamin A, and 40 − 32 leaves 8 of zinc, for the three remaining meals.
    const consumed = { kcal: 900, protein: 40, fat: 30, carb: 100, vitA: 2800, zinc: 32 };
    const { meals } = recalcDay(
      deps,
      readRecalcRequest({
        profile: requestForm(),
        day_index: 1,
        consumed,
        remaining_slots: ['lunch', 'snack2', 'dinner'],
        variant: 1,
      }),
    );
    // The result holds only the newly built meals, so what was eaten is added separately in the
    // limit checks. A meal without totals counts as zero.
    const sum = (key: string): number =>
      [...meals.values()].reduce((a, m) => a + (m.totals?.get(key) ?? 0), 0);
    // Without this floor an empty rest of the day would satisfy both limit checks.
    expect(sum('kcal')).toBeGreaterThan(1000);
    expect(consumed.vitA + sum('vitA')).toBeLessThanOrEqual(3000 * 1.01);
    expect(consumed.zinc + sum('zinc')).toBeLessThanOrEqual(40 * 1.01);
  });

  it('aims each day at what the week still lacks, less the supplements, within food’s reach', () => {
    const req = readGenerationRequest(requestForm({ supplements: { taking: ['vitamin_d3'] } }));
    // The second argument is what the supplements bring each day. Its 2000 of vitamin D already
    // covers the need, which is why the floor asked of food is 0.
    const week = new MicroWeek(req, new Map([['vitD', 2000]]), deps.foods.db.keys);
    const floor = (day: number, key: string): number => week.targets(day).find((t) => t.key === key)!.floor;
    expect(floor(0, 'vitD')).toBe(0);
    // the cholesterol control asks 500 mg of vitamin C; food aims at 250 of it
    expect(req.norms.get('vitC')).toBe(500);
    expect(floor(0, 'vitC')).toBe(250);
    week.record(
      0,
      new Map([
        ['vitC', 0],
        ['calcium', 2000],
      ]),
    );
    // Day 0 brought no vitamin C, so day 1 is asked for more than its own 250. The catch-up is
    // held at 1.6 times the daily aim: 1.6 × 250 = 400, not the full 500 of two days.
    expect(floor(1, 'vitC')).toBe(400);
    // The 2000 of calcium recorded on day 0 does not bring the floor of day 1 down to zero; 600 is
    // still asked.
    expect(floor(1, 'calcium')).toBe(600);
    // A floor of 0 does not drop the nutrient from the targets: food still has an upper cap for
    // it.
    expect(week.targets(1).find((t) => t.key === 'vitD')!.cap).toBe(2000);
    // a new week starts from nothing
    week.record(7, new Map());
    // Days 0–6 and 7–13 are separate weeks, so the vitamin C missed on day 0 no longer raises the
    // floor to 400. The empty record of day 7 is not held against day 7 itself either.
    expect(floor(7, 'vitC')).toBe(250);
  });

  it('rebuilds a day of a finished week towards what its other days left short', () => {
    const req = readGenerationRequest(requestForm({ sex: 'female' }));
    const week = new MicroWeek(req, new Map(), deps.foods.db.keys);
    const iron = req.norms.get('iron')!;
    expect(iron).toBe(18);
    // six days with two thirds of the iron, one with the full norm
    for (let d = 0; d < 7; d++) week.record(d, new Map([['iron', d === 3 ? iron : 12]]));
    // The share is the recorded sum over seven norms: 90 / 126, about 0.714.
    expect(week.shares().get('iron')).toBeCloseTo((6 * 12 + 18) / (7 * 18), 6);
    const target = (day: number, most?: number): number =>
      week.targets(day, most).find((t) => t.key === 'iron')!.floor;
    // rebuilding day 3 counts the days after it too: 7 × 18 − 6 × 12 = 54, within 3 days' need
    // but held at the upper limit of 45 mg
    expect(target(3, 3)).toBe(45);
    // Without the second argument the catch-up stops at the usual 1.6 norms, 1.6 × 18 = 28.8, well
    // under the 45 reached when three days' need is allowed.
    expect(target(3)).toBeCloseTo(1.6 * iron, 6);
    // a usual day of this plan's foods gives 10 mg: the rebuilt day wants iron more than a day
    // that starts an empty week with the same usual foods
    const usual = new Map([['iron', 10]]);
    const fresh = new MicroWeek(req, new Map(), deps.foods.db.keys);
    // The 18 recorded for day 3 is replaced by the usual 10, since that day is to be built anew.
    // The six other days give 72, so the want is 1.2 − 82 / 126, about 0.549.
    expect(week.wants(3, 7, usual).get('iron')).toBeCloseTo(1.2 - (72 + 10) / 126, 6);
    // With nothing recorded, all seven days are assumed to give the usual 10, hence 70 / 126 and a
    // want of about 0.644.
    expect(fresh.wants(0, 7, usual).get('iron')).toBeCloseTo(1.2 - 70 / 126, 6);
    // Seven days at 30 give 210 / 126, which is more than 1.2, so the formula would go negative.
    // The want stops at 0.05 instead of reaching zero.
    expect(fresh.wants(0, 7, new Map([['iron', 30]])).get('iron')).toBe(0.05);
  });
});

describe('styles, regions and variety', () => {
  // The last column is a function because the rows are built before the food table is loaded; the
  // lookup has to wait until the test runs.
  it.each<[string, FormOptions, (id: string) => boolean]>([
    [
      'pescatarian plans no meat or poultry',
      { style: 'pescatarian' },
      (id) => deps.foods.get(id)!.info.cats.has('meat'),
    ],
  ])('%s', (_, o, banned) => {
    // Comparing the filtered list with an empty one, rather than its length with 0, makes a
    // failure name the foods that slipped in.
    expect(itemsOf(plan({ ...o, days: 7 })).filter(banned)).toEqual([]);
  });

  it.each<[string, FormOptions, number | undefined, number]>([
    // style, carbohydrate's share of the energy (undefined: as usual), protein against the usual
    ['keto', { style: 'keto' }, 0.2, 1.3],
    ['paleo', { style: 'paleo' }, 0.35, 1.2],
    ['high-protein', { style: 'high_protein' }, undefined, 1.2],
  ])('moves the macronutrient targets of %s and meets them every day', (_, o, carbShare, protein) => {
    const req = readGenerationRequest(requestForm({ ...o, days: 7 }));
    const base = dayTargets(readGenerationRequest(requestForm({ days: 7 })), 0);
    const t = dayTargets(req, 0);
    // A style may only shift energy between the macronutrients; the day's total stays that of the
    // usual plan.
    expect(t.kcal).toBe(base.kcal);
    expect(t.protein).toBeCloseTo(protein * base.protein, 5);
    if (carbShare !== undefined) {
      // Carbohydrate gives 4 kcal a gram, so a share of 0.2 in a day of 2000 kcal would be 400 / 4
      // = 100 g.
      expect(t.carb).toBeCloseTo((carbShare * t.kcal) / 4, 5);
      // fat fills the rest of the energy
      expect(4 * t.protein + 4 * t.carb + 9 * t.fat).toBeCloseTo(t.kcal, 5);
    }
    // Targets are looked up by weekday, not by position in the plan. With a start weekday of 5,
    // the day at index 3 is checked against weekday (5 + 3) % 7 = 1.
    generatePlan(deps, req, 'ru').days.forEach((d, i) => {
      expect(checkTotals(d.totals, dayTargets(req, (req.startWeekday + i) % 7)).misses).toEqual([]);
    });
  });

  it.each<[string, string, (id: string) => boolean]>([
    ['iron_energy', 'lentils and beef', (id) => /lentils|beef/.test(id)],
  ])(
    'puts forward the foods the %s goal names (%s)',
    (goal, _, named) => {
      // Items are pooled over the three seeds, and each serving counts, so a food served twice in
      // a day adds two.
      const count = (o: FormOptions): number => seeds(o).flatMap(itemsOf).filter(named).length;
      expect(count({ days: 28, goals: [goal] })).toBeGreaterThan(1.2 * count({ days: 28 }));
    },
    manyPlans,
  );

  it(
    'keeps white rice and potatoes rarer and within usual portions for stable blood sugar',
    () => {
      const starchy = (id: string): boolean => id === 'rice_boiled' || id === 'potato_boiled';
      // The first entry of a food's portions is taken as its usual one, in grams.
      const usual = (id: string): number => deps.foods.get(id)!.info.portions[0]!.grams;
      const items = (o: FormOptions) =>
        seeds(o)
          .flatMap((p) => p.days.flatMap((d) => [...d.meals.values()].flatMap((m) => m.items)))
          .filter((i) => starchy(i.food));
      const steady = items({ days: 28, goals: ['blood_sugar'] });
      expect(steady.length).toBeLessThan(0.7 * items({ days: 28 }).length);
      for (const i of steady) expect(i.grams).toBeLessThanOrEqual(usual(i.food));
    },
    manyPlans,
  );

  it(
    'brings tryptophan-rich foods to the evening for restful sleep',
    () => {
      // A day may lack either of the two slots, so a missing meal contributes no items instead of
      // failing.
      const evening = (o: FormOptions): number =>
        seeds(o)
          .flatMap((p) => p.days.flatMap((d) => [d.meals.get('dinner'), d.meals.get('bedtime')]))
          .flatMap((m) => m?.items ?? [])
          .filter((i) => /turkey|tvorog|banana|walnuts|almonds|buckwheat|sunflower_seeds/.test(i.food))
          .length;
      expect(evening({ days: 28, goals: ['sleep_recovery'] })).toBeGreaterThan(1.3 * evening({ days: 28 }));
    },
    manyPlans,
  );

  it('puts the foods typical of the chosen region forward', () => {
    const japan = plan({ days: 28, regions: ['japan'] });
    const russia = plan({ days: 28, regions: ['russia'] });
    expect(daysWith(japan, 'rice_*')).toBeGreaterThan(daysWith(russia, 'rice_*'));
    expect(daysWith(russia, 'buckwheat_*')).toBeGreaterThan(daysWith(japan, 'buckwheat_*'));
  });

  it('puts grains, legumes and dairy well down in a paleo plan', () => {
    // A share is compared rather than a count because the two plans may hold different numbers of
    // foods. If the usual share were 0.5, the paleo one would have to stay under 0.2.
    const share = (p: Plan): number => {
      const all = itemsOf(p);
      const group = (id: string): string => deps.foods.get(id)!.info.group;
      return all.filter((id) => ['grain', 'legume', 'dairy'].includes(group(id))).length / all.length;
    };
    expect(share(plan({ days: 14, style: 'paleo' }))).toBeLessThan(0.4 * share(plan({ days: 14 })));
  });

  it('gives fewer foods a day as the variety goes from the full set to the simplified menu', () => {
    const perDay = (variety: string): number => {
      const p = plan({ days: 7, variety });
      return itemsOf(p).length / p.days.length;
    };
    const [max, complex, simple] = ['max', 'complex', 'simple'].map(perDay) as [number, number, number];
    expect(max).toBeGreaterThanOrEqual(15);
    expect(complex).toBeLessThan(max);
    expect(simple).toBeLessThanOrEqual(0.8 * complex);
    // a minimal menu keeps to a few simple foods a meal
    const minimal = plan({ days: 7, variety: 'minimal' });
    const meals = minimal.days.flatMap((d) => [...d.meals.values()]);
    // This is an average over all meals, so a single meal may hold four foods if others hold
    // fewer.
    expect(meals.reduce((a, m) => a + m.items.length, 0) / meals.length).toBeLessThanOrEqual(3);
  });

  it('serves a soup as a first course before a second at lunch, and at dinner only a noodle soup that is the meal', () => {
    // the soups of the test foods are Russian ones
    const p = plan({ days: 14, regions: ['russia'] });
    let soupLunches = 0;
    for (const d of p.days) {
      for (const [slot, m] of d.meals) {
        const foods = m.items.map((i) => deps.foods.get(i.food)!);
        const soups = foods.filter((f) => f.course === 'soup');
        expect(soups.length, `${d.day} ${slot}`).toBeLessThanOrEqual(1);
        if (soups.length === 0) continue;
        expect(['lunch', 'dinner']).toContain(slot);
        // A soup that is not a whole meal by itself is a first course: it belongs to lunch and
        // needs a main beside it. A complete one may stand at lunch or dinner without a main.
        if (!soups[0]!.complete) {
          expect(slot).toBe('lunch');
          soupLunches++;
          expect(foods.some((f) => f.course === 'main')).toBe(true);
        }
      }
    }
    // Guards against an empty success: a plan without any first-course soup would pass every check
    // in the loop.
    expect(soupLunches).toBeGreaterThan(0);
  });

  it.each<[string, FormOptions]>([
    ['a man keeping his weight', { days: 14 }],
    ['a woman losing weight', { sex: 'female', goal: 'lose', weightKg: 64, heightCm: 165, days: 14 }],
    ['the full variety over 4 weeks', { variety: 'max', days: 28 }],
    ['three meals in a fasting window', { fasting: { scheme: '16_8', startHour: 12 } }],
    ['a vegan', { dietType: 'vegan', sex: 'female', weightKg: 60 }],
    ['keto', { style: 'keto' }],
    [
      'a heavy man in training',
      { weightKg: 110, heightCm: 190, goal: 'gain', workouts: [2, 0, 2, 0, 2, 0, 2] },
    ],
  ])('composes meals as people eat them: %s', (_, o) => {
    const req = readGenerationRequest(requestForm(o));
    const r = realismOf(deps.foods, generatePlan(deps, req, 'en'), req.regions, 5);
    // The rules are keyed by number; naming them here lets a failed comparison say which one was
    // broken, with the collected examples as its message.
    const { 1: structure, 2: portions, 3: starch, 4: cooked, 5: cuisine, 6: energy } = r.violations;
    expect({ structure, portions, starch, cooked, energy }, r.examples.join('\n')).toEqual({
      structure: 0,
      portions: 0,
      starch: 0,
      cooked: 0,
      energy: 0,
    });
    // Cuisine is the one rule with some tolerance: up to one violation per 20 meals, so a plan of
    // 70 meals may have 3.
    expect(cuisine / r.meals).toBeLessThanOrEqual(0.05);
  });

  it('counts the days on both sides of a day built again against the repeat limit', () => {
    const dish = [...deps.foods.all].find((f) => isDishLike(f) && f.slots.size > 0)!;
    // A menu of one dish isolates the repeat memory: only the remembered days decide the answers
    // below.
    const menu = new Menu([dish], new Rng(1), {
      wishList: [],
      rareFoods: [],
      variety: 'complex',
      curdSmetana: false,
      curdSweet: false,
    });
    for (const day of [1, 2, 5, 12]) menu.remember(day, [dish.id]);
    // days 1, 2 and 5 already make three of the seven days 0–6 around day 3
    expect(menu.atRepeatCap(dish, 3)).toBe(true);
    // Days 5 and 12 lie eight days apart counting both, so no run of seven days around day 9 holds
    // more than one of them.
    expect(menu.atRepeatCap(dish, 9)).toBe(false);
    menu.forget(5);
    // Forgetting day 5 leaves days 1 and 2 near day 3, one short of the cap, so the dish is free
    // again there and on day 5 itself.
    expect(menu.atRepeatCap(dish, 3)).toBe(false);
    expect(menu.atRepeatCap(dish, 5)).toBe(false);
  });

  it('brings no dish on more than 3 days of any 7 in a row at the default variety', () => {
    const cap = 3;
    const p = plan({ days: 14 });
    // days of a finished week may be built again, so every run of 7 days is checked, not only
    // the plan's weeks
    for (let start = 0; start + 7 <= p.days.length; start++) {
      const count = new Map<string, number>();
      for (const d of p.days.slice(start, start + 7)) {
        // The limit is on days, not servings, so a dish at both lunch and dinner is entered once.
        // Foods that are not dish-like are exempt.
        const seen = new Set(
          [...d.meals.values()]
            .flatMap((m) => m.items.map((i) => i.food))
            .filter((id) => isDishLike(deps.foods.get(id)!)),
        );
        for (const id of seen) count.set(id, (count.get(id) ?? 0) + 1);
      }
      expect(Math.max(...count.values())).toBeLessThanOrEqual(cap);
    }
  });
});
