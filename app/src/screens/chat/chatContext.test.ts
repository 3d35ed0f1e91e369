/*
 * Opens a store from fixture preferences, changes it the way a user's day would, and checks the
 * JSON a chat request carries. `planned` opens the store with the clock argument `now`, and `sent`
 * runs buildChatContext, writes the result as JSON text and parses it back, so assertions work on
 * plain objects. Expected numbers are either literals or figures asked of the same store and
 * rounded. Each test opens its own store, so marks made in one do not reach another.
 */
import { describe, expect, it } from 'vitest';
import { addDays, dateKey } from '@korvanel/core/dates/localDate';
import { writeJson } from '@korvanel/core/json/write';
import type { PrefValue } from '../../platform/prefs/types.ts';
import type { AppState } from '../../store/appState.ts';
import { openStore, planJson } from '../../../test/storeFixtures.ts';
import { buildChatContext } from './chatContext.ts';

// a Monday
const now = new Date(2026, 5, 15, 13, 0);
/**
 * Serves both as the stored `dietStart` and as the expected `date`, so the diet begins on the day
 * under test.
 */
const today = dateKey(now);
const text = (value: string): PrefValue => ({ type: 'text', value });
const bool = (value: boolean): PrefValue => ({ type: 'bool', value });

/**
 * A null plan leaves the `planJson` key out of the preferences altogether; leaving the argument
 * out gives the default plan instead.
 */
const planned = (mode = 'dietitian', plan: string | null = planJson(7, 2000, 2100)) =>
  openStore(
    [
      ['onboarded', bool(true)],
      ['appModeChosen', bool(true)],
      ['appMode', text(mode)],
      ...(plan === null ? [] : ([['planJson', text(plan)]] as [string, PrefValue][])),
      ['dietStart', text(today)],
    ],
    now,
  );

/** The context as the server receives it. */
function sent(s: AppState, lang = 'ru'): Record<string, unknown> {
  // JSON.parse keeps keys such as these in their written order, which the Object.keys checks below
  // depend on.
  return JSON.parse(writeJson(buildChatContext(s, lang))) as Record<string, unknown>;
}

