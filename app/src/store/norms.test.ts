/*
 * Checks nutrient norms from the plain value up to the one for a calendar date. Every case opens
 * its own store, changes its profile, plan, lab results or workout marks in place, and then asks
 * the store for norms, which must reflect the state at that moment. Expected values are either
 * fixed numbers or come from `PersonalNorms.fromProfile`, which goes around the cache behind
 * `personalNormsOf`. That cache outlives a single case, but its key is made of profile values, so
 * the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { localDate, weekdayIndex } from '@korvanel/core/dates/localDate';
import { LabMarker } from '@korvanel/core/model/labs';
import { CustomWorkoutKind } from '@korvanel/core/model/diary';
import { Plan } from '@korvanel/core/model/plan';
import { round1 } from '@korvanel/core/num/round';
import { PersonalNorms } from '@korvanel/core/nutrition/personalNorms';
import { openStore } from '../../test/storeFixtures.ts';
import type { AppState } from './appState.ts';
import { personalNormsOf } from './norms.ts';

// Monday 2025-03-10 … Sunday 2025-03-16.
const monday = localDate(2025, 3, 10);
/**
 * Offsets match weekday indexes for the first week: 0 is Monday and 6 is Sunday. Larger ones run
 * on, so 10 is Thursday 20 March.
 */
const day = (offset: number) => localDate(2025, 3, 10 + offset);

/**
 * Dietitian mode matters once a plan exists: day norms for micronutrients then come from the plan
 * day's totals. Cases about the plain norm switch to tracker mode themselves.
 */
async function store() {
  const opened = await openStore([], new Date(2025, 2, 10, 12, 0));
  opened.s.appMode = 'dietitian';
  return opened.s;
}

/**
 * All seven days carry the same `totals`, so the expected supply does not depend on which plan day
 * a date falls on. With `base` left empty, base norms fall back to the personal ones.
 */
function withPlan(
  s: AppState,
  norms: Record<string, number>,
  base: Record<string, number> = {},
  totals = {},
) {
  const days = Array.from({ length: 7 }, (_, i) => ({ day: i + 1, meals: {}, totals }));
  s.plan = Plan.fromJsonString(JSON.stringify({ days, norms, norms_base: base }));
  s.profile.diet_start = monday;
}

/**
 * The numbers are the same for every marker, so a low and a high result differ only in `status`.
 */
const lab = (id: string, status: string) => new LabMarker(id, id, 1, 'u', 2, 5, status);

describe('plain and base norms', () => {
  it('without a plan: the built-in table, 0 for a key it lacks, the personal base value', async () => {
    const s = await store();
    expect(s.normFor('vitC')).toBe(90);
    expect(s.normFor('vitD')).toBe(600);
    expect(s.normFor('sodium')).toBe(0);
    expect(s.baseNormFor('vitC')).toBe(PersonalNorms.fromProfile(s.profile).baseValues.get('vitC'));
  });

  // A row gives the plan's norms, their bases, the lab results, the key asked for and its norm.
  // Iron at 40 × 1.5 = 60 is cut to the limit of 45; calcium at 700 × 0.7 = 490 is lifted to 0.6 ×
  // 1000 = 600. Omega3 keeps 1.55 because `normFor` returns before rounding when neither factor
  // applies.
  it.each<[string, Record<string, number>, Record<string, number>, [string, string][], string, number]>([
    [
      'results that do not touch the key leave it unrounded',
      { omega3: 1.55 },
      {},
      [['ferritin', 'low']],
      'omega3',
      1.55,
    ],
    ['a boost of 1.5 on iron', { iron: 8 }, {}, [['ferritin', 'low']], 'iron', 12],
    ['a boost stops at the upper limit', { iron: 40 }, {}, [['ferritin', 'low']], 'iron', 45],
    ['a reduction of 0.7', { calcium: 1000 }, { calcium: 1000 }, [['calcium', 'high']], 'calcium', 700],
    [
      'a reduction stops at 60 % of the base',
      { calcium: 700 },
      { calcium: 1000 },
      [['calcium', 'high']],
      'calcium',
      600,
    ],
    ['boosted values are rounded to one decimal', { zinc: 11.11 }, {}, [['zinc', 'low']], 'zinc', 14.4],
  ])('%s', async (_, norms, base, markers, key, expected) => {
    const s = await store();
    withPlan(s, norms, base);
    s.applyLabResults(markers.map(([id, status]) => lab(id, status)));
    expect(s.normFor(key)).toBe(expected);
  });

  it.each([
    ['a base of 0 gives the norm', { vitA: 900 }, { vitA: 0 }, 'vitA', 900],
    ['at most 2.5 times the base', { omega3: 4 }, { omega3: 1.1 }, 'omega3', 2.75],
    ['the norm when it is lower', { omega3: 2 }, { omega3: 1.1 }, 'omega3', 2],
  ])('food ceiling: %s', async (_, norms, base, key, expected) => {
    const s = await store();
    withPlan(s, norms, base);
    // The ceiling is the smaller of the norm and 2.5 × base: 2.5 × 1.1 = 2.75 beats 4 but not 2. A
    // base of 0 must bypass this, or the ceiling would be 0.
    expect(s.foodCeilingFor(key)).toBeCloseTo(expected, 10);
  });
});

