/*
 * Runs the plan generator end to end on a fixture food table and checks what comes out: daily
 * targets, sums, shopping weeks, forbidden foods, fasting windows, supplements and repeatability.
 * Form options become a request, the request becomes a plan, and in most cases the plan is written
 * to JSON and read back before anything is asserted. The second group covers replanning the rest
 * of a day from what was already eaten. The cases share one solver and one food table, loaded
 * before the first of them runs.
 */
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { Plan } from '@korvanel/core/model/plan';
import { writeJson } from '@korvanel/core/json/write';
import { requestForm, type FormOptions } from '../../test/requestForms.ts';
import { GenerationFoods } from './foodData.ts';
import { loadSolver } from './portions.ts';
import { generatePlan, recalcDay, type GeneratorDeps } from './planner.ts';
import { readGenerationRequest, readRecalcRequest } from './request.ts';
import { checkTotals, dayTargets } from './targets.ts';

const fixture = path.join(import.meta.dirname, '../../test/fixtures/food_db.json');
/**
 * Assigned in `beforeAll`, so it is still undefined while the `it.each` tables are built; a table
 * row may read it only inside a callback that runs later.
 */
let deps: GeneratorDeps;
beforeAll(async () => {
  deps = { highs: await loadSolver(), foods: await GenerationFoods.fromFile(fixture) };
});

/**
 * Amounts read from the result were rounded to 0.01 by the generator, so sums over them are
 * compared with a tolerance rather than exactly.
 */
function plan(o: FormOptions, lang = 'ru'): Plan {
  // through the JSON text and the app's reader, as the plan travels
  const text = writeJson(generatePlan(deps, readGenerationRequest(requestForm(o)), lang).toJson());
  return Plan.fromJsonString(text);
}

/**
 * Repeats are kept: a food served at three meals is listed three times, so the length counts
 * servings, not distinct foods.
 */
const foodsOf = (p: Plan): string[] =>
  p.days.flatMap((d) => [...d.meals.values()].flatMap((m) => m.items.map((i) => i.food)));

