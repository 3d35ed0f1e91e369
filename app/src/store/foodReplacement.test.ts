/*
 * Tests swapping one food for another at four reaches: in a plan day, on a date, on one date
 * alone, and everywhere. They share a seven-day plan that repeats, one date whose stored record
 * overrides its plan day, and five eaten marks spread so that a swap clearing too many or too few
 * shows up. After a swap the tests compare the items, the recomputed totals, the marks left, the
 * saved text and the number of notifications. Swaps that find nothing must leave all of that as it
 * was.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { localDate } from '@korvanel/core/dates/localDate';
import { equivalentGrams } from '@korvanel/core/food/alternatives';
import type { AssetReader } from '@korvanel/core/food/foodDb';
import { FOOD_DB_ASSET } from '@korvanel/core/food/foodDb';
import type { JsonMap } from '@korvanel/core/json/parse';
import { parseJson } from '@korvanel/core/json/parse';
import { Meal, MealItem, Plan, PlanDay } from '@korvanel/core/model/plan';
import { MemoryPrefs, memoryPrefsOpener } from '../platform/prefs/memory.ts';
import { fixtureAssets, openStore, planJson, saved, testPorts } from '../../test/storeFixtures.ts';
import { AppState } from './appState.ts';

/**
 * `Date` counts months from 0 and `localDate` from 1, so both this line and the next are in March.
 */
const at = new Date(2025, 2, 12, 12, 0);
const start = localDate(2025, 3, 10);
// 03-10 and 03-17 show the plan's first day, 03-11 the second; 03-24 would too, but has an override
const OVERRIDE_DATE = '2025-03-24';

/**
 * Goes through JSON text so that nested objects become the Maps that stored records are made of.
 */
function record(value: unknown): JsonMap {
  return parseJson(JSON.stringify(value)) as JsonMap;
}

/**
 * The figures agree with the items: 52 + 200 = 252 kcal and 1 + 50 = 51 mg of sodium. The last
 * three fields tell what a swap does to a record: the note and the skipped meals survive it, the
 * variant does not.
 */
const overrideDay = {
  day: 1,
  meals: {
    breakfast: { items: [{ food: 'apple', grams: 100, n: { kcal: 52, sodium: 1 } }], totals: { kcal: 52 } },
    lunch: { items: [{ food: 'salmon', grams: 100, n: { kcal: 200, sodium: 50 } }], totals: { kcal: 200 } },
  },
  totals: { kcal: 252, sodium: 51 },
  norms_pct: {},
  salt_g: 0.1,
  recalc_note: 'Пересчитано',
  recalc_variant: 2,
  skipped_meals: ['snack'],
};

/**
 * Puts the shared plan, start date, record and marks on a store, either a fresh one or one the
 * caller has prepared.
 */
async function onPlan(opened?: Awaited<ReturnType<typeof openStore>>) {
  const o = opened ?? (await openStore([], at));
  o.s.plan = Plan.fromJsonString(planJson(7, 2000, 2200));
  o.s.profile.diet_start = start;
  o.s.appMode = 'dietitian';
  o.s.dayOverrideByDate.set(OVERRIDE_DATE, record(overrideDay));
  // A mark reads date, slot, food. The first two sit on dates that show plan day 1, the third
  // differs in slot, the fourth in plan day, and the last belongs to the date with a record.
  for (const m of [
    '2025-03-10|breakfast|apple',
    '2025-03-17|breakfast|apple',
    '2025-03-10|snack|apple',
    '2025-03-11|breakfast|apple',
    `${OVERRIDE_DATE}|breakfast|apple`,
  ])
    o.s.eatenItems.add(m);
  return o;
}

/** A store whose food database could not be loaded. */
async function withoutFoodDb() {
  const ports = testPorts(memoryPrefsOpener(new MemoryPrefs()), new FakeClock(at));
  // Rejects the food database alone; other assets load as usual, so `restore` still finishes.
  const readAsset: AssetReader = (a) =>
    a === FOOD_DB_ASSET ? Promise.reject(new Error('missing')) : fixtureAssets(a);
  const s = new AppState({ ...ports, services: { ...ports.services, readAsset } });
  await s.restore();
  // The store is not connected to the preferences, clock and counter returned here. They fill the
  // shape `onPlan` expects, so a test using this helper should look at `s` alone.
  return onPlan({ s, prefs: new MemoryPrefs(), clock: new FakeClock(at), notified: () => 0 });
}

/**
 * Sorted, so that expectations do not depend on the order in which marks were added.
 */