describe('kept personal norms', () => {
  // the personal norms are kept between calls; every edit of what they read must still show
  it.each<[string, (s: AppState) => void, boolean]>([
    ['the weight', (s) => (s.profile.weight_kg += 12), true],
    ['the sex', (s) => (s.profile.sex = s.profile.sex === 'female' ? 'male' : 'female'), true],
    ['the age', (s) => (s.profile.age += 40), true],
    ['a diet goal added in place', (s) => s.profile.diet_goals.add('sport_form'), true],
    ['a workout day', (s) => s.profile.setWeekDay(2, 'gym'), true],
    ['an equal profile object', (s) => (s.profile = s.profile.copy()), false],
  ])('an edit of %s gives the norms of the profile as it is now', async (_, edit, changes) => {
    const s = await store();
    const keys = ['protein', 'fat', 'fiber', 'vitC', 'iron', 'magnesium', 'omega3'];
    const read = () => ({
      base: keys.map((k) => s.baseNormFor(k)),
      values: personalNormsOf(s.profile).values,
    });
    // Fills the cache before the edit; without this read a stale entry could never show up
    // afterwards.
    const before = read();
    edit(s);
    const fresh = PersonalNorms.fromProfile(s.profile);
    const after = read();
    expect(after).toEqual({ base: keys.map((k) => fresh.baseValues.get(k)), values: fresh.values });
    // Proves that the edit moves at least one of the compared numbers; otherwise outdated norms
    // would pass the check above as well.
    if (changes) expect(after).not.toEqual(before);
    else expect(after).toEqual(before);
  });

  it('lab results and their clearing apply at once to norms read before', async () => {
    const s = await store();
    withPlan(s, { calcium: 1000 }, {});
    // The plan has no base for calcium, so this is the personal one, which also sets the floor of
    // the reduction below.
    const base = s.baseNormFor('calcium');
    expect(s.normFor('calcium')).toBe(1000);
    s.applyLabResults([lab('calcium', 'high')]);
    // The larger of the floor and 1000 × 0.7 = 700 wins; the floor takes over once the base
    // exceeds about 1167.
    expect(s.normFor('calcium')).toBe(round1(Math.max(0.6 * base, 700)));
    s.clearLabResults();
    expect(s.normFor('calcium')).toBe(1000);
  });

  it('the date and the sport goal switch the rest-day protein after it was read', async () => {
    const s = await store();
    s.profile.goal = 'gain';
    for (const d of [0, 2]) s.profile.setWeekDay(d, 'gym');
    const n = s.normFor('protein');
    expect(s.proteinNormForDate(day(0))).toBe(n);
    // Friday follows a free Thursday, so it is the second rest day in a row after workouts on
    // Monday and Wednesday.
    expect(s.proteinNormForDate(day(4))).toBeLessThan(n);
    s.profile.goal = 'maintain';
    expect(s.proteinNormForDate(day(4))).toBe(s.normFor('protein'));
  });
});

