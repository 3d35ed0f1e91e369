/*
 * Checks how eaten amounts become day records and how closed days, streaks and period figures are
 * drawn from them. Foods, marks and workouts are put into a store opened at a fixed noon. Changes
 * made through the store's methods record their date in dayHistory, while cases that write into
 * its maps directly bypass that step. Today is computed live and a past date is read from its
 * record, a difference several cases rely on. Dates are counted back from a fixed Wednesday, so
 * expectations tied to weekdays hold whenever the tests run.
 */
import { describe, expect, it } from 'vitest';
import { addDays, dateKey, localDate } from '@korvanel/core/dates/localDate';
import { parseJson } from '@korvanel/core/json/parse';
import { isJsonObject, type JsonObject } from '@korvanel/core/json/read';
import { Plan, PlanDay } from '@korvanel/core/model/plan';
import { nutrientInfo } from '@korvanel/core/food/nutrientInfo';
import { SupplementDb } from '@korvanel/core/nutrition/supplements';
import { openStore, saved } from '../../test/storeFixtures.ts';
import type { AppState } from './appState.ts';
import type { AppMode } from './settingValues.ts';

// Wednesday 2025-03-12, noon; the week runs Monday 10 … Sunday 16.
const now = new Date(2025, 2, 12, 12, 0);
const today = localDate(2025, 3, 12);
const back = (n: number) => addDays(today, -n);

/**
 * Sends a literal through JSON text and parseJson, so the plan reader gets the parsed form of a
 * document and not a plain object.
 */
function obj(o: unknown): JsonObject {
  const v = parseJson(JSON.stringify(o));
  if (!isJsonObject(v)) throw new Error('not an object');
  return v;
}
const planDay = (o: object) => PlanDay.fromJson(obj({ day: 1, ...o }));

/**
 * Starts with empty preferences and then sets the mode directly. In the default dietitian mode
 * there is no plan until a test adds one.
 */
async function store(mode: AppMode = 'dietitian') {
  const opened = await openStore([], now);
  opened.s.appMode = mode;
  return opened;
}

/** A one-day plan repeated on every date, starting well before the dates of the tests. */
function withPlan(s: AppState, meals: object, totals: object = {}): void {
  // The plan is assigned directly, so days already recorded are not recomputed. Its norms are
  // empty, which leaves dayNormFor as it was before the plan.
  s.plan = Plan.fromJsonString(JSON.stringify({ days: [{ day: 1, meals, totals }], norms: {} }));
  s.profile.diet_start = addDays(today, -30);
}

/** Logs energy and protein as shares of the date's norms. */
function eat(s: AppState, date: Date, kcalShare: number, proteinShare: number): void {
  // The shares are turned into amounts with the norms at the time of the call. Each call logs
  // another entry, so two calls for one date add up: 0.5 and 0.5 of the energy make a full day.
  const n = new Map([
    ['kcal', kcalShare * s.dayNormFor(date, 'kcal')],
    ['protein', proteinShare * s.dayNormFor(date, 'protein')],
  ]);
  s.addExtraManual(date, 'Еда', n, 'lunch', 100);
}