const marks = (s: AppState) => [...s.eatenItems].sort();
const sum = (items: readonly MealItem[], key: string) =>
  items.reduce((a, it) => a + (it.n?.get(key) ?? 0), 0);

describe('replacing a food in one day', () => {
  it('replaces the first of two, recomputes meal and day, and drops marks only where that day shows', async () => {
    const { s, prefs, notified } = await onPlan();
    const day = s.plan!.days[0]!;
    const breakfast = day.meals.get('breakfast')!;
    // A second apple in the same meal shows that a swap stops at the first match; this one keeps
    // its 60 g.
    breakfast.items.push(new MealItem('apple', 60, new Map([['kcal', 31]])));
    s.replaceFood(day, 'breakfast', 'apple', 'mango', 120);
    expect(breakfast.items.map((it) => [it.food, it.grams])).toEqual([
      ['mango', 120],
      ['chicken_breast', 110],
      ['buckwheat', 120],
      ['apple', 60],
    ]);
    const mango = s.ports.services.foodDb.nutrients('mango', 120);
    expect(breakfast.items[0]?.n).toEqual(mango);
    expect(breakfast.totals?.get('kcal')).toBeCloseTo(sum(breakfast.items, 'kcal'));
    const all = [...day.meals.values()].flatMap((m) => m.items);
    expect(day.totals.get('kcal')).toBeCloseTo(sum(all, 'kcal'));
    // The percentages are rebuilt from the plan's norms, one for each.
    expect(day.norms_pct.size).toBe(s.plan!.norms.size);
    // The breakfast marks of 03-10 and 03-17 are gone, as both dates show the changed plan day.
    // The override date shows its own record, where the apple still stands.
    expect(marks(s)).toEqual([
      '2025-03-10|snack|apple',
      '2025-03-11|breakfast|apple',
      `${OVERRIDE_DATE}|breakfast|apple`,
    ]);
    // Dates a week apart share one plan day, so the swap shows here without another call.
    expect(s.planDayFor(localDate(2025, 3, 17))?.meals.get('breakfast')?.items[0]?.food).toBe('mango');
    await saved();
    const stored = Plan.fromJsonString((prefs.get('planJson') as { value: string }).value);
    expect(stored.days[0]?.meals.get('breakfast')?.items[0]).toEqual(new MealItem('mango', 120, mango));
    expect(notified()).toBe(1);
  });

  it.each([
    ['a slot the day lacks', 'bedtime', 'apple'],
    ['a food the meal lacks', 'breakfast', 'salmon'],
  ])('%s changes nothing', async (_, slot, food) => {
    const { s, notified } = await onPlan();
    // The plan is edited in place, so its text is kept for comparison; holding the object would
    // prove nothing.
    const before = s.plan!.toJsonString();
    s.replaceFood(s.plan!.days[0]!, slot, food, 'mango', 100);
    expect(s.plan!.toJsonString()).toBe(before);
    expect(marks(s).length).toBe(5);
    expect(notified()).toBe(0);
  });

  it('without a loaded food database the new item has no nutrients and the totals stay', async () => {
    const { s } = await withoutFoodDb();
    const day = s.plan!.days[0]!;
    // The day's maps are copied, because the originals could change along with the day.
    const before = [
      day.meals.get('breakfast')!.totals,
      new Map(day.totals),
      new Map(day.norms_pct),
      day.salt_g,
    ];
    s.replaceFood(day, 'breakfast', 'apple', 'mango', 120);
    // Without a database the nutrients are undefined, meaning unknown. That differs from the empty
    // map a loaded database gives for a food it lacks, and it is what keeps the totals from being
    // recomputed.
    expect(day.meals.get('breakfast')?.items[0]).toEqual(new MealItem('mango', 120, undefined));
    expect([day.meals.get('breakfast')!.totals, day.totals, day.norms_pct, day.salt_g]).toEqual(before);
  });

  it('one item without nutrients keeps the day’s totals, salt and percentages', async () => {
    const { s } = await onPlan();
    const day = s.plan!.days[0]!;
    // A single item of unknown nutrients in another meal is enough to hold back the day's figures,
    // since a sum without it would be too low.
    day.meals.get('lunch')!.items[1] = new MealItem('tvorog_5', 100);
    const before = [new Map(day.totals), new Map(day.norms_pct), day.salt_g];
    s.replaceFood(day, 'breakfast', 'apple', 'mango', 120);
    expect([day.totals, day.norms_pct, day.salt_g]).toEqual(before);
    // the meal itself had only items with nutrients
    expect(day.meals.get('breakfast')?.totals?.get('kcal')).toBeCloseTo(
      sum(day.meals.get('breakfast')!.items, 'kcal'),
    );
  });

  // Salt is sodium / 400 to one decimal: 2345 / 400 = 5.8625 gives 5.9. Percentages are whole
  // numbers: 119.4 / 120 = 99.5 % becomes 100. With no norms in the plan, 60 g of protein being 50
  // % shows a built-in norm of 120 g.
  it.each([
    ['sodium 2345 mg gives 5.9 g of salt', { sodium: 2345 }, { protein: 120 }, 5.9, 'protein', 0],
    ['119.4 g of protein against 120 is 100 %', { protein: 119.4 }, { protein: 120 }, 0, 'protein', 100],
    ['a norm of 0 counts as met', { protein: 10 }, { protein: 0 }, 0, 'protein', 100],
    ['a norm the totals lack is 0 %', { protein: 10 }, { fiber: 30 }, 0, 'fiber', 0],
    ['no plan norms: the built-in ones', { protein: 60 }, {}, 0, 'protein', 50],
  ])('the day’s figures: %s', async (_, n, norms, salt, key, pct) => {
    const { s } = await openStore([], at);
    // The plan is here for its norms alone; the day is built apart and handed straight to
    // `_recalcDay`.
    s.plan = new Plan({ days: [], shopping_list_by_week: new Map(), norms: new Map(Object.entries(norms)) });
    const day = new PlanDay({
      day: 1,
      meals: new Map([['lunch', new Meal([new MealItem('x', 100, new Map(Object.entries(n)))])]]),
      totals: new Map([['old', 1]]),
      norms_pct: new Map([['old', 5]]),
      salt_g: 9,
    });
    s._recalcDay(day);
    expect([day.salt_g, day.norms_pct.get(key), day.totals.has('old'), day.norms_pct.has('old')]).toEqual([
      salt,
      pct,
      false,
      false,
    ]);
  });
});

