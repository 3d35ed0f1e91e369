/*
 * Checks the questionnaire's rules as plain functions, without drawing a page: which steps a run
 * has, how typed body values are read, which goals survive a change of sex, and where the cycle
 * start picker opens. Where a case needs a profile, it is built on a fixed clock with the fields
 * under test laid over the defaults. The draft cases chain two modules: stepsFor turns the profile
 * and the run kind into a step list, and normalizeDraft changes the profile in place according to
 * that list, so the order of calls matters there.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { localDate } from '@korvanel/core/dates/localDate';
import { UserProfile } from '@korvanel/core/model/userProfile';
import { recommendedDietGoals } from '@korvanel/core/nutrition/goals';
import { parseTypedNumber } from '../../ui/numberInput.ts';
import { normalizeDraft } from './normalize.ts';
import { calorieLines, measureRows } from './parts/bodyRules.ts';
import { conflictTexts } from './parts/conflicts.tsx';
import { cyclePickerStart } from './parts/controlRules.ts';
import { recommendedSetChosen } from './parts/goalRules.ts';
import { primaryLabel, segmentCount, stepsFor, type RunKind } from './steps.ts';

/**
 * Date counts months from 0, so this is 15 June 2026, while localDate further down counts them
 * from 1.
 */
const clock = new FakeClock(new Date(2026, 5, 15, 10, 0));
/**
 * Each call makes a new profile, so the in-place changes some cases make cannot leak into another
 * case.
 */
const profile = (fields: Partial<UserProfile> = {}) => Object.assign(new UserProfile(clock), fields);
const firstRun: RunKind = { editing: false, trackerPath: false };
const editing: RunKind = { editing: true, trackerPath: false };
const tracker: RunKind = { editing: false, trackerPath: true };

describe('the step lists', () => {
  // The counts follow from the 15 step keys: without 'start' the detailed run has 14, and editing,
  // which also drops 'depth', has 13. 'thorough' matches neither 'minimal' nor 'basic' in
  // stepsFor, so it gets the detailed list.
  it.each([
    ['editing', editing, 'detailed', 13, 'weightGoal', 'training'],
    ['the tracker path', tracker, 'minimal', 2, 'weightGoal', 'weightGoal'],
    ['a minimal run', firstRun, 'minimal', 5, 'depth', 'start'],
    ['a basic run', firstRun, 'basic', 9, 'depth', 'start'],
    ['a detailed run', firstRun, 'detailed', 14, 'depth', 'training'],
    ['a depth of no kind', firstRun, 'thorough', 14, 'depth', 'training'],
  ])('of %s', (_, run, depth, count, second, last) => {
    const steps = stepsFor({ diet_depth: depth }, run);
    expect([steps.length, steps[1], steps.at(-1)]).toEqual([count, second, last]);
    // The weight goal comes straight after the body page when editing, and one place later when
    // the depth page sits between them. The tracker path is left out because its row already pins
    // both of its steps.
    if (!run.trackerPath) expect(steps[run.editing ? 1 : 2]).toBe('weightGoal');
    expect(steps.includes('depth')).toBe(!run.editing && !run.trackerPath);
  });

  it('counts five steps in a new dietitian run until a depth is picked', () => {
    // Only the first call meets the fixed five: 14 steps, a first run, no depth picked. Editing
    // and the tracker path return their real count even though the flag is false, as their lists
    // do not depend on the depth.
    expect([
      segmentCount(14, firstRun, false),
      segmentCount(9, firstRun, true),
      segmentCount(13, editing, false),
      segmentCount(2, tracker, false),
    ]).toEqual([5, 9, 13, 2]);
  });

  it.each([
    [editing, 'Сохранить', 'Save'],
    [tracker, 'Начать', 'Start'],
    [firstRun, 'Создать план', 'Create plan'],
  ])('ends on its own action and says "Next" before', (run, ru, en) => {
    expect([primaryLabel('ru', run, true), primaryLabel('en', run, true)]).toEqual([ru, en]);
    expect([primaryLabel('ru', run, false), primaryLabel('en', run, false)]).toEqual(['Далее', 'Next']);
  });
});

describe('the body page', () => {
  // The fields under test leave the baseline at 2450, so the change appears in the goal line
  // alone, for example 2450 − 400 = 2050; with nothing to change that line is null. The expected
  // texts use the true minus sign, not a hyphen.
  it.each([
    ['a new profile', {}, 'ru', '2450 ккал/день', null],
    ['"Похудеть"', { goal: 'lose' }, 'ru', '2450 ккал/день', 'Цель веса: −400 ккал → 2050 ккал/день в плане'],
    [
      'gentle loss',
      { goal: 'lose_soft' },
      'en',
      '2450 kcal/day',
      'Weight goal: −200 kcal → 2250 kcal/day in the plan',
    ],
    [
      '"Набрать массу"',
      { goal: 'gain' },
      'ru',
      '2450 ккал/день',
      'Цель веса: +300 ккал → 2750 ккал/день в плане',
    ],
    [
      'keeping the weight with visceral fat to lose',
      { diet_goals: new Set(['visceral_fat']) },
      'en',
      '2450 kcal/day',
      'Weight goal: −100 kcal → 2350 kcal/day in the plan',
    ],
  ])('shows the calories of %s', (_, fields, lang, baseline, goal) => {
    expect(calorieLines(profile(fields), lang)).toEqual({ baseline, goal });
  });

  const row = (key: string) => measureRows.find((r) => r.key === key)!;
  // The limits are read from the page's own row, so these cases pin them: 14 is accepted and 13 is
  // not. A value out of range gives null instead of being moved to the nearest limit. A comma
  // works as a decimal point, and a whole-number row rounds, so "30,6" becomes 31.
  it.each([
    ['age', '13', null],
    ['age', '91', null],
    ['age', '14', 14],
    ['age', '30,6', 31],
    ['weight', '72,5', 72.5],
    ['weight', '39.9', null],
    ['height', '220', 220],
    ['height', 'сто', null],
  ])('takes %s typed as "%s" as %s', (key, typed, want) => {
    const r = row(key);
    expect(parseTypedNumber(typed, r.integer, r.min, r.max)).toBe(want);
  });

  // Here the row's setter is called directly, without the parser, so any rounding has to come from
  // the setter itself: 41.5 is stored as 42, while 72.34 stays unrounded.
  it('keeps a dragged weight as it is and an age whole', () => {
    const p = profile();
    row('weight').set(p, 72.34);
    row('age').set(p, 41.5);
    expect([p.weight_kg, p.age]).toEqual([72.34, 42]);
  });
});