describe('eaten nutrients', () => {
  // Item i holds 100 × (i + 1) kcal and i + 1 g of protein, so a sum shows which items were
  // counted: f0 and f2 give 100 + 300 = 400. Without `withN` the member is left out altogether,
  // which is what triggers the estimate by share of the meal.
  const items = (n: number, withN: boolean) =>
    Array.from({ length: n }, (_, i) => ({
      food: `f${i}`,
      grams: 100,
      ...(withN ? { n: { kcal: 100 * (i + 1), protein: i + 1 } } : {}),
    }));

  // Stored item nutrients win over the meal's totals, hence the 9999 that must not show up.
  // Without them a marked item is worth an equal share: 800 / 4 = 200 of the meal, or, when the
  // meal has no totals, 1600 / 2 slots / 4 items = 200 of the day. With nothing marked the result
  // is an empty map, not zeros.
  it.each<[string, object, string[], Record<string, number>]>([
    [
      'three items with nutrients, two marked: exactly those two',
      { meals: { lunch: { items: items(3, true), totals: { kcal: 9999 } } } },
      ['lunch|f0', 'lunch|f2'],
      { kcal: 400, protein: 4 },
    ],
    [
      'four items without nutrients, one marked: a quarter of the meal',
      { meals: { lunch: { items: items(4, false), totals: { kcal: 800, protein: 40 } } } },
      ['lunch|f1'],
      { kcal: 200, protein: 10 },
    ],
    [
      'no meal totals either: a quarter of the day over its two slots',
      { meals: { lunch: items(4, false), dinner: items(2, false) }, totals: { kcal: 1600 } },
      ['lunch|f3'],
      { kcal: 200 },
    ],
    [
      'two items of one food share their mark',
      { meals: { lunch: { items: [...items(1, true), ...items(1, true)] } } },
      ['lunch|f0'],
      { kcal: 200, protein: 2 },
    ],
    ['nothing marked', { meals: { lunch: { items: items(2, false), totals: { kcal: 500 } } } }, [], {}],
  ])('%s', async (_, day, marks, expected) => {
    const { s } = await store();
    // A mark is the date, the slot and the food joined by bars. It holds no item index, which is
    // why two items of the same food are eaten together.
    for (const m of marks) s.eatenItems.add(`${dateKey(today)}|${m}`);
    expect(Object.fromEntries(s.eatenNutrients(today, planDay(day)))).toEqual(expected);
  });

  it('off-plan foods count in full, with every meal skipped and in tracker mode', async () => {
    const { s } = await store('tracker');
    s.addExtraManual(today, 'Суп', new Map([['kcal', 150]]), 'lunch', 300);
    s.addExtraManual(today, 'Хлеб', new Map([['kcal', 100.5]]), 'lunch', 40);
    const skipped = planDay({
      meals: { lunch: { items: [{ food: 'apple', grams: 100 }], totals: { kcal: 80 } } },
    });
    // The skipped lunch must add none of its 80 kcal, so 150 + 100.5 remains, unrounded.
    s.skippedMeals.add(`${dateKey(today)}|lunch`);
    expect(s.eatenNutrients(today, skipped).get('kcal')).toBe(250.5);
    // Tracker mode supplies a day even though no plan was set.
    const tracker = s.planDayFor(today)!;
    expect(s.eatenNutrients(today, tracker)).toEqual(new Map([['kcal', 250.5]]));
  });
});

describe('the day history', () => {
  it('keeps rounded totals with supplements while there is energy, and none without', async () => {
    const { s, prefs } = await store('tracker');
    s.addExtraManual(
      today,
      'Вода',
      new Map([
        ['kcal', 0],
        ['protein', 0],
      ]),
      'lunch',
      250,
    );
    // An entry with 0 kcal is logged, but a date without energy gets no record.
    expect(s.dayHistory.has(dateKey(today))).toBe(false);
    s.addExtraManual(
      today,
      'Творог',
      new Map([
        ['kcal', 100],
        ['protein', 1.25],
        ['fat', -0.25],
      ]),
      'lunch',
      100,
    );
    s.addExtraSupplement(today, 'vitamin_d3');
    const stored = s.dayHistory.get(dateKey(today))!;
    const vitD = s.adaptiveSupplementDose(today, SupplementDb.byId.get('vitamin_d3')!);
    // Halves round away from zero on both sides: 1.25 becomes 1.3 and -0.25 becomes -0.3, where
    // Math.round would take -2.5 to -2. Vitamin D is there because the supplement joins the
    // recorded totals.
    expect(Object.fromEntries(stored)).toEqual({ kcal: 100, protein: 1.3, fat: -0.3, vitD });
    await saved();
    expect(prefs.get('dayHistory')?.value).toContain('"protein":1.3');
    // today is computed live, unrounded
    expect(s.dayHistoryFor(today)?.get('protein')).toBe(1.25);
    // Index 1 is the tvorog, the second entry logged. The water is left with 0 kcal, so the record
    // goes away even though the supplement is still marked as taken.
    s.removeExtra(today, 1);
    expect(s.dayHistory.has(dateKey(today))).toBe(false);
    expect(s.dayHistoryFor(today)).toBeNull();
  });

  it('without a plan in dietitian mode: the off-plan entries alone', async () => {
    const { s } = await store();
    s.toggleSupplementTaken(today, 'vitamin_d3');
    s.addExtraManual(today, 'Суп', new Map([['kcal', 150]]), 'lunch', 300);
    // The supplement marked above leaves no trace: without a plan day the record holds the entry's
    // energy alone.
    expect(s.dayHistory.get(dateKey(today))).toEqual(new Map([['kcal', 150]]));
  });

  it('editing yesterday after a plan change leaves the days before it as they were recorded', async () => {
    const { s } = await store();
    const lunch = (kcal: number, protein: number, vitC: number) => ({
      lunch: { items: [{ food: 'apple', grams: 100, n: { kcal, protein, vitC } }] },
    });
    // One apple carries exactly the day's norms of energy and protein, so marking it closes the
    // day.
    const [kcal, protein] = [s.dayNormFor(today, 'kcal'), s.dayNormFor(today, 'protein')];
    withPlan(s, lunch(kcal, protein, 60));
    // Each toggle records its date while the first plan is in force. Those records are what must
    // survive the change of plan.
    for (const d of [3, 2, 1]) s.toggleItem(back(d), 'lunch', 'apple');
    const stats = (d: Date) => [s.dayHistoryFor(d), s.isDayClosed(d)] as const;
    const before = [3, 2].map((d) => stats(back(d)));
    expect(before.map(([, closed]) => closed)).toEqual([true, true]);

    // the new plan has the same food in the same slot, with far less in it
    withPlan(s, lunch(200, 5, 10));
    // Logging to yesterday recomputes that date alone. Its apple mark now resolves to the new
    // plan's 200 kcal, and with the yogurt's 100 the record becomes 300.
    s.addExtraManual(back(1), 'Йогурт', new Map([['kcal', 100]]), 'snack', 150);
    expect([3, 2].map((d) => stats(back(d)))).toEqual(before);
    expect(s.dayHistoryFor(back(1))?.get('kcal')).toBe(300);
    // The four days are today and the three before it; today has no energy and is left out of both
    // the count and the average.
    expect(s.nutrientPeriodStats('kcal', 4)?.days).toBe(3);
    expect(s.nutrientPeriodStats('kcal', 4)?.avgEaten).toBeCloseTo((kcal + kcal + 300) / 3, 6);
  });
});

