/*
 * Checks how a plan's foods are cut into shopping batches, what keys and titles those batches
 * carry, and how a trip frequency is worded. The batching cases share one seven-day plan. A plan
 * whose only day is empty brings out the weekly lists instead.
 */
import { describe, expect, it } from 'vitest';
import { Meal, MealItem, Plan, PlanDay } from '@korvanel/core/model/plan';
import { dayBatchTitle, shoppingFreqLabel, shoppingListBatches } from './shoppingList.ts';

/**
 * An empty item list still gives a day with a lunch, so the fallback case tests food that is
 * absent, not days that are.
 */
const day = (n: number, items: [string, number][]) =>
  new PlanDay({
    day: n,
    meals: new Map([['lunch', new Meal(items.map(([f, g]) => new MealItem(f, g)))]]),
    totals: new Map(),
    norms_pct: new Map(),
    salt_g: 0,
  });

const weeks = new Map([
  ['week_1', new Map([['apple', 700]])],
  ['week_2', new Map([['rice', 500]])],
]);

/**
 * Rice appears on day 2 only (index 1), so days 1–4 give 4 × 100 = 400 of apple and 49.6 of rice.
 */
const sevenDays = new Plan({
  days: Array.from({ length: 7 }, (_, i) =>
    day(
      i + 1,
      i === 1
        ? [
            ['apple', 100],
            ['rice', 49.6],
          ]
        : [['apple', 100]],
    ),
  ),
  shopping_list_by_week: weeks,
  norms: new Map(),
});

describe('the shopping list batches', () => {
  // Keys stay Russian in both languages, so ticks survive a change of language. A step of 30 is
  // cut to the plan's seven days.
  it.each([
    [4, 'ru', ['Дни 1–4', 'Дни 5–7'], ['Дни 1–4', 'Дни 5–7']],
    [4, 'en', ['Дни 1–4', 'Дни 5–7'], ['Days 1–4', 'Days 5–7']],
    [1, 'en', ['День 1', 'День 2'], ['Day 1', 'Day 2']],
    [30, 'ru', ['Дни 1–7'], ['Дни 1–7']],
  ])('every %s days, %s', (every, lang, keys, titles) => {
    const batches = shoppingListBatches(sevenDays, every, lang);
    // Only the leading batches are compared, as the one-day row lists just two.
    expect(batches.slice(0, keys.length).map((b) => b.key)).toEqual(keys);
    expect(batches.slice(0, titles.length).map((b) => b.title)).toEqual(titles);
  });

  it('sums a food over the days of a batch, in the order foods first appear', () => {
    const [first] = shoppingListBatches(sevenDays, 4, 'ru');
    // Spread into pairs, because comparing maps would ignore the order.
    expect([...first!.foods]).toEqual([
      ['apple', 400],
      ['rice', 49.6],
    ]);
  });

  it.each([
    ['ru', ['Неделя 1', 'Неделя 2']],
    ['en', ['Week 1', 'Week 2']],
  ])('without items the weekly lists stand in, keyed by the week, titled in %s', (lang, titles) => {
    const empty = new Plan({ days: [day(1, [])], shopping_list_by_week: weeks, norms: new Map() });
    const batches = shoppingListBatches(empty, 3, lang);
    expect(batches.map((b) => [b.key, b.title])).toEqual([
      ['week_1', titles[0]],
      ['week_2', titles[1]],
    ]);
  });

  it('an English title replaces only the first Russian word of each kind', () => {
    expect(dayBatchTitle('Дни 1–2 Дни', 'en')).toBe('Days 1–2 Дни');
    expect(dayBatchTitle('День 3', 'ru')).toBe('День 3');
  });

  it.each([
    [4, 'ru', 'раз в 3–4 дня'],
    [7, 'en', 'once a week'],
    [1, 'ru', 'каждый день'],
    [2, 'ru', null],
    [0, 'en', null],
  ])('the frequency of %s days in %s', (n, lang, label) => {
    expect(shoppingFreqLabel(n, lang)).toBe(label);
  });
});