describe('generatePlan', () => {
  it.each<[string, FormOptions]>([
    ['default profile, 7 days', {}],
    ['a woman losing weight', { sex: 'female', age: 41, weightKg: 72, heightCm: 166, goal: 'lose' }],
    ['workout days with more energy', { goal: 'gain', workouts: [1.5, 0, 1.5, 0, 2, 0, 0], days: 14 }],
    ['vegan', { dietType: 'vegan', sex: 'female', weightKg: 60, heightCm: 165 }],
  ])('meets every day’s targets: %s', (_, o) => {
    const req = readGenerationRequest(requestForm(o));
    const p = plan(o);
    expect(p.days).toHaveLength(req.days);
    p.days.forEach((d, i) => {
      expect(d.day).toBe(i + 1);
      // Targets depend on the weekday, which wraps: with a start weekday of 5, the third day (i =
      // 2) is checked against weekday 0.
      expect(checkTotals(d.totals, dayTargets(req, (req.startWeekday + i) % 7)).misses).toEqual([]);
    });
  });

  it('gives a day its totals, meal totals, percentages and salt from its items', () => {
    const p = plan({});
    const d = p.days[0]!;
    let kcal = 0;
    let sodium = 0;
    for (const meal of d.meals.values()) {
      const sum = meal.items.reduce((a, i) => a + (i.n?.get('kcal') ?? 0), 0);
      // The meal total is rounded once from exact amounts, while `sum` adds items already rounded
      // to 0.01, so the two may differ by a few hundredths; one digit here allows a difference
      // below 0.05.
      expect(meal.totals?.get('kcal')).toBeCloseTo(sum, 1);
      for (const item of meal.items) {
        const food = deps.foods.get(item.food)!;
        expect(item.grams).toBeGreaterThan(0);
        // `info.n` holds amounts per 100 g in the food table's key order, with protein at index 1.
        expect(item.n?.get('protein')).toBeCloseTo(((food.info.n[1] ?? 0) * item.grams) / 100, 1);
      }
      kcal += sum;
      sodium += meal.items.reduce((a, i) => a + (i.n?.get('sodium') ?? 0), 0);
    }
    expect(d.totals.get('kcal')).toBeCloseTo(kcal, 1);
    // Dividing sodium by 400 gives grams of salt: 2000 of sodium makes 5 g.
    expect(d.salt_g).toBeCloseTo(sodium / 400, 1);
    // Energy is measured against the day's own target, 2450 for the default form, and rounded half
    // up: 2400 kcal is 97.96 %, so 98.
    expect(d.norms_pct.get('kcal')).toBe(Math.trunc((kcal / 2450) * 100 + 0.5));
    // Order counts as well as content: the percentages are built by walking the norms.
    expect([...d.norms_pct.keys()]).toEqual([...p.norms.keys()]);
    expect(d.eating_window).toBeUndefined();
    expect([...d.meals.keys()]).toEqual(['breakfast', 'snack', 'lunch', 'snack2', 'dinner']);
  });

  it('lists the shopping by 7-day weeks, the grams of each week summed over its days', () => {
    const p = plan({ days: 10 });
    expect([...p.shopping_list_by_week.keys()]).toEqual(['week_1', 'week_2']);
    const week2 = new Map<string, number>();
    // Day index 7 opens `week_2`, so a 10-day plan leaves a short second week of three days.
    for (const d of p.days.slice(7))
      for (const m of d.meals.values())
        for (const i of m.items) week2.set(i.food, (week2.get(i.food) ?? 0) + i.grams);
    // The list is rounded to whole grams after each addition, hence the half-gram tolerance.
    for (const [food, grams] of week2)
      expect(p.shopping_list_by_week.get('week_2')?.get(food)).toBeCloseTo(grams, 0);
  });

  it('carries the norms, the base norms and notices in the language asked for', () => {
    const o: FormOptions = { fasting: { scheme: '16_8', startHour: 12 }, wishList: ['Ананас'] };
    const ru = plan(o, 'ru');
    const en = plan(o, 'en');
    expect(ru.norms.get('protein')).toBe(80);
    expect(ru.norms_base.get('fat')).toBe(80);
    expect(ru.notices[0]).toMatch(/окна питания/);
    expect(en.notices[0]).toMatch(/eating window/);
    // The fasting notice is pushed before the wish-list one, which fixes the indices 0 and 1.
    expect(en.notices[1]).toMatch(/^Could not put these wish-list foods into the plan: /);
  });

  // Each predicate returns true for a food that must not appear.
  it.each<[string, FormOptions, (id: string) => boolean]>([
    ['milk allergy', { allergies: ['Молоко'] }, (id) => deps.foods.get(id)!.info.cats.has('dairy')],
    [
      'vegan',
      { dietType: 'vegan' },
      (id) => ['meat', 'fish', 'dairy', 'eggs', 'honey'].some((t) => deps.foods.get(id)!.info.cats.has(t)),
    ],
    [
      'stop list by name and by id',
      { stopList: ['ГРЕЧКА ВАРЁНАЯ', 'kefir'] },
      (id) => id === 'buckwheat_boiled' || id === 'kefir',
    ],
    [
      'nut allergy',
      { allergies: ['Орехи'] },
      (id) => deps.foods.get(id)!.info.cats.has('peanut') || deps.foods.get(id)!.info.cats.has('nuts'),
    ],
  ])('never plans a forbidden food: %s', (_, o, forbidden) => {
    const foods = foodsOf(plan({ ...o, days: 14 }));
    // Without this an empty plan would pass the next check; over 14 days it asks for a little more
    // than seven servings a day.
    expect(foods.length).toBeGreaterThan(100);
    expect(foods.filter(forbidden)).toEqual([]);
  });

  it('never plans alcohol and gives rare foods at most once a week', () => {
    // The food is both rare and wished for, so the wish pulls against the weekly limit, and the
    // limit has to win.
    const p = plan({ days: 14, rareFoods: ['sardines_canned'], wishList: ['sardines_canned'] });
    const days = p.days
      .map((d, i) =>
        [...d.meals.values()].some((m) => m.items.some((it) => it.food === 'sardines_canned')) ? i : -1,
      )
      .filter((i) => i >= 0);
    // Indices 2 and 9 are far enough apart, 2 and 8 are not; with fewer than two servings there is
    // no gap to compare.
    for (let k = 1; k < days.length; k++) expect(days[k]! - days[k - 1]!).toBeGreaterThanOrEqual(7);
    expect(foodsOf(p)).not.toContain('beer');
  });

  it.each([
    ['16_8', 12, '12:00', '20:00'],
    ['18_6', 10, '10:00', '16:00'],
    ['14_10', 9, '09:00', '19:00'],
  ])('puts every meal of a %s day inside its window', (scheme, startHour, start, end) => {
    const p = plan({ fasting: { scheme, startHour } });
    for (const d of p.days) {
      expect(d.eating_window).toBe(`${start}\u2013${end}`);
      expect(d.scheme).toBe(scheme);
      expect([...d.meal_times.keys()]).toEqual([...d.meals.keys()]);
      for (const time of d.meal_times.values()) {
        // Comparing the times as text works because hours are zero-padded: "09:00" sorts before
        // "19:00", whereas "9:00" would not. The end is exclusive, so a meal at 20:00 falls
        // outside a window closing then.
        expect(time >= start && time < end).toBe(true);
      }
    }
  });

  it('runs the science-based scheme as 12:12 in the first week, then 14:10 and two 16:8 days', () => {
    const p = plan({ days: 14, fasting: { scheme: 'complex', startHour: 10 } });
    expect(p.days.slice(0, 7).map((d) => d.scheme)).toEqual(Array(7).fill('12_12'));
    // Counted from the start of the plan, the 16:8 days are days 10 and 13.
    expect(p.days.slice(7).map((d) => d.scheme)).toEqual([
      '14_10',
      '14_10',
      '16_8',
      '14_10',
      '14_10',
      '16_8',
      '14_10',
    ]);
  });

  it('lists the supplements the profile takes on every day, only when it wants them in the plan', () => {
    // The unknown identifier must be dropped silently, and the profile's own dose of 1000 must
    // replace the standard one in both the label and the nutrients.
    const taking = { taking: ['vitamin_d3', 'no_such_supplement'], doses: { vitamin_d3: 1000 } };
    const ru = plan({ supplements: taking, days: 2 });
    for (const d of ru.days) {
      expect(d.supplements.map((s) => [s.id, s.name, s.dose, [...s.n]])).toEqual([
        ['vitamin_d3', 'Витамин D3', '1000 МЕ', [['vitD', 1000]]],
      ]);
    }
    expect(plan({ supplements: taking }, 'en').days[0]!.supplements[0]!.dose).toBe('1000 IU');
    // Builds the form by hand to switch `enabled` off while the list of supplements taken stays
    // filled, which shows that the switch alone empties the day.
    const off = requestForm({ supplements: taking });
    off.supplements = { ...(off.supplements as object), enabled: false };
    expect(generatePlan(deps, readGenerationRequest(off), 'ru').days[0]!.supplements).toEqual([]);
  });

  it.each([true, false])(
    'serves cottage cheese at breakfast with sour cream and honey or berries: %s',
    (on) => {
      const p = plan({ days: 28, curd: { smetana: on, sweet: on } });
      const curdBreakfasts = p.days
        .map((d) => d.meals.get('breakfast')?.items.map((i) => i.food) ?? [])
        .filter((foods) => foods.some((f) => f.startsWith('tvorog')));
      // Keeps the loop below from passing on an empty list.
      expect(curdBreakfasts.length).toBeGreaterThan(0);
      for (const foods of curdBreakfasts) {
        expect(foods.some((f) => f.startsWith('smetana'))).toBe(on);
        // Honey and berries are checked only in the "on" case; with the setting off, just the
        // absence of sour cream is asserted.
        if (on) expect(foods.some((f) => f === 'honey' || f === 'blueberry')).toBe(true);
      }
    },
  );

  it('gives the same plan for the same request', () => {
    // Both runs use the same solver instance, so this also fails if one solve leaves state that
    // steers the next. The random draws are seeded from a hash of the request.
    expect(writeJson(plan({}).toJson())).toBe(writeJson(plan({}).toJson()));
  });
});

