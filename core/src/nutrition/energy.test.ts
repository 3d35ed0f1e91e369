/*
 * Checks the energy rules through the profile's own members, so it covers both the calculations
 * and the profile's delegation to them. Most cases start from the default profile and change a few
 * fields, which makes the expected figures depend on those defaults: a weight of 80 kg, a basal
 * rate of 1780 and an expenditure of 2447.5 kcal. The first group follows these to the rounded
 * daily target, the second adds workouts by weekday, and the third counts cycle days across both
 * clock changes. A change to a default or to a MET value therefore shifts many expected numbers at
 * once.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../dates/clock.ts';
import { addDays, localDate } from '../dates/localDate.ts';
import { CustomWorkoutKind } from '../model/diary.ts';
import type { DayType } from '../model/userProfile.ts';
import { UserProfile } from '../model/userProfile.ts';
import { dayTypeName, workoutKindById, workoutKinds } from './energy.ts';

/**
 * Builds a new profile for each call, so a test may change its weekly arrays without touching
 * another test. The clock stands still at 5 January 2026, 9:00, which keeps the real date out of
 * the results.
 */
const profile = (fields: Partial<UserProfile> = {}) =>
  Object.assign(new UserProfile(new FakeClock(new Date(2026, 0, 5, 9, 0))), fields);

describe('energy targets', () => {
  it('gives the basal rate, expenditure and base of the default man', () => {
    const p = profile();
    expect(p.bmr).toBe(1780);
    // 1780 × 1.375 = 2447.5 stays unrounded here; only the calorie figures below are brought to a
    // multiple of 50.
    expect(p.tdee).toBe(2447.5);
    expect(p.caloriesBase).toBe(2450);
    expect(p.caloriesForDayType).toBe(2450);
  });

  // The male constant is +5 and the other one -161, so the same body gives 1780 - 5 - 161 = 1614.
  // An empty sex takes the second branch as well.
  it('takes 161 off for anyone who is not male', () => {
    expect(profile({ sex: 'female' }).bmr).toBe(1614);
    expect(profile({ sex: '' }).bmr).toBe(1614);
  });

  // Each target is the unrounded 2447.5 plus the goal's adjustment, then rounded: losing gives
  // 2047.5 → 2050. The last two rows show that the visceral-fat deduction does not stack on a goal
  // that already changes the calories.
  it.each([
    ['maintain', false, 2450, 0],
    ['lose', false, 2050, -400],
    ['lose_soft', false, 2250, -200],
    ['gain', false, 2750, 300],
    ['maintain', true, 2350, -100],
    ['lose', true, 2050, -400],
    ['gain', true, 2750, 300],
  ])('targets %s (visceral fat %s) at %i kcal, %i from the base', (goal, visceral, target, delta) => {
    const p = profile({ goal, diet_goals: new Set(visceral ? ['visceral_fat'] : []) });
    expect(p.caloriesTarget).toBe(target);
    // The delta is the difference of two rounded figures, 2050 - 2450 = -400, and not a distance
    // from 2447.5.
    expect(p.goalKcalDelta).toBe(delta);
  });

  it.each([
    [1.25, 2250], // 2225 lies on a half step and goes up
    [1.4, 2500], // 2492
    [1.2, 2150], // 2136 → 2150
    [1.9, 3400], // 3382 → 3400
  ])('rounds the target to 50 kcal at activity %d', (activity, target) => {
    const p = profile({ activity });
    expect(p.caloriesTarget).toBe(target);
    expect(p.caloriesTarget % 50).toBe(0);
  });
});

