/*
 * Exercises the store's date-to-plan-day mapping, its eaten, skipped and bought marks, and its
 * slot and shopping rules through a store opened for each case. Most cases start from a restored
 * store, put a plan and a diet start on it, call one operation, then read back the in-memory
 * state. Where persistence matters, they wait for the pending save before looking at the
 * preferences. Clock times are fixed, so results don't depend on when the suite runs.
 */
import { describe, expect, it } from 'vitest';
import { dateKey, localDate } from '@korvanel/core/dates/localDate';
import { parseJson } from '@korvanel/core/json/parse';
import { isJsonObject } from '@korvanel/core/json/read';
import { Plan } from '@korvanel/core/model/plan';
import { openStore, planJson, saved } from '../../test/storeFixtures.ts';
import type { AppState } from './appState.ts';

const noon = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12, 0);

/** A restored store on a seven-day plan whose diet starts on the given date. */
async function onPlan(start: Date, days = 7, at = noon(2025, 3, 12)) {
  // The fields are assigned directly, not through setDietStart, so the setup adds nothing to the
  // notification counts checked later. The mode has to leave 'tracker', where planDayFor gives an
  // empty day whatever the plan holds.
  const opened = await openStore([], at);
  opened.s.plan = Plan.fromJsonString(planJson(days, 2000, 2200));
  opened.s.profile.diet_start = start;
  opened.s.appMode = 'dietitian';
  return opened;
}

/**
 * Sends the literal through the JSON parser, so an override has the Map form that planDayFor
 * accepts; a plain object literal is not assumed to pass isJsonObject.
 */
function record(value: unknown) {
  const v = parseJson(JSON.stringify(value));
  if (!isJsonObject(v) || !(v instanceof Map)) throw new Error('not an object');
  return v;
}

/**
 * Reads the queue from the preferences, not from memory, so a test must await the save before it
 * expects an event here.
 */
const analyticsEvents = (s: AppState) =>
  (s.prefs?.getStringList('analyticsQueue') ?? []).map((e) => (JSON.parse(e) as { event: string }).event);

describe('the plan day of a date', () => {
  it.each([
    ['the start itself', localDate(2025, 3, 10), 0],
    ['the seventh day', localDate(2025, 3, 16), 6],
    ['a week on, the cycle starts again', localDate(2025, 3, 17), 0],
    ['a date before the start', localDate(2025, 3, 1), 0],
    ['an evening time of day counts as its date', new Date(2025, 2, 16, 23, 59), 6],
  ])('diet start 2025-03-10, seven days: %s', async (_, date, index) => {
    const { s } = await onPlan(localDate(2025, 3, 10));
    // The index is the day offset modulo the plan length, and offsets of zero or less give 0:
    // March 17 is 7 days on, 7 % 7 = 0, while March 1 is 9 days before and is held at 0.
    expect(s.planDayIndexFor(date)).toBe(index);
    expect(s.planDayFor(date)?.day).toBe(index + 1);
  });

  it.each([
    // across the spring change (2025-03-30 in Europe, 2025-03-09 in North America) 48 calendar
    // hours are 47 hours long: the calendar still counts two days
    ['spring forward', localDate(2025, 3, 29), localDate(2025, 3, 31), 2],
    ['fall back', localDate(2025, 10, 25), localDate(2025, 10, 27), 2],
    ['spring forward, a long way', localDate(2025, 3, 1), localDate(2025, 4, 1), 31 % 7],
  ])('calendar days, whatever daylight saving does (%s)', async (_, start, date, index) => {
    const { s } = await onPlan(start);
    expect(s.planDayIndexFor(date)).toBe(index);
    s.profile.shopping_every_days = 2;
    // Shopping counts from the raw day offset, not the plan index. The parities agree for these
    // rows: offset 31 gives index 3, both odd. An offset of 7 would give index 0 and break this
    // shortcut.
    expect(s.isShoppingDay(date)).toBe(index % 2 === 0);
  });

  it('without a plan there is no day, and every index is 0', async () => {
    const { s } = await openStore([], noon(2025, 3, 12));
    s.appMode = 'dietitian';
    // With no plan days the index returns early, before a remainder by zero could produce NaN.
    expect(s.planDayIndexFor(localDate(2025, 4, 1))).toBe(0);
    expect(s.planDayFor(localDate(2025, 4, 1))).toBeNull();
  });

  it('an override shows on its date; one that is not a day is passed over; tracker mode shows neither', async () => {
    const { s } = await onPlan(localDate(2025, 3, 10));
    const date = localDate(2025, 3, 12);
    const other = localDate(2025, 3, 13);
    s.dayOverrideByDate.set(
      dateKey(date),
      record({ day: 3, meals: { lunch: { items: [{ food: 'kefir', grams: 200 }] } }, recalc_note: 'x' }),
    );
    // This record is a valid JSON object without meals, so it gets past the type check and is
    // dropped when PlanDay.fromJson throws.
    s.dayOverrideByDate.set(dateKey(other), record({ day: 4, totals: {} }));
    expect([...(s.planDayFor(date)?.meals.keys() ?? [])]).toEqual(['lunch']);
    // Identity, not equality: the fallback hands out the plan's own day object, here index 3 for
    // three days after the start.
    expect(s.planDayFor(other)).toBe(s.plan?.days[3]);

    // Tracker mode is decided before overrides are looked up, so the lunch override stored for
    // this date has no effect; the number 3 is index 2 plus one.
    s.appMode = 'tracker';
    const empty = s.planDayFor(date);
    expect(empty?.day).toBe(3);
    expect(empty?.meals.size).toBe(0);
    expect(empty?.salt_g).toBe(0);
    expect(empty?.supplements).toEqual([]);
  });
});

