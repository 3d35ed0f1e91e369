/*
 * Exercises the conversions between diet files and plans in both directions, along with the two
 * file summaries. The `file` helper turns short slot lists into a DietFile, which then goes
 * through toPlan, averageMacros or unknownFoods; fromPlan starts from a parsed plan or from
 * toPlan's own result. Expected values are either literals or come from the same fixture database
 * that the conversion reads, so a change to the fixture's nutrients moves some expectations and
 * breaks others. The database and the fixed clock are shared by the tests.
 */
import { describe, expect, it } from 'vitest';
import { adviceFixture } from '../../test/foodAdvice.ts';
import { FakeClock } from '../dates/clock.ts';
import { DietDay, DietFile, DietItem, type MealSlot } from './dietFile.ts';
import { averageMacros, fromPlan, toPlan, unknownFoods } from './dietPlanConversion.ts';
import { Plan } from './plan.ts';
import { FoodDb } from '../food/foodDb.ts';

const { db } = adviceFixture();
/**
 * Date months count from zero, so 4 is May; the creation time checked under fromPlan,
 * 2026-05-03T09:15, comes from here.
 */
const clock = new FakeClock(new Date(2026, 4, 3, 9, 15, 0));

type DaySpec = Partial<Record<MealSlot, [string, number][]>>;

function file(...days: DaySpec[]): DietFile {
  return DietFile.create(clock, {
    days: days.map((entry) => {
      const day = new DietDay();
      for (const [slot, items] of Object.entries(entry) as [MealSlot, [string, number][]][]) {
        // The non-null assertion holds because a new DietDay already has a list for each slot.
        // Filling those lists keeps the map in day order, whatever order the entry names its slots
        // in.
        day.meals.get(slot)!.push(...items.map(([food, grams]) => new DietItem(food, grams)));
      }
      return day;
    }),
  });
}

const norms = new Map([
  ['kcal', 2000],
  ['protein', 100],
  ['vitD', 0],
]);

/**
 * Adds from 0 in argument order, as the conversion does. Floating-point sums depend on order, so
 * the maps must be passed in item order for an exact comparison to hold.
 */
function sum(...maps: Map<string, number>[]): Map<string, number> {
  const out = new Map<string, number>();
  for (const m of maps) for (const [k, v] of m) out.set(k, (out.get(k) ?? 0) + v);
  return out;
}

