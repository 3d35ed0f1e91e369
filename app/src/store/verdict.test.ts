/*
 * Pins down which single remark the store gives about a date and which planned foods it suggests
 * next. The tests open a store with a fixed clock, then set norms, body weight, food, marks and
 * water through its own operations and read back `dayVerdictInfo` or `nextFoods`. The rules are
 * tried in a fixed order, so a case must rule out the earlier ones to reach the one it names. The
 * kcal norm comes from the store, so energy amounts are derived from it and not written as
 * constants.
 */
import { describe, expect, it } from 'vitest';
import { nutrientInfo } from '@korvanel/core/food/nutrientInfo';
import { roundTo50 } from '@korvanel/core/num/round';
import type { AppState } from './appState.ts';
import type { PlannedItem } from '../../test/intakeFixtures.ts';
import { logExtras, onIntakeDay } from '../../test/intakeFixtures.ts';

/**
 * Months count from 0, so 5 is June: every clock reading here falls on 15 June 2026, local time.
 */
const at = (hour: number, minute = 0) => new Date(2026, 5, 15, hour, minute);

/** Logs one off-plan food holding the given nutrients. */
const eat = (s: AppState, date: Date, n: Record<string, number>) =>
  logExtras(s, date, { food: 'apple', name: 'Еда', grams: 100, n });

/**
 * Tvorog with 30 g is the richer of the two, so a protein remark must name it although kefir comes
 * first.
 */
const lunch: PlannedItem[] = [
  ['kefir', 200, { protein: 12, kcal: 100 }],
  ['tvorog', 150, { protein: 30, kcal: 200 }],
];

describe('the verdict of a day with a plan', () => {
  // Opens the day with the clock at the full hour. The protein norm is fixed at 120 g so gaps can
  // be read off the table; the kcal norm is returned for tests that need a gap measured from it.
  async function day(meals: Record<string, PlannedItem[]>, hour = 12) {
    const opened = await onIntakeDay(at(hour), { norms: { protein: 120 }, meals });
    // The gaps below are counted from 120 g, so a norm that came out differently fails here and
    // not as a puzzling verdict.
    expect(opened.s.dayNormFor(at(hour), 'protein')).toBe(120);
    return { ...opened, date: at(hour), kcal: opened.s.dayNormFor(at(hour), 'kcal') };
  }

  it('nothing eaten yet, items remaining: ok, whatever the protein gap', async () => {
    const { s, date } = await day({ lunch });
    // Protein is 120 g short, yet zero eaten kcal returns 'ok' before either gap is looked at.
    expect(s.dayVerdictInfo(date)).toEqual({ amount: 0, food: null, kind: 'ok' });
  });

  // The gap is 120 minus the eaten protein. 120 - 97.5 = 22.5 reaches the 15 g threshold and
  // rounds to 25 in steps of 5; 120 - 105.1 = 14.9 does not reach it. With 60 g eaten the gap is
  // wide, but an item of 4 g is under the 5 g minimum, so the energy rule decides.
  it.each([
    [
      '22.5 g short: 25 g, the richest remaining item',
      97.5,
      lunch,
      { amount: 25, food: 'tvorog', kind: 'protein' },
    ],
    ['14.9 g short: no protein remark', 105.1, lunch, { amount: 0, food: null, kind: 'kcal' }],
    [
      'the richest remaining item has 4 g: the energy rule',
      60,
      [['apple', 100, { protein: 4, kcal: 50 }]] as PlannedItem[],
      { amount: 0, food: null, kind: 'kcal' },
    ],
  ])('%s', async (_, protein, remaining, expected) => {
    // Breakfast carries the protein under test and lunch stays uneaten; with no item remaining the
    // gap rules would not be reached at all.
    const { s, date, kcal } = await day({
      breakfast: [['chicken_breast', 300, { protein, kcal: 500 }]],
      lunch: remaining,
    });
    s.toggleItem(date, 'breakfast', 'chicken_breast');
    const v = s.dayVerdictInfo(date);
    // The kcal amount depends on the computed norm, so it is zeroed for the table comparison and
    // checked separately against the norm less the 500 kcal of breakfast.
    expect({ ...v, amount: v.kind === 'kcal' ? 0 : v.amount }).toEqual(expected);
    if (v.kind === 'kcal') expect(v.amount).toBe(roundTo50(kcal - 500));
  });

  // The remark starts at 300 kcal and rounds to the nearest 50, halves upwards: 324 gives 300, 325
  // gives 350, and 299 stays silent.
  it.each([
    [324, { amount: 300, kind: 'kcal' }],
    [325, { amount: 350, kind: 'kcal' }],
    [299, { amount: 0, kind: 'ok' }],
  ])('an energy gap of %d kcal', async (gap, expected) => {
    // The only remaining item has 4 g of protein, so the protein rule cannot answer first even
    // though the whole 120 g is missing.
    const { s, date, kcal } = await day({ lunch: [['apple', 100, { protein: 4, kcal: 50 }]] });
    eat(s, date, { kcal: kcal - gap });
    expect(s.dayVerdictInfo(date)).toMatchObject({ ...expected, food: null });
  });

  it('a closed day with items remaining: closed', async () => {
    const { s, date, kcal } = await day({ lunch });
    // Extras alone meet both norms while lunch stays untouched; a closed day is reported before
    // the gaps are computed.
    eat(s, date, { kcal, protein: 120 });
    expect(s.dayVerdictInfo(date).kind).toBe('closed');
  });

  // 80 kg: a water norm of 2600 ml, 80 % of it 2080; a glass is 250 ml
  it.each([
    ['23:30, water done, the day not closed', 23, 30, 9, false, 'sleep'],
    ['03:00, water done', 3, 0, 9, true, 'sleep'],
    ['20:00 with 70 % of the water', 20, 0, 7, true, 'water'],
    ['20:00, water done, the day closed', 20, 0, 9, true, 'closed'],
    ['20:00, water done, the day not closed', 20, 0, 9, false, 'ok'],
  ])('everything eaten or skipped, %s', async (_, hour, minute, glasses, closed, kind) => {
    // Nine glasses are 2250 ml, above the 2080 ml limit, and seven are 1750 ml, below it. Once no
    // item remains the order is water, then bedtime (from 23:00 until before 04:00), then closed
    // or ok, which is why 03:00 says 'sleep' even on a closed day.
    const opened = await onIntakeDay(at(hour, minute), {
      norms: { protein: 120 },
      meals: { breakfast: [['kefir', 200, { protein: 12, kcal: 100 }]], lunch },
    });
    const { s, day: d } = opened;
    const date = at(hour, minute);
    s.profile.weight_kg = 80;
    s.markMeal(date, 'breakfast', d.meals.get('breakfast')!, true);
    // True marks a meal eaten and false skips it; both take its items off the remaining list.
    s.markMeal(date, 'lunch', d.meals.get('lunch')!, false);
    for (let i = 0; i < glasses; i++) s.addWater(1);
    // Norms are read after the weight is set, so the food logged matches the norms in force when
    // the verdict is asked for.
    if (closed) eat(s, date, { kcal: s.dayNormFor(date, 'kcal'), protein: s.dayNormFor(date, 'protein') });
    expect(s.dayVerdictInfo(date).kind).toBe(kind);
  });
});