describe('marks', () => {
  const date = localDate(2025, 3, 12);

  it('a meal without items is neither eaten nor partial', async () => {
    const { s } = await onPlan(localDate(2025, 3, 10));
    const meal = s.plan?.days[2]?.meals.get('lunch');
    if (!meal) throw new Error('no lunch');
    // Emptying the list matters because every() is true on an empty array; isMealEaten needs its
    // length check to answer false here.
    meal.items.splice(0);
    expect(s.isMealEaten(date, 'lunch', meal)).toBe(false);
    expect(s.isMealPartial(date, 'lunch', meal)).toBe(false);
  });

  it('eaten, skipped, cleared: each saves and notifies, and only eating logs the meal check', async () => {
    const { s, prefs, notified } = await onPlan(localDate(2025, 3, 10));
    const meal = s.planDayFor(date)?.meals.get('lunch');
    if (!meal) throw new Error('no lunch');

    s.markMeal(date, 'lunch', meal, true);
    expect(s.isMealEaten(date, 'lunch', meal)).toBe(true);
    await saved();
    expect(prefs.getStringList('eatenItems')).toContain('2025-03-12|lunch|apple');
    expect(analyticsEvents(s)).toContain('meal_checked');

    s.markMeal(date, 'lunch', meal, false);
    expect(s.isSkipped(date, 'lunch')).toBe(true);
    expect(meal.items.some((it) => s.isItemEaten(date, 'lunch', it.food))).toBe(false);
    await saved();
    // The whole list is compared: a skip is one key of date and slot, without a food, however many
    // items the meal has.
    expect(prefs.getStringList('skippedMeals')).toEqual(['2025-03-12|lunch']);

    s.clearMeal(date, 'lunch', meal);
    expect(s.isSkipped(date, 'lunch')).toBe(false);
    expect(s.isMealEaten(date, 'lunch', meal) || s.isMealPartial(date, 'lunch', meal)).toBe(false);
    // One notification for each of the three calls, since each ends in a single _marksChanged even
    // when it changes several items.
    expect(notified()).toBe(3);
  });

  it('toggling an item twice leaves the eaten marks as they were and ends a skip', async () => {
    const { s } = await onPlan(localDate(2025, 3, 10));
    const meal = s.planDayFor(date)?.meals.get('dinner');
    if (!meal) throw new Error('no dinner');
    // Skipping first clears the dinner's eaten marks, so the first toggle below has to add the
    // apple and lift the skip.
    s.markMeal(date, 'dinner', meal, false);
    const before = [...s.eatenItems];

    s.toggleItem(date, 'dinner', 'apple');
    // Partial holds because dinner has at least one food besides the apple; a fixture with apple
    // alone would count as fully eaten.
    expect(s.isMealPartial(date, 'dinner', meal)).toBe(true);
    s.toggleItem(date, 'dinner', 'apple');
    expect([...s.eatenItems]).toEqual(before);
    // The second toggle removes the eaten mark but does not bring the skip back.
    expect(s.isSkipped(date, 'dinner')).toBe(false);
  });

  it('bought marks toggle by batch and food', async () => {
    const { s, prefs } = await onPlan(localDate(2025, 3, 10));
    s.toggleBought('Дни 1–4', 'apple');
    expect(s.isBought('Дни 1–4', 'apple')).toBe(true);
    await saved();
    expect(prefs.getStringList('boughtItems')).toEqual(['Дни 1–4|apple']);
    s.toggleBought('Дни 1–4', 'apple');
    expect(s.isBought('Дни 1–4', 'apple')).toBe(false);
  });
});