describe('toPlan', () => {
  it('keeps known foods in slot order with their nutrients, totals, percentages and salt', () => {
    const plan = toPlan(
      file({
        lunch: [['chicken_breast', 150]],
        breakfast: [
          ['buckwheat', 100],
          ['chicken_old', 50],
        ],
        snack: [['mystery', 10]],
      }),
      norms,
      db,
    );
    expect(plan.days).toHaveLength(1);
    const day = plan.days[0]!;
    expect(day.day).toBe(1);
    // Lunch is given first but comes out after breakfast, and the snack slot is gone because its
    // one food is unknown. Spreading the keys into an array is what checks their order, since
    // toEqual on two maps ignores it.
    expect([...day.meals.keys()]).toEqual(['breakfast', 'lunch']);
    const breakfast = day.meals.get('breakfast')!;
    // chicken_old gets the nutrients of chicken_breast but keeps its own name in the plan. The
    // shopping list below therefore counts the two separately, 50 and 150, rather than as 200.
    expect(breakfast.items.map((it) => [it.food, it.grams, it.n])).toEqual([
      ['buckwheat', 100, db.nutrients('buckwheat', 100)],
      ['chicken_old', 50, db.nutrients('chicken_breast', 50)],
    ]);
    expect(breakfast.totals).toEqual(sum(db.nutrients('buckwheat', 100), db.nutrients('chicken_breast', 50)));
    expect(day.totals.get('kcal')).toBeCloseTo(326, 9);
    // 326 kcal of 2000 is 16 %; 51.2 g of protein is 51 %; a norm of 0 is always met.
    expect(day.norms_pct).toEqual(
      new Map([
        ['kcal', 16],
        ['protein', 51],
        ['vitD', 100],
      ]),
    );
    // Sodium 20 + 30 + 90 mg: 0.35 g of salt, shown as 0.4.
    expect(day.salt_g).toBe(0.4);
    expect(plan.shopping_list_by_week).toEqual(
      new Map([
        [
          'week_1',
          new Map([
            ['buckwheat', 100],
            ['chicken_old', 50],
            ['chicken_breast', 150],
          ]),
        ],
      ]),
    );
    expect(plan.norms).toEqual(norms);
    // toPlan supplies just the days, the norms and the shopping list; the values from here on are
    // what Plan.fromJson gives for keys that are absent.
    expect(plan.norms_base.size).toBe(0);
    expect(plan.notices).toEqual([]);
    expect(day.supplements).toEqual([]);
    expect(day.eating_window).toBeUndefined();
  });

  it('gives a day of unknown foods no meals, empty totals, 0 % and no salt', () => {
    const day = toPlan(file({ lunch: [['mystery', 100]] }), norms, db).days[0]!;
    expect(day.meals.size).toBe(0);
    // Totals hold no keys at all rather than zeros. The percentages read a missing nutrient as 0,
    // and the vitD norm of 0 still counts as met.
    expect(day.totals.size).toBe(0);
    expect(day.norms_pct).toEqual(
      new Map([
        ['kcal', 0],
        ['protein', 0],
        ['vitD', 100],
      ]),
    );
    expect(day.salt_g).toBe(0);
  });

  it('leaves every food out while the database is not loaded', () => {
    const f = file({ lunch: [['chicken_breast', 150]] });
    const plan = toPlan(f, norms, new FoodDb());
    expect(plan.days[0]!.meals.size).toBe(0);
    // A week's entry is created when its first known food is added, so with nothing known there is
    // not even an empty week_1.
    expect(plan.shopping_list_by_week.size).toBe(0);
    expect(unknownFoods(f, new FoodDb())).toEqual(['chicken_breast']);
  });

  it.each([
    [100, 2.5],
    [103, 2.6],
  ])('%d g of a food with 1000 mg sodium per 100 g gives %d g of salt', (grams, salt) => {
    // 100 g carries 1000 mg of sodium, and 1000 / 400 = 2.5; 103 g carries 1030 mg, and 2.575
    // rounds to 2.6.
    expect(toPlan(file({ dinner: [['cucumber_pickled', grams]] }), norms, db).days[0]!.salt_g).toBe(salt);
  });

  it('shops by weeks of seven days, rounding the sum at every addition', () => {
    // Ten days of apples, with the first two replaced below. Indexes 2 to 6 leave five apple days
    // in week_1, hence 500, and indexes 7 to 9 give week_2 its 300.
    const days = Array.from({ length: 10 }, (): DaySpec => ({ breakfast: [['apple', 100]] }));
    days[0] = {
      breakfast: [['tvorog_5', 2.4]],
      dinner: [['tvorog_5', 2.4]],
    };
    days[1] = { snack: [['mystery', 5]] };
    const plan = toPlan(file(...days), norms, db);
    expect([...plan.shopping_list_by_week.keys()]).toEqual(['week_1', 'week_2']);
    expect(plan.shopping_list_by_week.get('week_1')).toEqual(
      new Map([
        ['tvorog_5', 4], // 2.4 → 2, then 2 + 2.4 → 4, not 5
        ['apple', 500],
      ]),
    );
    expect(plan.shopping_list_by_week.get('week_2')).toEqual(new Map([['apple', 300]]));
    expect(plan.days.map((d) => d.day)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // A week whose days hold no known food has no key.
    const onlyUnknownLater = toPlan(
      file(...Array.from({ length: 8 }, (_, i): DaySpec => ({ lunch: [[i < 7 ? 'apple' : 'mystery', 10]] }))),
      norms,
      db,
    );
    expect([...onlyUnknownLater.shopping_list_by_week.keys()]).toEqual(['week_1']);
  });
});

describe('fromPlan', () => {
  it('copies foods and grams by slot, a meal under another key into lunch', () => {
    const plan = Plan.fromJson({
      days: [
        {
          day: 1,
          meals: {
            lunch: { items: [{ food: 'salmon', grams: 120.0, n: { kcal: 250 } }] },
            brunch: [{ food: 'egg', grams: 100 }],
            breakfast: { items: [{ food: 'buckwheat', grams: 60 }] },
          },
        },
        { day: 2, meals: {} },
      ],
    });
    const out = fromPlan(plan, clock);
    expect(out.title).toBe('Моя диета');
    expect(out.author).toBe('');
    expect(out.description).toBe('');
    expect(out.createdAt.toIso()).toBe('2026-05-03T09:15:00.000');
    expect(out.days).toHaveLength(2);
    const items = (slot: MealSlot) => out.days[0]!.meals.get(slot)!.map((it) => [it.food, it.grams]);
    expect(items('lunch')).toEqual([
      ['salmon', 120],
      ['egg', 100],
    ]);
    expect(items('breakfast')).toEqual([['buckwheat', 60]]);
    expect(out.days[1]!.isEmpty).toBe(true);
  });

  it('gives a file without days for an empty plan', () => {
    // An empty list is not nullish, so the DietFile constructor keeps it instead of substituting
    // its default single empty day.
    expect(fromPlan(Plan.fromJson({ days: [] }), clock).days).toEqual([]);
  });

  // This holds only for foods the database knows, as toPlan drops the others and fromPlan cannot
  // bring them back.
  it('round-trips the foods of a plan made from a file', () => {
    const original = file(
      { breakfast: [['buckwheat', 60]], dinner: [['salmon', 150]] },
      { snack: [['apple', 180]] },
    );
    const back = fromPlan(toPlan(original, norms, db), clock);
    expect(back.days.map((d) => d.flatItems)).toEqual(original.days.map((d) => d.flatItems));
  });
});

describe('file summaries', () => {
  it('averages energy and macronutrients per day; unknown foods add nothing', () => {
    const avg = averageMacros(
      file(
        {
          lunch: [
            ['chicken_breast', 200],
            ['mystery', 500],
          ],
        },
        { dinner: [['buckwheat', 100]] },
      ),
      db,
    );
    expect([...avg.keys()]).toEqual(['kcal', 'protein', 'fat', 'carb']);
    // The divisor is the number of days, not of meals: 326 kcal over two days is 163. The 500 g of
    // mystery leaves the sum unchanged.
    expect(avg.get('kcal')).toBeCloseTo((226 + 100) / 2, 9);
    expect(avg.get('protein')).toBeCloseTo((47.2 + 4) / 2, 9);
    expect(avg.get('carb')).toBeCloseTo(10, 9);
  });

  it('is 0 for a file of unknown foods and empty for a file without days', () => {
    expect(averageMacros(file({ lunch: [['mystery', 100]] }), db)).toEqual(
      new Map([
        ['kcal', 0],
        ['protein', 0],
        ['fat', 0],
        ['carb', 0],
      ]),
    );
    // Without days the function returns before dividing, which avoids 0 / 0 giving NaN; a file
    // that has days but no known food gets real zeros instead.
    expect(averageMacros(DietFile.create(clock, { days: [] }), db).size).toBe(0);
  });

  it('lists each unknown food once, in order of first appearance', () => {
    const f = file(
      {
        dinner: [['mystery', 10]],
        breakfast: [
          ['apple', 10],
          ['zz_new', 5],
        ],
      },
      { lunch: [['mystery', 10]] },
      {
        snack: [
          ['mystery', 10],
          ['apple_old', 10],
          ['never_heard', 1],
        ],
      },
    );
    // zz_new comes first because breakfast is walked before dinner, although the fixture lists
    // dinner first. mystery appears on three days but is reported once, and apple_old is absent
    // because the database resolves it.
    expect(unknownFoods(f, db)).toEqual(['zz_new', 'mystery', 'never_heard']);
  });
});