describe('closed days and streaks', () => {
  // Energy and protein must each reach 80 % of the norm, the limit itself included; a surplus in
  // one does not make up for the other.
  it.each<[string, number, number, boolean]>([
    ['79.9 % of the energy, all the protein', 0.799, 1, false],
    ['both exactly 80 %', 0.8, 0.8, true],
    ['all the energy, 79 % of the protein', 1, 0.79, false],
  ])('%s', async (_, kcal, protein, closed) => {
    const { s } = await store('tracker');
    eat(s, today, kcal, protein);
    expect(s.isDayClosed(today)).toBe(closed);
  });

  it('supplements never close today, but a recorded past day counts what it recorded', async () => {
    const { s } = await store('tracker');
    const protein = s.dayNormFor(today, 'protein');
    s.addExtraManual(
      today,
      'Рис',
      new Map([
        ['kcal', s.dayNormFor(today, 'kcal')],
        ['protein', 0.79 * protein],
      ]),
      'lunch',
      1,
    );
    // spirulina adds protein to the day's totals, not to what was eaten
    s.profile.supplement_doses.set('spirulina', 10);
    // The food alone stops at 79 % of the protein. Spirulina lifts the recorded total past 80 %,
    // but today's check looks at what was eaten, so the day stays open.
    s.addExtraSupplement(today, 'spirulina');
    const recorded = new Map(s.dayHistory.get(dateKey(today)));
    expect(recorded.get('protein')).toBeGreaterThanOrEqual(0.8 * protein);
    expect(s.isDayClosed(today)).toBe(false);
    // The same totals placed under yesterday do close the day, because a past date is judged by
    // its record, where food and supplements are already one sum.
    s.dayHistory.set(dateKey(back(1)), recorded);
    expect(s.isDayClosed(back(1))).toBe(true);
  });

  it('the streak starts yesterday while today is open, and the week counts its closed days', async () => {
    const { s } = await store('tracker');
    // The gap four days back ends the streak at 3. Of these dates, only Monday and Tuesday fall in
    // the current week, hence 2 of 7.
    for (const d of [1, 2, 3, 5]) eat(s, back(d), 1, 1);
    eat(s, today, 0.5, 1);
    expect(s.streakDays).toBe(3);
    expect(s.weekSummary(today)).toEqual([2, 7]);
    // Adds the missing half of the energy and no protein, which today already has. Today then
    // closes and raises the streak to 4 and the week to 3.
    eat(s, today, 0.5, 0);
    expect(s.streakDays).toBe(4);
    // Four days ahead is Sunday the 16th, still in the same week, so the date asked about does not
    // change the result.
    expect(s.weekSummary(addDays(today, 4))).toEqual([3, 7]);
  });

  // Counting runs back from Wednesday. One day back is Tuesday, two is Monday and three is Sunday,
  // a rest day. In the first case Tuesday and Monday count, Sunday to Friday are passed over, and
  // last Thursday, planned but unmarked, ends the streak at 2. In the third case the unmarked
  // Monday ends it before Sunday's workout is reached, so 1. In the last case that Sunday adds
  // one, so 3.
  it.each<[string, [number, boolean][], number]>([
    [
      'today planned and not marked does not break it',
      [
        [1, true],
        [2, true],
      ],
      2,
    ],
    [
      'yesterday planned and marked false ends it',
      [
        [1, false],
        [2, true],
      ],
      0,
    ],
    [
      'a planned day left unmarked ends it',
      [
        [1, true],
        [3, true],
      ],
      1,
    ],
    [
      'a done workout on a rest day counts; rest days are passed over',
      [
        [1, true],
        [2, true],
        [3, true],
      ],
      3,
    ],
  ])('workout streak: %s', async (_, marks, streak) => {
    const { s } = await store('tracker');
    // Wednesday today; workouts planned Monday to Thursday, the rest are rest days
    s.profile.week_pattern = ['gym', 'gym', 'gym', 'gym', 'rest', 'rest', 'rest'];
    for (const [d, done] of marks) s.workoutDoneByDate.set(dateKey(back(d)), done);
    expect(s.workoutStreak).toBe(streak);
  });
});