describe('the time-of-day remarks belong to today', () => {
  // at 23:30 with too little water today would ask for water; another date is judged by its food
  it.each([
    ['dietitian', 'yesterday', -1, 'closed'],
    ['dietitian', 'tomorrow', 1, 'closed'],
    ['dietitian', 'today', 0, 'water'],
    ['tracker', 'yesterday', -1, 'closed'],
    ['tracker', 'today', 0, 'water'],
  ])('%s mode, a closed day %s', async (mode, _, offset, kind) => {
    const now = at(23, 30);
    // Noon of the neighbouring day while the clock stays at 23:30 on the 15th; only the calendar
    // date decides whether it counts as today.
    const date = new Date(2026, 5, 15 + offset, 12, 0);
    const { s } = await onIntakeDay(now, { norms: { protein: 120 }, meals: { lunch } });
    s.profile.diet_start = new Date(2026, 5, 10);
    s.appMode = mode as 'dietitian' | 'tracker';
    s.profile.weight_kg = 80;
    // No water is logged, so today is short of water and also in bedtime hours; water is asked for
    // first.
    eat(s, date, { kcal: s.dayNormFor(date, 'kcal'), protein: s.dayNormFor(date, 'protein') });
    // marking records the day's history, which a past date is judged by
    if (mode === 'dietitian') s.markMeal(date, 'lunch', s.planDayFor(date)!.meals.get('lunch')!, true);
    expect(s.dayVerdictInfo(date).kind).toBe(kind);
  });

  it('a past day with water done and nothing left open at 23:30 is closed, not bedtime', async () => {
    const { s } = await onIntakeDay(at(23, 30), { norms: { protein: 120 }, meals: { lunch } });
    const yesterday = new Date(2026, 5, 14, 12, 0);
    s.profile.diet_start = yesterday;
    const lunchMeal = s.planDayFor(yesterday)!.meals.get('lunch')!;
    // Skipping the only meal leaves no item remaining, but nothing has been eaten, so the day is
    // 'ok' and not closed.
    s.markMeal(yesterday, 'lunch', lunchMeal, false);
    expect(s.dayVerdictInfo(yesterday).kind).toBe('ok');
    eat(s, yesterday, { kcal: s.dayNormFor(yesterday, 'kcal'), protein: s.dayNormFor(yesterday, 'protein') });
    // Marked again after the food is logged, so that the history recorded for the past date
    // includes it.
    s.markMeal(yesterday, 'lunch', lunchMeal, false);
    expect(s.dayVerdictInfo(yesterday).kind).toBe('closed');
  });
});