describe('norms on a date', () => {
  /** Monday's workout: a custom kind of the given energy for one hour. */
  function mondayWorkout(s: AppState, kcalPerHour: number) {
    // The week refers to this kind as `custom:` plus its id, and one hour makes the workout's
    // energy equal to `kcalPerHour`.
    s.profile.custom_workouts.push(new CustomWorkoutKind('cw1', 'Бокс', kcalPerHour, 1));
    s.profile.setWeekWorkout(0, 'custom:cw1');
    s.profile.week_hours[0] = 1;
  }

  it('a planned workout counts toward energy only once it is marked done', async () => {
    const s = await store();
    mondayWorkout(s, 400);
    const base = s.profile.caloriesForWeekday(0);
    // Holds for a base of at least 1000 kcal; below that the 60 % floor would exceed base − 400.
    expect(s.dayNormFor(monday, 'kcal')).toBe(base - 400);
    // An explicit "not done" counts like no mark at all: only `true` restores the energy.
    s.setWorkoutMark(monday, false);
    expect(s.dayNormFor(monday, 'kcal')).toBe(base - 400);
    s.setWorkoutMark(monday, true);
    expect(s.dayNormFor(monday, 'kcal')).toBe(base);
    expect(s.dayNormFor(day(1), 'kcal')).toBe(s.profile.caloriesForWeekday(1));
  });

  it('a heavy workout not yet done leaves at least 60 % of the day’s energy', async () => {
    const s = await store();
    mondayWorkout(s, 2000);
    const base = s.profile.caloriesForWeekday(0);
    // Guards the premise: the floor decides only while the base is under 5000 kcal, since 0.4 ×
    // base must stay below 2000.
    expect(base - 2000).toBeLessThan(0.6 * base);
    expect(s.dayNormFor(monday, 'kcal')).toBeCloseTo(0.6 * base, 10);
  });

  describe('sport protein on rest days', () => {
    /** Goal "gain" with gym on the given weekdays. */
    async function gainer(workoutDays: number[]) {
      const s = await store();
      s.profile.goal = 'gain';
      for (const d of workoutDays) s.profile.setWeekDay(d, 'gym');
      return s;
    }

    it('drops by lean/full on the second rest day in a row only', async () => {
      const s = await gainer([0, 2]);
      const n = s.normFor('protein');
      const full = PersonalNorms.fromProfile(s.profile).values.get('protein') ?? 0;
      const lean =
        PersonalNorms.fromProfile(s.profile, { excludeSportProtein: true }).values.get('protein') ?? 0;
      // Without a real gap between the two, the reduced norm would equal the full one and the
      // checks below would show nothing.
      expect(full).toBeGreaterThan(lean);
      expect(s.proteinNormForDate(day(0))).toBe(n); // a workout day
      expect(s.proteinNormForDate(day(1))).toBe(n); // the day after a workout
      expect(s.proteinNormForDate(day(3))).toBe(n); // the day after Wednesday's workout
      expect(s.proteinNormForDate(day(4))).toBe(round1((n * lean) / full));
      expect(s.proteinNormForDate(day(6))).toBe(round1((n * lean) / full));
      expect(s.dayNormFor(day(4), 'protein')).toBe(round1((n * lean) / full));
    });

    it.each([
      ['three workout days a week', [0, 2, 4]],
      ['no workout day', []],
    ])('never drops with %s', async (_, days) => {
      // Saturday and Sunday are both free in either row, so it is the count of workout days, 3 or
      // 0 instead of 1 to 2, that keeps the norm.
      const s = await gainer(days);
      expect(s.proteinNormForDate(day(6))).toBe(s.normFor('protein'));
    });

    it('needs a sport goal', async () => {
      const s = await gainer([0, 2]);
      s.profile.goal = 'maintain';
      expect(s.proteinNormForDate(day(4))).toBe(s.normFor('protein'));
    });
  });

  it('micronutrients: the plan day’s supply in dietitian mode, the plain norm otherwise', async () => {
    const s = await store();
    withPlan(s, { vitC: 90, iron: 8 }, {}, { vitC: 140, iron: 0 });
    expect(s.dayNormFor(day(3), 'vitC')).toBe(140);
    // A supply of 0 is no norm, so iron falls back to the plan's 8; zinc, in neither the totals
    // nor the plan's norms, gets the built-in 11.
    expect(s.dayNormFor(day(3), 'iron')).toBe(8);
    expect(s.dayNormFor(day(3), 'zinc')).toBe(11);
    s.appMode = 'tracker';
    expect(s.dayNormFor(day(3), 'vitC')).toBe(90);
  });

  it('the menstrual phase raises iron and vitamin C on its dates only', async () => {
    const s = await store();
    s.appMode = 'tracker';
    Object.assign(s.profile, { sex: 'female', cycle_track: true, cycle_start: monday });
    // The second day of the cycle takes 8 × 1.5 = 12 for iron and 90 × 1.3 = 117 for vitamin C.
    // The eleventh is back at 8, and `normFor`, which knows no date, never sees the phase.
    expect(s.dayNormFor(day(1), 'iron')).toBeCloseTo(12, 10);
    expect(s.dayNormFor(day(1), 'vitC')).toBeCloseTo(117, 10);
    expect(s.dayNormFor(day(10), 'iron')).toBe(8);
    expect(s.normFor('iron')).toBe(8);
  });

  // Sunday is the day asked about in each row. Seven days of 2 hours make 14 and give 5.8 g, while
  // six days of 3.5 hours make 21 yet leave a free Sunday at 5 g.
  it.each([
    ['a rest day', [], 2, 5.0],
    ['a training day of a 14-hour week', [0, 1, 2, 3, 4, 5, 6], 2, 5.8],
    ['a rest day of a heavy week', [0, 1, 2, 3, 4, 5], 3.5, 5.0],
  ])('salt on %s', async (_, days, hours, grams) => {
    const s = await store();
    for (const d of days) {
      s.profile.setWeekDay(d, 'gym');
      s.profile.week_hours[d] = hours;
    }
    expect(s.saltNormForDate(day(6))).toBe(grams);
    // Pins the date to index 6, on which the day lists above rely.
    expect(weekdayIndex(day(6))).toBe(6);
  });
});