describe('period statistics', () => {
  it('averages the counted days and sorts the gaps, a zero norm first', async () => {
    const { s } = await store();
    withPlan(s, {});
    // Replaces the plan just set to bring in explicit norms, while the start date from withPlan
    // stays in force.
    s.plan = Plan.fromJsonString(
      JSON.stringify({ days: [{ day: 1, meals: {}, totals: {} }], norms: { protein: 100, fiber: 0 } }),
    );
    s.addExtraManual(
      today,
      'A',
      new Map([
        ['kcal', 1000],
        ['protein', 60],
        ['vitC', 45],
      ]),
      'lunch',
      1,
    );
    s.addExtraManual(
      back(2),
      'B',
      new Map([
        ['kcal', 1000],
        ['protein', 80],
      ]),
      'lunch',
      1,
    );
    // The average is (60 + 80) / 2 = 70 over the two days that have food, not over the seven asked
    // for.
    expect(s.nutrientPeriodStats('protein', 7)).toEqual({ avgEaten: 70, days: 2, avgNorm: 100, pct: 70 });
    // Two days mean today and yesterday, so the entry two days back drops out.
    expect(s.nutrientPeriodStats('protein', 2)).toMatchObject({ days: 1 });
    expect(s.nutrientTopGaps(7)).toHaveLength(5);

    // every nutrient at half its norm, fibre with no norm at all
    s.extraFoodByDate.clear();
    // Both maps have to be emptied: a record left from two days ago would still count in the
    // averages.
    s.dayHistory.clear();
    const half = new Map(nutrientInfo.map(({ key }) => [key, 0.5 * s.dayNormFor(today, key)]));
    // Fixed energy makes the day count. The fibre is eaten on purpose, to show that a norm of 0
    // gives 0 % whatever the amount.
    half.set('kcal', 1000).set('fiber', 12);
    s.addExtraManual(today, 'Всё', half, 'lunch', 1);
    // Fibre leads with 0 %; the others tie at 50 %, and the list is cut off at five.
    expect(s.nutrientTopGaps(7)).toEqual([
      { key: 'fiber', pct: 0 },
      { key: 'protein', pct: 50 },
      { key: 'fat', pct: 50 },
      { key: 'carb', pct: 50 },
      { key: 'vitC', pct: 50 },
    ]);

    // With no counted day the statistics are null and the gaps an empty list, so a caller has to
    // handle the two differently.
    const empty = await store('tracker');
    expect(empty.s.nutrientPeriodStats('protein', 7)).toBeNull();
    expect(empty.s.nutrientTopGaps(7)).toEqual([]);
  });

  // Two conditions must hold together: at least three weigh-ins, and at least seven days from the
  // first to the last. Six days fail the second condition, and two weigh-ins fail the first even
  // over ten days.
  it.each<[string, number[], boolean]>([
    ['three weigh-ins over six days', [0, 3, 6], false],
    ['three over seven days', [0, 3, 7], true],
    ['two over ten days', [0, 10], false],
  ])('weight trend: %s', async (_, days, ready) => {
    const { s } = await store('tracker');
    for (const d of days) s.weightByDate.set(dateKey(addDays(back(10), d)), 70 - d / 10);
    expect(s.weightTrendReady).toBe(ready);
  });

  it('micronutrient analytics need three days with energy', async () => {
    const { s } = await store('tracker');
    // Half the norms would not close a day, so readiness here depends on days that have energy,
    // not on closed ones.
    for (const d of [1, 2]) eat(s, back(d), 0.5, 0.5);
    expect(s.microAnalyticsReady).toBe(false);
    eat(s, back(3), 0.5, 0.5);
    expect(s.microAnalyticsReady).toBe(true);
  });
});