describe('time of day and shopping', () => {
  const six = ['breakfast', 'snack', 'lunch', 'snack2', 'dinner', 'bedtime'];

  it.each([
    [
      '16:30, today, something eaten',
      new Date(2025, 2, 12, 16, 30),
      true,
      true,
      ['snack2', 'dinner', 'bedtime'],
    ],
    ['23:59, today, something eaten', new Date(2025, 2, 12, 23, 59), true, true, ['bedtime']],
    ['23:59, nothing eaten', new Date(2025, 2, 12, 23, 59), false, true, six],
    ['23:59, another date', new Date(2025, 2, 12, 23, 59), true, false, six],
  ])('upcoming slots at %s', async (_, now, consumed, today, expected) => {
    const { s } = await openStore([], noon(2025, 3, 12));
    // The end hour must be greater than the current hour, and minutes are ignored: at 16:30 lunch
    // (16) is gone and snack2 (18) stays. At 23:59 bedtime stays because its end is 24.
    expect(s.upcomingSlots(six, now, consumed, today)).toEqual(expected);
  });

  it.each([
    [0, 'breakfast'],
    [10, 'breakfast'],
    [11, 'lunch'],
    [14, 'lunch'],
    [15, 'snack'],
    [17, 'dinner'],
    [21, 'dinner'],
    [22, 'snack'],
    [23, 'snack'],
  ])('the nearest meal slot at %i:00 is %s', async (hour, slot) => {
    // The hour comes from the store's clock, so it is set when the store is opened, unlike
    // upcomingSlots, which takes the time as an argument.
    const { s } = await openStore([], new Date(2025, 2, 12, hour, 0));
    expect(s.nearestMealSlot()).toBe(slot);
  });

  it.each([
    [0, [0, 1, 2, 3], [true, true, true, true]],
    [45, [0, 29, 30, 60], [true, false, true, true]],
    [3, [-3, 0, 3, 4], [false, true, true, false]],
  ])('shopping every %i days', async (every, offsets, expected) => {
    const { s } = await onPlan(localDate(2025, 3, 10));
    s.profile.shopping_every_days = every;
    // The interval is clamped to 1 through 30, so 0 acts as daily and 45 as 30, which makes
    // offsets 30 and 60 shopping days. Offset -3 is a multiple of 3 but lies before the start.
    // Offset 60 asks for March 70, so localDate has to carry it into May 9.
    expect(offsets.map((d) => s.isShoppingDay(localDate(2025, 3, 10 + d)))).toEqual(expected);
  });

  it('the selected date is the day at midnight and is not saved; the diet start is saved', async () => {
    const { s, prefs, notified } = await openStore([], noon(2025, 3, 12));
    s.selectDate(new Date(2025, 2, 14, 18, 45));
    expect(s.selectedDate).toEqual(localDate(2025, 3, 14));
    expect(prefs.has('dietStart')).toBe(false);
    s.setDietStart(new Date(2025, 2, 20, 9, 30));
    expect(s.profile.diet_start).toEqual(localDate(2025, 3, 20));
    await saved();
    expect(prefs.get('dietStart')).toEqual({ type: 'text', value: '2025-03-20' });
    // One notification from selectDate and one from setDietStart: an unsaved change still has to
    // reach the listeners.
    expect(notified()).toBe(2);
  });
});