describe('the verdict in tracker mode', () => {
  // Ten glasses are 2500 ml of 2600 and seven are 1750. Without a water norm the water check is
  // passed over, and a day not closed returns 'ok' before water is considered.
  it.each([
    ['closed, 90 % of the water', 80, 10, true, 'closed'],
    ['closed, 70 % of the water', 80, 7, true, 'water'],
    ['closed, no water norm (weight 0)', 0, 0, true, 'closed'],
    ['not closed, whatever the water', 80, 0, false, 'ok'],
  ])('12:00, %s', async (_, kg, glasses, closed, kind) => {
    const { s } = await onIntakeDay(at(12), { norms: { protein: 120 } });
    s.appMode = 'tracker';
    s.profile.weight_kg = kg;
    for (let i = 0; i < glasses; i++) s.addWater(1);
    if (closed)
      eat(s, at(12), { kcal: s.dayNormFor(at(12), 'kcal'), protein: s.dayNormFor(at(12), 'protein') });
    expect(s.dayVerdictInfo(at(12)).kind).toBe(kind);
  });
});

describe('next foods', () => {
  // Six items in plan order, one more than once past the limit of three, so the cut-off and the
  // order both show in the results.
  const meals: Record<string, PlannedItem[]> = {
    breakfast: [
      ['kefir', 200],
      ['apple', 100],
    ],
    lunch: [
      ['tvorog', 150],
      ['lentils', 100],
    ],
    snack2: [['garlic', 10]],
    dinner: [['chicken_breast', 200]],
  };
  const picked = (s: AppState, date: Date) => s.nextFoods(date).map((x) => `${x.slot}:${x.item.food}`);

  it('nothing eaten: both breakfast items and the first of lunch, on any date', async () => {
    const { s } = await onIntakeDay(at(9), { meals });
    expect(picked(s, at(9))).toEqual(['breakfast:kefir', 'breakfast:apple', 'lunch:tvorog']);
  });

  it('today after something was eaten at 16:30 it starts at the afternoon snack; a skipped meal is passed over', async () => {
    const { s } = await onIntakeDay(at(16, 30), { meals });
    // One eaten item makes the day count as started, so today's earlier slots drop out, including
    // the apple still left from breakfast.
    s.toggleItem(at(16, 30), 'breakfast', 'kefir');
    expect(picked(s, at(16, 30))).toEqual(['snack2:garlic', 'dinner:chicken_breast']);
    s.markMeal(at(16, 30), 'dinner', s.planDayFor(at(16, 30))!.meals.get('dinner')!, false);
    expect(picked(s, at(16, 30))).toEqual(['snack2:garlic']);
  });

  // The clock is again 16:30 and an item is eaten, but the date is not today, so the earlier slots
  // stay on offer.
  it('a past date offers the first uneaten items from the morning on', async () => {
    const { s } = await onIntakeDay(at(16, 30), { meals });
    const yesterday = new Date(2026, 5, 14, 12, 0);
    s.profile.diet_start = yesterday;
    s.toggleItem(yesterday, 'breakfast', 'kefir');
    expect(picked(s, yesterday)).toEqual(['breakfast:apple', 'lunch:tvorog', 'lunch:lentils']);
  });

  // without a protein norm the day never closes, so the gaps alone decide
  it.each([
    [200, []],
    [300, ['breakfast:kefir', 'breakfast:apple', 'lunch:tvorog']],
  ])('every gap nutrient at 90 %% and %d kcal short', async (short, expected) => {
    // The nutrients that can open a gap, without protein. At 90 of 100 each is 10 % short, within
    // the allowed 15 %, so only energy can bring suggestions: 200 kcal short gives none, exactly
    // 300 gives three.
    const gapKeys = [
      'fiber',
      ...nutrientInfo.map((r) => r.key).filter((k) => !['protein', 'fat', 'carb'].includes(k)),
    ];
    const norms = Object.fromEntries(gapKeys.map((k) => [k, 100]));
    const { s } = await onIntakeDay(at(9), { meals, norms: { ...norms, protein: 0 } });
    // The kcal entry follows the spread so that it wins over any equal key.
    eat(s, at(9), {
      ...Object.fromEntries(gapKeys.map((k) => [k, 90])),
      kcal: s.dayNormFor(at(9), 'kcal') - short,
    });
    expect(picked(s, at(9))).toEqual(expected);
  });

  it('tracker mode and a closed day: none', async () => {
    const { s } = await onIntakeDay(at(9), { meals, norms: { protein: 120 } });
    eat(s, at(9), { kcal: s.dayNormFor(at(9), 'kcal'), protein: 120 });
    expect(picked(s, at(9))).toEqual([]);
    // A fresh store with the plan and hour that gave three foods in the first test, so the mode
    // alone empties the list.
    const t = await onIntakeDay(at(9), { meals });
    t.s.appMode = 'tracker';
    expect(picked(t.s, at(9))).toEqual([]);
  });
});