describe('replacing a food on a date', () => {
  it('a date without an override changes its plan day, on every date of the cycle', async () => {
    const { s } = await onPlan();
    // The date merely selects the plan day. The edit lands in the plan, so 03-10 changes as well
    // and loses its mark.
    s.replaceFoodForDate(localDate(2025, 3, 17), 'breakfast', 'apple', 'mango', 90);
    expect(s.plan!.days[0]!.meals.get('breakfast')?.items[0]?.food).toBe('mango');
    expect(s.planDayFor(localDate(2025, 3, 10))?.meals.get('breakfast')?.items[0]?.food).toBe('mango');
    expect(marks(s)).not.toContain('2025-03-10|breakfast|apple');
    expect(marks(s)).toContain(`${OVERRIDE_DATE}|breakfast|apple`);
  });

  it('a date with an override changes only its record, which keeps its note and skipped meals', async () => {
    const { s, notified } = await onPlan();
    const planBefore = s.plan!.toJsonString();
    s.replaceFoodForDate(localDate(2025, 3, 24), 'breakfast', 'apple', 'mango', 90);
    expect(s.plan!.toJsonString()).toBe(planBefore);
    const rec = s.dayOverrideByDate.get(OVERRIDE_DATE)!;
    expect([rec.get('recalc_note'), rec.get('skipped_meals'), rec.has('recalc_variant')]).toEqual([
      'Пересчитано',
      ['snack'],
      false,
    ]);
    const shown = s.planDayFor(localDate(2025, 3, 24))!;
    expect(shown.meals.get('breakfast')?.items[0]?.food).toBe('mango');
    // The new breakfast plus the untouched salmon lunch of 200 kcal.
    expect(shown.totals.get('kcal')).toBeCloseTo(
      s.ports.services.foodDb.nutrients('mango', 90).get('kcal')! + 200,
    );
    expect(shown.salt_g).toBe(0.1);
    // Just the mark of the override date is dropped; 03-10 and 03-17 still show an apple for
    // breakfast.
    expect(marks(s)).toEqual([
      '2025-03-10|breakfast|apple',
      '2025-03-10|snack|apple',
      '2025-03-11|breakfast|apple',
      '2025-03-17|breakfast|apple',
    ]);
    expect(notified()).toBe(1);
  });

  it('a replacement that finds nothing in an override leaves the record and saves nothing', async () => {
    const { s, notified } = await onPlan();
    const rec = s.dayOverrideByDate.get(OVERRIDE_DATE);
    s.replaceFoodForDate(localDate(2025, 3, 24), 'breakfast', 'kefir', 'mango', 90);
    // `toBe` asks for the very same object, so even an equal record written anew would fail.
    expect(s.dayOverrideByDate.get(OVERRIDE_DATE)).toBe(rec);
    expect(marks(s).length).toBe(5);
    expect(notified()).toBe(0);
  });

  it('an unreadable record: the plan’s own day changes and becomes the date’s record', async () => {
    const { s } = await onPlan();
    // A day that is not a number makes the record unreadable, so the date falls back to plan day
    // 1, and that is what the swap edits.
    s.dayOverrideByDate.set(OVERRIDE_DATE, record({ day: 'x', recalc_note: 'n' }));
    s.replaceFoodForDate(localDate(2025, 3, 24), 'breakfast', 'apple', 'mango', 90);
    expect(s.plan!.days[0]!.meals.get('breakfast')?.items[0]?.food).toBe('mango');
    // The record is rebuilt from the changed plan day, number 1 included, but keeps the old note.
    const rec = s.dayOverrideByDate.get(OVERRIDE_DATE)!;
    expect([rec.get('day'), rec.get('recalc_note')]).toEqual([1, 'n']);
    // All three breakfast marks on apples are gone, the override date's too, because that date was
    // showing the plan day that changed.
    expect(marks(s)).toEqual(['2025-03-10|snack|apple', '2025-03-11|breakfast|apple']);
  });

  it('without a plan nothing happens', async () => {
    const { s, notified } = await openStore([], at);
    s.appMode = 'dietitian';
    s.replaceFoodForDate(at, 'breakfast', 'apple', 'mango', 90);
    expect([s.plan, notified()]).toEqual([null, 0]);
  });
});