describe('the goals', () => {
  it('recommends seven goals to a man and nine to a woman', () => {
    expect([recommendedDietGoals('male').size, recommendedDietGoals('female').size]).toEqual([7, 9]);
  });

  // The comparison goes by membership, not order. The extra goal has to lie outside the
  // recommended set, because a Set would swallow a duplicate and the two would be equal again.
  it.each([
    ['exactly the set, in another order', [...recommendedDietGoals('male')].reverse(), true],
    ['one goal more', [...recommendedDietGoals('male'), 'sport_form'], false],
    ['one goal less', [...recommendedDietGoals('male')].slice(1), false],
    ['nothing', [], false],
  ])('counts the recommended set as chosen with %s', (_, goals, chosen) => {
    expect(recommendedSetChosen(new Set(goals), recommendedDietGoals('male'))).toBe(chosen);
  });

  it('drops the goals of the other sex from a draft whose run shows the goals, and only those', () => {
    const p = profile({ sex: 'female', diet_goals: new Set(['hair_nails', 'immunity', 'visceral_fat']) });
    // The sex changes after the goals were chosen, which leaves a goal in the draft that the new
    // sex is not offered.
    p.sex = 'male';
    // The tracker path has no goals step, so the leftover goal stays; the first run below has one
    // and drops it.
    normalizeDraft(p, stepsFor(p, tracker));
    expect([...p.diet_goals]).toEqual(['hair_nails', 'immunity', 'visceral_fat']);
    normalizeDraft(p, stepsFor(p, firstRun));
    expect([...p.diet_goals]).toEqual(['immunity', 'visceral_fat']);
    p.diet_goals.add('mens_health');
    p.sex = 'female';
    normalizeDraft(p, stepsFor(p, editing));
    // 'mens_health' goes in its turn, and 'hair_nails' does not come back with the change to
    // female: a dropped goal is not remembered.
    expect([...p.diet_goals]).toEqual(['immunity', 'visceral_fat']);
  });

  // The basic run has a diet type step but no details step, and it leaves 'carnivore' alone.
  // Editing gets the full list although the depth is still 'basic', since stepsFor looks at the
  // run kind first.
  it('puts an unknown diet style right only on runs that show the details', () => {
    const p = profile({ diet_type_plan: 'carnivore', diet_depth: 'basic' });
    normalizeDraft(p, stepsFor(p, firstRun));
    expect(p.diet_type_plan).toBe('carnivore');
    normalizeDraft(p, stepsFor(p, editing));
    expect(p.diet_type_plan).toBe('regular');
  });

  // The goal just chosen is passed first and the one it clashes with second; swapping them would
  // put the wrong name on each button.
  it('asks about a conflict in the language, English names in straight quotation marks', () => {
    expect(conflictTexts('ru', 'Набрать массу', 'Похудение')).toEqual({
      title: 'Конфликт целей',
      text: 'Цель «Набрать массу» противоречит цели «Похудение». Какую оставить?',
      keepOther: 'Оставить «Похудение»',
      keepChosen: 'Оставить «Набрать массу»',
    });
    expect(conflictTexts('en', 'Weight loss', 'Gain weight')).toEqual({
      title: 'Conflicting goals',
      text: '"Weight loss" contradicts "Gain weight". Which one should we keep?',
      keepOther: 'Keep "Gain weight"',
      keepChosen: 'Keep "Weight loss"',
    });
  });
});

describe('the cycle start picker', () => {
  const today = localDate(2026, 6, 15);
  // With today at 15 June, 60 days back is 16 April (14 days left in April, 31 in May, 15 in
  // June), which is where the January start ends up.
  it.each([
    ['no start: today', null, localDate(2026, 6, 15)],
    ['a start in range: that day', localDate(2026, 5, 20), localDate(2026, 5, 20)],
    ['a start older than 60 days: the first day offered', localDate(2026, 1, 2), localDate(2026, 4, 16)],
    ['a start after today: today', localDate(2026, 7, 1), localDate(2026, 6, 15)],
  ])('opens on %s', (_, start, want) => {
    // Dates are objects, so they are compared by value; toBe would demand the very same instance.
    expect(cyclePickerStart(start, today)).toEqual(want);
  });
});