describe('workout specs', () => {
  const withKinds = () => profile({ custom_workouts: [new CustomWorkoutKind('cw1', 'Бокс', 650, 1.5)] });

  // The rows cover each way a spec can resolve: empty, kind alone, kind with variant, unknown
  // variant (the kind's own rate and name), a surplus third part (ignored), a kind without a day
  // type of its own, custom kinds known and unknown, and an unknown kind. Built-in rates are MET ×
  // 80 kg, for example 11.0 × 80 = 880 for the tempo run.
  it.each<[string, number, string, string, DayType]>([
    ['', 0, 'Отдых', 'Rest', 'rest'],
    ['run', 784, 'Бег', 'Running', 'run'],
    ['run:tempo', 880, 'Бег · Темповый бег', 'Running · Tempo run', 'run'],
    ['run:sprint', 784, 'Бег', 'Running', 'run'],
    ['gym:cardio:extra', 544, 'Тренажёрный зал · Кардио', 'Gym · Cardio', 'gym'],
    ['pool:calm', 480, 'Бассейн · Спокойное плавание', 'Swimming · Easy swim', 'pool'],
    ['ski', 560, 'Лыжи', 'Skiing', 'custom'],
    ['custom', 400, 'Своя тренировка', 'Своя тренировка', 'custom'],
    ['custom:cw1', 650, 'Бокс', 'Бокс', 'custom'],
    ['custom:cw9', 400, 'Своя тренировка', 'Своя тренировка', 'custom'],
    ['boxing', 0, 'Отдых', 'Rest', 'custom'],
  ])('reads the workout spec %j', (workout, perHour, ru, en, dayType) => {
    const p = withKinds();
    // The rate is an unrounded floating-point product such as 6.8 × 80, so it is compared to nine
    // decimals instead of exactly.
    expect(p.workoutKcalPerHour(workout)).toBeCloseTo(perHour, 9);
    // Setting the spec has to update the day pattern too, which the next assertion reads.
    p.setWeekWorkout(3, workout);
    expect(p.week_pattern[3]).toBe(dayType);
    expect(p._specToDayType(workout)).toBe(dayType);
    expect(p.workoutTitleFor(3, 'ru')).toBe(ru);
    // Without a language argument the name equals the Russian title.
    expect(p.workoutNameFor(3)).toBe(ru);
    expect(p.workoutTitleFor(3, 'en')).toBe(en);
  });

  // 9.8 × 80 × 1.5 = 1176 kcal, and 2450 + 1176 = 3626 rounds to 3650. The next weekday has no
  // workout and keeps the plain target.
  it('burns 1176 kcal in 1.5 hours of running and raises that weekday to 3650', () => {
    const p = profile();
    p.setWeekWorkout(0, 'run');
    p.week_hours[0] = 1.5;
    expect(p.workoutKcal(0)).toBe(1176);
    expect(p.caloriesForWeekday(0)).toBe(3650);
    expect(p.caloriesForWeekday(1)).toBe(2450);
    expect(p.trainingHoursPerWeek).toBe(1.5);
  });

  // The hours are written straight into the array, so the limits have to hold when they are read:
  // 784 × 0.25 = 196 and 784 × 6 = 4704. A negative value counts as the minimum, not as no
  // workout.
  it.each([
    [0.1, 0.25, 196],
    [10, 6, 4704],
    [-3, 0.25, 196],
  ])('clamps %d workout hours to %d', (stored, hours, kcal) => {
    const p = profile();
    p.setWeekWorkout(2, 'run');
    p.week_hours[2] = stored;
    p.week_hours[4] = 5; // a rest day: its hours never count
    expect(p.workoutKcal(2)).toBe(kcal);
    expect(p.trainingHoursPerWeek).toBe(hours);
    expect(p.workoutKcal(4)).toBe(0);
  });

  // Whether a day counts as a workout depends on its spec being non-empty, not on the kind being
  // known. So the two hours add to the weekly total while the calories stay at 1780 × 1.4 = 2492 →
  // 2500.
  it('counts an unknown kind as a workout day that adds no energy', () => {
    const p = profile({ activity: 1.4 });
    p.setWeekWorkout(6, 'boxing');
    p.week_hours[6] = 2;
    expect(p.workoutKcal(6)).toBe(0);
    expect(p.caloriesForWeekday(6)).toBe(2500);
    expect(p.trainingHoursPerWeek).toBe(2);
  });

  it('re-rounds a workout day to 50 kcal', () => {
    const p = profile();
    p.setWeekWorkout(1, 'walk'); // 3.5 × 80 = 280 kcal in the default hour
    // 2450 + 280 = 2730, which rounds to 2750.
    expect(p.caloriesForWeekday(1)).toBe(2750);
    p.week_hours[1] = 0.5; // 140 kcal: 2590 → 2600
    expect(p.caloriesForWeekday(1)).toBe(2600);
  });

  // Each setter must write both arrays. Tennis has no day type of its own and shows as custom in
  // the pattern, and setting a rest day has to clear the earlier yoga spec, or the day would still
  // count as a workout.
  it('keeps the pattern and the specs in step', () => {
    const p = profile();
    p.setWeekDay(0, 'pool');
    p.setWeekDay(1, 'custom');
    p.setWeekWorkout(2, 'tennis');
    p.setWeekWorkout(3, 'yoga');
    p.setWeekDay(3, 'rest');
    expect(p.week_pattern.slice(0, 4)).toEqual(['pool', 'custom', 'custom', 'rest']);
    expect(p.week_workout.slice(0, 4)).toEqual(['pool', 'custom', 'tennis', '']);
  });

  it('falls back to the day type when a day has no spec of its own', () => {
    const p = profile();
    // Writes the pattern alone, bypassing the setters, so the spec stays empty and has to come
    // from the day type: 7.5 × 80 for the default hour is 600 kcal.
    p.week_pattern[4] = 'bike';
    expect(p.workoutSpecFor(4)).toBe('bike');
    expect(p.workoutKcal(4)).toBe(600);
  });

  it('names the day types and looks kinds up', () => {
    // The comparison includes the order, since the list is shown in it.
    expect(workoutKinds.map((k) => k.id)).toEqual([
      'gym',
      'run',
      'walk',
      'pool',
      'bike',
      'yoga',
      'ski',
      'football',
      'tennis',
      'dance',
    ]);
    expect(workoutKindById('boxing')).toBeUndefined();
    expect(workoutKindById('run')?.metFor('easy')).toBe(8.3);
    // Walking has no variants, so asking for one yields the kind's own MET.
    expect(workoutKindById('walk')?.metFor('easy')).toBe(3.5);
    expect(dayTypeName('gym', 'ru')).toBe('Спортзал');
    expect(dayTypeName('custom', 'en')).toBe('Custom');
    // Only "en" selects English; an empty language gives the Russian name.
    expect(dayTypeName('custom', '')).toBe('Свой тип');
  });
});