describe('the alternatives of a food', () => {
  it('leave out the foods of its meal and the stop list, and give the same energy', async () => {
    const { s } = await openStore([], at);
    // The arguments are the food, the foods already in its meal and the grams to match in energy.
    const [salmon] = s.foodAlternatives('chicken_breast', [], 150);
    expect(salmon?.id).toBe('salmon');
    expect(salmon?.grams).toBe(equivalentGrams(s.ports.services.foodDb, 'chicken_breast', 'salmon', 150));
    // Salmon is the sole candidate among the fixture foods, so excluding it, by the meal here or
    // by the stop list below, leaves an empty list.
    expect(s.foodAlternatives('chicken_breast', ['salmon'], 150)).toEqual([]);
    s.profile.stop_list = ['salmon'];
    expect(s.foodAlternatives('chicken_breast', [], 150)).toEqual([]);
    expect(s.foodAlternatives('no_such_food', [], 150)).toEqual([]);
  });
});

// Unlike `replaceFoodForDate`, a swap here must not touch the plan, even on a date without a
// record.
describe('a one-off swap on one date', () => {
  it.each([
    // the date, whether it had a record, the marks left
    [
      'a date that shows its plan day gets a record of its own',
      localDate(2025, 3, 17),
      [
        '2025-03-10|breakfast|apple',
        '2025-03-10|snack|apple',
        '2025-03-11|breakfast|apple',
        `${OVERRIDE_DATE}|breakfast|apple`,
      ],
    ],
    [
      'a date with a record changes only that record',
      localDate(2025, 3, 24),
      [
        '2025-03-10|breakfast|apple',
        '2025-03-10|snack|apple',
        '2025-03-11|breakfast|apple',
        '2025-03-17|breakfast|apple',
      ],
    ],
  ])('%s; the plan and every other date stay', async (_, date, left) => {
    const { s, prefs, notified } = await onPlan();
    const planBefore = s.plan!.toJsonString();
    // On 03-17 this creates a record, on 03-24 it edits the one there. In both cases one mark is
    // lost, that of the date itself.
    s.replaceFoodOnDateOnly(date, 'breakfast', 'apple', 'mango', 90);
    expect(s.plan!.toJsonString()).toBe(planBefore);
    expect(s.planDayFor(date)?.meals.get('breakfast')?.items[0]).toMatchObject({ food: 'mango', grams: 90 });
    expect(s.planDayFor(localDate(2025, 3, 10))?.meals.get('breakfast')?.items[0]?.food).toBe('apple');
    expect(marks(s)).toEqual(left);
    expect(notified()).toBe(1);
    await saved();
    expect(prefs.getString('dayOverrideByDate')).toContain('mango');
  });

  it('the new record is the plan day with the swap, its totals recomputed, and no recalculation note', async () => {
    const { s } = await onPlan();
    const planDay = s.plan!.days[0]!;
    s.replaceFoodOnDateOnly(localDate(2025, 3, 17), 'breakfast', 'apple', 'mango', 90);
    const shown = s.planDayFor(localDate(2025, 3, 17))!;
    expect([...shown.meals.keys()]).toEqual([...planDay.meals.keys()]);
    const items = [...shown.meals.values()].flatMap((m) => m.items);
    expect(shown.totals.get('kcal')).toBeCloseTo(sum(items, 'kcal'));
    const breakfast = shown.meals.get('breakfast')!;
    expect(breakfast.totals?.get('kcal')).toBeCloseTo(sum(breakfast.items, 'kcal'));
    // The record is made from a copy: were items shared with the plan day, the apple would be gone
    // here and on 03-10 too.
    expect(planDay.meals.get('breakfast')?.items[0]?.food).toBe('apple');
    // A hand-made swap is no recalculation, so the new record has no note to show.
    expect(s.recalcNoteFor(localDate(2025, 3, 17))).toBeNull();
  });

  it.each([
    ['a food the meal does not hold', localDate(2025, 3, 17), 'kefir'],
    ['a food an override does not hold', localDate(2025, 3, 24), 'kefir'],
  ])('%s: no record is written and nothing is saved', async (_, date, food) => {
    const { s, notified } = await onPlan();
    // For 03-17 the danger is a needless record equal to the plan day, which would cut the date
    // off from later plan changes; the list of dates must stay the same.
    const records = [...s.dayOverrideByDate.keys()];
    s.replaceFoodOnDateOnly(date, 'breakfast', food, 'mango', 90);
    expect([...s.dayOverrideByDate.keys()]).toEqual(records);
    expect(marks(s).length).toBe(5);
    expect(notified()).toBe(0);
  });
});

