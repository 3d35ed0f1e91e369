/*
 * Checks the layout decisions of the tracking tab without drawing anything. Off-plan foods and
 * home blocks are tested through plain objects that hold just the fields the functions read, while
 * the top cards need a real store opened on a fixed Sunday. Expected lists are compared in order,
 * because the order of the result is the order on screen.
 */
import { describe, expect, it } from 'vitest';
import { logExtras, onIntakeDay } from '../../../test/intakeFixtures.ts';
import { homeBlockPlaces, placeExtras, topCards } from './trackingLayout.ts';

/**
 * The position of a name in the arguments is the index expected in the placement.
 */
const logged = (...meals: string[]) => meals.map((meal) => ({ meal }));
const fullDay = ['breakfast', 'snack', 'lunch', 'snack2', 'dinner', 'bedtime'];

describe('foods logged outside the plan, by meal', () => {
  // In the full day three slots count as snacks, and the first of them, "snack", takes the group.
  // Foods logged as "snack2" (index 2) and "bedtime" (index 3) are not looked up by group at all,
  // so they stay unplaced even though the day has those meals. An unknown slot such as "brunch"
  // ends up the same way.
  it.each([
    [
      'a full day: "snack" joins the snack, the afternoon snack and before bed stay in the list',
      fullDay,
      logged('breakfast', 'snack', 'snack2', 'bedtime', 'dinner', 'lunch'),
      { breakfast: [0], snack: [1], dinner: [4], lunch: [5] },
      [2, 3],
    ],
    [
      'the first snack-like meal of the day takes the snacks',
      ['breakfast', 'snack2', 'lunch', 'bedtime'],
      logged('snack', 'snack'),
      { snack2: [0, 1] },
      [],
    ],
    [
      'no snack-like meal: a snack stays in the list',
      ['breakfast', 'lunch', 'dinner'],
      logged('snack', 'lunch', 'brunch'),
      { lunch: [1] },
      [0, 2],
    ],
    ['tracker mode has no meals: everything is in the list', [], logged('breakfast', 'snack'), {}, [0, 1]],
  ])('%s', (_, slots, extras, byMeal, unplaced) => {
    const p = placeExtras(slots, extras);
    // The map becomes a plain object so that the table can state it literally. Meals without
    // extras have no key, not an empty list.
    expect(Object.fromEntries(p.byMeal)).toEqual(byMeal);
    expect(p.unplaced).toEqual(unplaced);
  });
});

describe('the home blocks', () => {
  const order = ['next', 'dashboard', 'water', 'supplements', 'insights', 'micro', 'weight'];
  // A new user's state: nothing hidden, nothing touched, no data ready. Each case overrides just
  // the fields it is about.
  const base = {
    homeBlockOrder: order,
    homeBlocksDisabled: new Set<string>(),
    homeBlocksTouched: new Set<string>(),
    weightTrendReady: false,
    microAnalyticsReady: false,
  };
  const keys = (over: Partial<typeof base>) => homeBlockPlaces({ ...base, ...over }).map((p) => p.key);

  // The weight and micro blocks differ while they lack data: weight leaves a stub in its own
  // place, micro leaves no entry. Having been touched lifts both conditions, but being disabled
  // wins over everything, as the last case shows with micro data ready.
  it.each([
    [
      'untouched, without history: no micro block, the weight placeholder',
      {},
      ['next', 'dashboard', 'water', 'supplements', 'insights', 'weight-stub'],
    ],
    [
      'with a weight trend and three days of history',
      { weightTrendReady: true, microAnalyticsReady: true },
      ['next', 'dashboard', 'water', 'supplements', 'insights', 'micro', 'weight'],
    ],
    [
      'touched blocks show without data',
      { homeBlocksTouched: new Set(['weight', 'micro']) },
      ['next', 'dashboard', 'water', 'supplements', 'insights', 'micro', 'weight'],
    ],
    [
      'a hidden block is left out even with data, in the user’s order',
      {
        homeBlockOrder: ['water', 'weight', 'next', 'dashboard', 'supplements', 'insights', 'micro'],
        homeBlocksDisabled: new Set(['dashboard', 'micro']),
        microAnalyticsReady: true,
      },
      ['water', 'weight-stub', 'next', 'supplements', 'insights'],
    ],
  ])('%s', (_, over, expected) => {
    expect(keys(over)).toEqual(expected.map((id) => `home-block-${id}`));
  });
});

describe('the cards above the home blocks', () => {
  // Sunday 14 June 2026: a shopping day (day 0 of the plan), the plan ending tomorrow
  const sunday = new Date(2026, 5, 14, 20);

  it('keep their order: verdict, continuation, week summary, then the banners', async () => {
    const { s } = await onIntakeDay(sunday, {
      norms: { protein: 120 },
      meals: { lunch: [['tvorog', 150, { protein: 30, kcal: 200 }]] },
    });
    s.shoppingAsButton = false;
    // the one-day plan counted from yesterday has ended today
    s.profile.diet_start = new Date(2026, 5, 13);
    // A cycle of one day starting on 13 June is over by the 14th, which brings the continuation
    // card, and it also makes this Sunday a shopping day.
    s.profile.shopping_every_days = 1;
    s.profile.weight_kg = 80;
    logExtras(s, sunday, { food: 'apple', name: 'Еда', grams: 100, n: { kcal: 500, protein: 10 } });
    // The verdict card appears because the day as set up gets a verdict kind other than 'ok'.
    expect(topCards(s, sunday)).toEqual(['verdict', 'continuation', 'weekSummary', 'shoppingBanner']);

    s.verdictLineEnabled = false;
    s.shoppingAsButton = true;
    // Both switches remove one card each. The remaining two follow from the plan's dates and the
    // weekday, so they stay.
    expect(topCards(s, sunday)).toEqual(['continuation', 'weekSummary']);
  });

  it('in tracker mode there is no continuation and no shopping banner', async () => {
    const { s } = await onIntakeDay(sunday);
    s.appMode = 'tracker';
    s.shoppingAsButton = false;
    s.profile.shopping_every_days = 1;
    expect(topCards(s, sunday)).toEqual(['weekSummary']);
    // 15 June is a Monday, so the week summary goes too and the list is empty.
    expect(topCards(s, new Date(2026, 5, 15))).toEqual([]);
  });
});