describe('the chat context', () => {
  it('describes today with a plan, in the order the server reads, whatever date is shown', async () => {
    const { s } = await planned();
    // Only the shown date moves back three days. The builder takes its day from the store's clock,
    // so everything marked on `now` below must still appear.
    s.selectDate(addDays(now, -3));
    s.markMeal(now, 'breakfast', s.planDayFor(now)!.meals.get('breakfast')!, true);
    s.toggleSupplementTaken(now, 'vitD');
    s.addWaterFor(now, 3);
    // The fraction is there for the rounding: 150.4 g has to come out as 150 in `extras`.
    s.addExtraFromDb(now, 'apple', 150.4, { meal: 'snack' });
    const c = sent(s);
    // Array equality checks order as well as presence. `supplements_today` is added to the map
    // after `settings` and before `lang`, hence its place near the end.
    expect(Object.keys(c)).toEqual([
      'date',
      'profile',
      'plan_today',
      'eaten_today',
      'targets',
      'water_glasses',
      'weight_trend',
      'streak_days',
      'workout_today',
      'workout_streak',
      'steps_today',
      'mode',
      'settings',
      'supplements_today',
      'lang',
    ]);
    expect(c.date).toBe(today);
    expect(c.profile).toEqual({ sex: 'male', age: 30, weight_kg: 80, height_cm: 180, goal: 'maintain' });
    const plan = c.plan_today as Record<string, Record<string, unknown>>;
    expect(Object.keys(plan)).toEqual(['breakfast', 'lunch', 'dinner', 'snack']);
    const breakfast = s.planDayFor(now)!.meals.get('breakfast')!;
    expect(plan.breakfast).toEqual({
      items: ['Яблоко 100 г', 'Куриная грудка 110 г', 'Гречка (крупа) 120 г'],
      kcal: Math.round(breakfast.totals?.get('kcal') ?? 0),
      eaten: true,
      skipped: false,
    });
    expect(plan.lunch?.eaten).toBe(false);
    const eaten = c.eaten_today as Record<string, unknown>;
    expect(eaten.extras).toEqual(['Яблоко 150 г']);
    // The expected total comes from the same store after the marks above, so this checks that the
    // builder passes on and rounds the figure, not that the nutrient sum itself is right.
    expect(eaten.kcal).toBe(Math.round(s.eatenNutrients(now, s.planDayFor(now)!).get('kcal')!));
    expect(c.targets).toEqual({
      kcal: Math.round(s.dayNormFor(now, 'kcal')),
      protein: Math.round(s.dayNormFor(now, 'protein')),
      fat: Math.round(s.dayNormFor(now, 'fat')),
      carb: Math.round(s.dayNormFor(now, 'carb')),
    });
    expect(c.water_glasses).toBe(3);
    expect(c.mode).toBe('dietitian');
    expect(c.settings).toEqual({
      diet_type: 'regular',
      regions: ['europe'],
      stop_list: [],
      wish_list: [],
      step_goal: 10000,
      water_norm_ml: 2600,
    });
    // The tick comes from the toggle above; a supplement not taken is listed without it.
    expect(c.supplements_today).toEqual(['vitD ✓']);
  });

  it('before any plan: no plan, nothing eaten counted though a food is listed, no supplements', async () => {
    const { s } = await planned('dietitian', null);
    s.addExtraFromDb(now, 'apple', 100);
    const c = sent(s);
    expect(c.plan_today).toBeNull();
    // With no plan day the builder does not ask for eaten nutrients and fills in zeros, while
    // extras are read from the store separately. So the apple is listed but adds nothing to kcal.
    expect(c.eaten_today).toEqual({ kcal: 0, protein: 0, fat: 0, carb: 0, extras: ['Яблоко 100 г'] });
    expect(c).not.toHaveProperty('supplements_today');
  });

  it('in tracker mode the plan of today is empty and lists no supplements', async () => {
    const { s } = await planned('tracker');
    const c = sent(s);
    // A plan day exists here but has no meals, which gives an empty object, unlike the null sent
    // when there is no plan day. An empty supplement list leaves its key out.
    expect([c.plan_today, c.mode, 'supplements_today' in c]).toEqual([{}, 'tracker', false]);
  });

  it('a rest day has no workout; a workout day without a mark is not done', async () => {
    const { s } = await planned();
    expect(sent(s).workout_today).toBeNull();
    s.profile.setWeekWorkout(0, 'run');
    // Index 0 is Monday, the weekday of `now`. Hours become minutes: 0.75 * 60 = 45.
    s.profile.week_hours[0] = 0.75;
    expect(sent(s).workout_today).toEqual({ type: 'Бег', minutes: 45, done: false });
    // The builder compares the mark with `true`, so an explicit false and a missing mark both give
    // `done: false`.
    s.setWorkoutMark(now, false);
    expect(sent(s).workout_today).toMatchObject({ done: false });
    s.setWorkoutMark(now, true);
    expect(sent(s).workout_today).toMatchObject({ done: true });
  });

  // Each weigh-in is a day offset from `now` and a weight, oldest first. The last one is current;
  // the week-ago weight is the latest at or before the day seven days back. In the third row -10
  // and -7 qualify, so 80.5 is chosen over 81, while in the second row -6 is too recent and
  // `week_ago_kg` must be absent.
  it.each([
    ['no weigh-in: the profile’s weight', [], { current_kg: 80, entries: 0 }],
    [
      'only the last six days',
      [
        [-6, 79],
        [-1, 78.5],
      ],
      { current_kg: 78.5, entries: 2 },
    ],
    [
      'one a calendar week back',
      [
        [-10, 81],
        [-7, 80.5],
        [-2, 79.5],
      ],
      { current_kg: 79.5, week_ago_kg: 80.5, entries: 3 },
    ],
  ] as [string, [number, number][], object][])('weight trend, %s', async (_, weighIns, trend) => {
    const { s } = await planned();
    for (const [days, kg] of weighIns) s.addWeightEntry(addDays(now, days), kg);
    const c = sent(s);
    expect(c.weight_trend).toEqual(trend);
    // The profile sends the current weight from the trend, so a weigh-in overrides the 80 kg
    // stored in the profile.
    expect((c.profile as { weight_kg: number }).weight_kg).toBe((trend as { current_kg: number }).current_kg);
  });

  it('in English the names stay Russian with "г"; only "lang" says the user’s language', async () => {
    const { s } = await planned();
    s.profile.stop_list.push('salmon');
    s.addExtraFromDb(now, 'mango', 80);
    const ru = sent(s, 'ru');
    const en = sent(s, 'en');
    // With `lang` set back, the two contexts must be equal in full, so a name translated anywhere
    // would fail here.
    expect({ ...en, lang: 'ru' }).toEqual(ru);
    expect([en.lang, (en.settings as { stop_list: string[] }).stop_list]).toEqual(['en', ['Лосось (сёмга)']]);
    expect((en.eaten_today as { extras: string[] }).extras).toEqual(['Манго 80 г']);
  });
});