describe('replacing a food everywhere', () => {
  it('one item per meal with grams of equal energy, in plan days and readable records', async () => {
    const { s, prefs, notified } = await onPlan();
    // An unreadable record must be passed over: it adds nothing to the count and stays as it is.
    s.dayOverrideByDate.set('2025-03-25', record({ broken: true }));
    const day = s.plan!.days[0]!;
    // Lunch now holds two apples. One per meal is replaced, so this one stays and does not raise
    // the count.
    day.meals.get('lunch')!.items.push(new MealItem('apple', 50, new Map([['kcal', 26]])));
    const db = s.ports.services.foodDb;
    // 7 days of 4 meals, and the record's breakfast
    expect(s.replaceFoodEverywhere('apple', 'mango')).toBe(29);
    expect(day.meals.get('lunch')?.items.map((it) => it.food)).toEqual([
      'mango',
      'chicken_breast',
      'buckwheat',
      'apple',
    ]);
    expect(day.meals.get('breakfast')?.items[0]?.grams).toBe(equivalentGrams(db, 'apple', 'mango', 100));
    const rec = s.dayOverrideByDate.get(OVERRIDE_DATE)!;
    expect([rec.get('recalc_note'), rec.get('skipped_meals'), rec.has('recalc_variant')]).toEqual([
      'Пересчитано',
      ['snack'],
      false,
    ]);
    expect(s.dayOverrideByDate.get('2025-03-25')).toEqual(record({ broken: true }));
    // Every mark was on an apple in a meal that has been changed, so none is left, on the snack
    // and the second day included.
    expect(marks(s)).toEqual([]);
    await saved();
    expect(prefs.get('planJson')).toBeDefined();
    // All 29 swaps are announced once, not one by one.
    expect(notified()).toBe(1);
  });

  it('a new food without an equivalent keeps the item’s grams', async () => {
    const { s } = await onPlan();
    s.replaceFoodEverywhere('chicken_breast', 'no_such_food');
    const item = s.plan!.days[0]!.meals.get('breakfast')!.items[1]!;
    // No equal-energy amount exists for an unknown food, so the 110 g stand. The database is
    // loaded, hence an empty map and not undefined.
    expect([item.food, item.grams, item.n]).toEqual(['no_such_food', 110, new Map()]);
  });

  it.each([
    ['a food no meal holds', 'kefir', true],
    ['no plan', 'apple', false],
  ])('%s yields 0 and saves nothing', async (_, food, withPlan) => {
    // The second case opens a store without a plan, where there is nothing to search; it must
    // return 0 and not throw.
    const opened = withPlan ? await onPlan() : await openStore([], at);
    const before = opened.prefs.get('planJson');
    expect(opened.s.replaceFoodEverywhere(food, 'mango')).toBe(0);
    expect(opened.prefs.get('planJson')).toBe(before);
    expect(opened.notified()).toBe(0);
  });
});