describe('recalcDay', () => {
  const recalc = (consumed: Record<string, number>, slots: string[], variant = 1) =>
    recalcDay(
      deps,
      readRecalcRequest({
        profile: requestForm(),
        day_index: 2,
        consumed,
        remaining_slots: slots,
        variant,
      }),
    );

  it('plans only the slots still ahead and brings the day to its targets', () => {
    const consumed = { kcal: 900, protein: 30, fat: 35, carb: 110, fiber: 8 };
    const { meals, norms_pct } = recalc(consumed, ['snack2', 'dinner']);
    expect([...meals.keys()]).toEqual(['snack2', 'dinner']);
    const day = new Map(Object.entries(consumed));
    // Meal totals are added to what was eaten, and nutrients absent from `consumed` start at 0,
    // because the targets apply to the whole day.
    for (const m of meals.values()) for (const [k, v] of m.totals!) day.set(k, (day.get(k) ?? 0) + v);
    const req = readGenerationRequest(requestForm());
    const { errors } = checkTotals(day, dayTargets(req, 2));
    // Errors are relative and signed: energy may miss by under 5 % either way (about 122 kcal of
    // 2450), while protein is held only from below.
    expect(Math.abs(errors.kcal)).toBeLessThan(0.05);
    expect(errors.protein).toBeGreaterThan(-0.05);
    expect(norms_pct.get('kcal')).toBe(Math.trunc(((day.get('kcal') ?? 0) / 2450) * 100 + 0.5));
  });

  it('sends no meals once the day’s energy is eaten', () => {
    // About 10 kcal remain of 2450, under the cut-off of max(100, 5 % of the target) = 122.5, so
    // the method returns before building a menu.
    expect(recalc({ kcal: 2440, protein: 90 }, ['dinner']).meals.size).toBe(0);
  });

  it('varies the meals with the variant', () => {
    const a = recalc({ kcal: 500 }, ['lunch', 'dinner'], 1);
    const b = recalc({ kcal: 500 }, ['lunch', 'dinner'], 2);
    const ids = (r: typeof a) => [...r.meals.values()].flatMap((m) => m.items.map((i) => i.food)).join();
    // The variant is part of the menu's seed. Only food identifiers are joined, so a change in
    // grams alone would not count as a different meal.
    expect(ids(a)).not.toBe(ids(b));
  });
});