describe('menstrual cycle', () => {
  const start = localDate(2026, 3, 20);
  const tracking = (cycle_length = 28) =>
    profile({ sex: 'female', cycle_track: true, cycle_start: start, cycle_length });

  // The rows sit on the phase borders. Length 50 counts as 40, so the luteal phase begins on day
  // 40 - 14 = 26 and day 40 starts a new cycle; length 15 counts as 21, with the borders at 7 and
  // 21. The day before the start has no phase.
  it.each([
    [28, 0, 'menstrual'],
    [28, 4, 'menstrual'],
    [28, 5, 'follicular'],
    [28, 13, 'follicular'],
    [28, 14, 'luteal'],
    [28, 27, 'luteal'],
    [28, 28, 'menstrual'],
    [28, -1, null],
    [50, 25, 'follicular'],
    [50, 26, 'luteal'],
    [50, 40, 'menstrual'],
    [15, 6, 'follicular'],
    [15, 7, 'luteal'],
    [15, 21, 'menstrual'],
  ])('with length %i day %i is %s', (length, offset, phase) => {
    // the offsets cross the spring change of Central European time (29 March)
    const p = tracking(length);
    const date = addDays(start, offset);
    // A late hour makes sure the time of day does not matter: rounding the elapsed time to whole
    // days would already give the next day.
    date.setHours(22, 45);
    expect(p.cyclePhaseFor(date)).toBe(phase);
    expect(p.cycleDayFor(date)).toBe(phase === null ? null : offset % Math.min(Math.max(length, 21), 40));
  });

  // In a zone where 25 October 2026 lasts 25 hours, 23:59 on that day is more than six times 24
  // hours after the start, yet it must still be day 5. The months of `new Date` count from 0, so 9
  // is October, while `localDate` takes 10 for it.
  it('counts calendar days across the autumn change', () => {
    const p = profile({ sex: 'female', cycle_track: true, cycle_start: localDate(2026, 10, 20) });
    expect(p.cycleDayFor(new Date(2026, 9, 26, 0, 30))).toBe(6);
    expect(p.cycleDayFor(new Date(2026, 9, 25, 23, 59))).toBe(5);
  });

  // A factor belongs to one phase and one nutrient: iron is raised on day 0 but not on day 20, and
  // magnesium on day 16 but not on day 3. Day 8 is follicular and raises nothing.
  it.each([
    [0, 'iron', 1.5],
    [2, 'vitC', 1.3],
    [3, 'magnesium', 1.0],
    [16, 'magnesium', 1.2],
    [20, 'B6', 1.3],
    [20, 'iron', 1.0],
    [8, 'iron', 1.0],
    [8, 'B6', 1.0],
  ])('on day %i scales %s by %d', (offset, nutrient, factor) => {
    expect(tracking().cycleNormFactor(addDays(start, offset), nutrient)).toBe(factor);
  });

  // Each row breaks just one of the conditions for tracking, so each condition is shown to be
  // enough by itself to switch off the day, the phase and the factor.
  it.each<[string, Partial<UserProfile>]>([
    ['tracking is off', { cycle_track: false }],
    ['the profile is male', { sex: 'male' }],
    ['no start is known', { cycle_start: null }],
  ])('has no phase when %s', (_, change) => {
    const p = Object.assign(tracking(), change);
    expect(p.cycleDayFor(start)).toBeNull();
    expect(p.cyclePhaseFor(start)).toBeNull();
    expect(p.cycleNormFactor(start, 'iron')).toBe(1.0);
  });
});
