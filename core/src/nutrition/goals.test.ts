/*
 * Pins the rules on a profile's goals and the option texts shown for them, mostly by comparing
 * whole lists, so that order counts as well as content. Cases about the rules build a fresh
 * profile over a fake clock, set the fields they need and read the result from the profile's own
 * members, from the functions of goals.ts, or from both. Where both are asked, the profile's
 * member gives the Russian result and the function takes a language. The option tables are checked
 * without a profile, by their ids and by sample texts.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../dates/clock.ts';
import { UserProfile } from '../model/userProfile.ts';
import {
  dietDepthOptionsLoc,
  dietGoalInfoLoc,
  dietGoalOptionsFor,
  dietGoalOptionsForLoc,
  dietVarietyOptionsLoc,
  fastingComplexInfoLoc,
  fastingSchemeOptionsLoc,
  shoppingFreqOptionsLoc,
} from './goalOptions.ts';
import { blockingConflictForLoc, goalConflictsLoc, recommendedDietGoals } from './goals.ts';

/**
 * Fields not passed keep the constructor's defaults, so a case with no fields also pins those
 * defaults. Each call builds a new profile, which keeps a change made in one case out of the next.
 */
const profile = (fields: Partial<UserProfile> = {}) =>
  Object.assign(new UserProfile(new FakeClock()), fields);

/**
 * Controls are on by default, so a case about a single control starts from this set and switches
 * one back on. The spread has to come first, or it would turn that control off again.
 */
const controlsOff = {
  ctrl_macros: false,
  ctrl_minerals: false,
  ctrl_vitamins: false,
  ctrl_salt: false,
  ctrl_probiotics: false,
  ctrl_cholesterol: false,
  ctrl_fiber: false,
};

describe('server goals and restrictions', () => {
  // Minerals alone and vitamins alone both give 'full_micros', and with both on the key still
  // appears once. Macronutrients alone give an empty list.
  it.each<[string, Partial<UserProfile>, string[]]>([
    ['all controls on', {}, ['low_cholesterol', 'low_salt', 'probiotics', 'full_micros', 'fiber_focus']],
    ['only minerals', { ...controlsOff, ctrl_minerals: true }, ['full_micros']],
    ['only vitamins', { ...controlsOff, ctrl_vitamins: true }, ['full_micros']],
    ['only macronutrients', { ...controlsOff, ctrl_macros: true }, []],
  ])('derives the goals with %s', (_, fields, expected) => {
    expect(profile(fields).goals).toEqual(expected);
  });

  it('lists restrictions in their fixed order', () => {
    expect(profile().restrictions).toEqual([]);
    // The flags are passed with gluten first, yet fish comes first in the result: the order
    // belongs to the rule, not to the caller.
    expect(profile({ gluten_free: true, no_fish: true }).restrictions).toEqual(['no_fish', 'gluten_free']);
  });
});

describe('diet goal options', () => {
  // All the goals bound to one sex; 'other' must be offered none of them.
  const restricted = [
    'hair_nails',
    'iron_energy',
    'hormonal_balance',
    'mens_health',
    'testosterone_strength',
  ];

  // Counts follow from twelve shared goals plus the bound ones, so adding a goal to the table
  // means updating the numbers here.
  it.each([
    ['male', 14, ['hair_nails', 'iron_energy', 'hormonal_balance']],
    ['female', 15, ['mens_health', 'testosterone_strength']],
    ['other', 12, restricted],
  ])('offers %s %i goals', (sex, count, missing) => {
    const ids = [...dietGoalOptionsFor(sex).keys()];
    expect(ids).toHaveLength(count);
    for (const id of missing) expect(ids).not.toContain(id);
    // English must offer the same ids in the same order, not merely the same number.
    expect([...dietGoalOptionsForLoc(sex, 'en').keys()]).toEqual(ids);
  });

  it('gives the texts of each language', () => {
    expect(dietGoalOptionsFor('male').get('anti_age_skin')).toEqual({
      title: 'Красота и качество кожи',
      subtitle: 'Коллаген и упругость: омега-3, витамины C и E, цинк',
    });
    expect(dietGoalOptionsForLoc('male', 'en').get('mens_health')).toEqual({
      title: "Men's health",
      subtitle: 'Zinc 15 mg, selenium 100 mcg, lycopene (tomatoes), pumpkin seeds',
    });
    // A language without texts of its own gets the Russian ones.
    expect(dietGoalOptionsForLoc('female', 'de').get('hair_nails')?.title).toBe('Волосы и ногти');
  });

  it('explains every offered goal in both languages', () => {
    for (const id of dietGoalOptionsFor('female').keys()) {
      // The dot in the pattern does not match a line break, so this also requires the explanation
      // to be one paragraph ending in a full stop.
      expect(dietGoalInfoLoc(id, 'ru')).toMatch(/^План .+\.$/);
      expect(dietGoalInfoLoc(id, 'en')).toMatch(/^The plan .+\.$/);
    }
    // These two are not offered to women, so the loop above does not reach them.
    for (const id of ['mens_health', 'testosterone_strength']) {
      expect(dietGoalInfoLoc(id, '')).toMatch(/^План /);
    }
    expect(dietGoalInfoLoc('anti_age_skin', 'en')).toBe(
      'The plan raises targets for vitamins C and E, zinc and omega-3. Vitamin C is the raw material for collagen — the elasticity protein — while E, zinc and omega-3 protect cells from oxidative stress and keep skin hydrated. Expect more oily fish, berries, nuts and olive oil.',
    );
    // This goal takes part in the conflict rules but has no explanation, which makes it the case
    // for null.
    expect(dietGoalInfoLoc('visceral_fat', 'en')).toBeNull();
  });

  it('recommends seven goals, nine for women', () => {
    expect([...recommendedDietGoals('male')]).toEqual([
      'anti_age_skin',
      'youth_tone',
      'immunity',
      'heart_vessels',
      'brain_focus',
      'body_tone',
      'longevity',
    ]);
    // The first seven are the common ones checked above, so the slice leaves just the two added
    // for women.
    expect([...recommendedDietGoals('female')].slice(7)).toEqual(['hair_nails', 'iron_energy']);
  });

  it('replaces the goals and the variety only at the minimal depth', () => {
    // Neither value is what the minimal depth picks, so it shows whether a depth left them alone
    // or replaced them.
    const p = profile({ sex: 'female', diet_goals: new Set(['sport_form']), diet_variety: 'max' });
    p.applyDietDepth('basic');
    expect([p.diet_depth, [...p.diet_goals], p.diet_variety]).toEqual(['basic', ['sport_form'], 'max']);
    p.applyDietDepth('minimal');
    expect(p.diet_depth).toBe('minimal');
    expect([...p.diet_goals]).toEqual([...recommendedDietGoals('female')]);
    expect(p.diet_variety).toBe('complex');
  });
});

describe('questionnaire options', () => {
  it('keeps the order of the screens and both languages', () => {
    // Spreading the keys turns the Map into an array in insertion order, so a reordered table
    // fails here.
    expect([...dietDepthOptionsLoc('ru').keys()]).toEqual(['minimal', 'basic', 'detailed']);
    expect(dietDepthOptionsLoc('en').get('detailed')?.title).toBe('Full');
    expect([...dietVarietyOptionsLoc('en').keys()]).toEqual(['max', 'complex', 'simple', 'minimal']);
    expect(dietVarietyOptionsLoc('ru').get('simple')?.subtitle).toBe(
      'Сбалансированный минимум: ~6–8 позиций, нутриенты — по возможности',
    );
    expect([...shoppingFreqOptionsLoc('en').entries()].map(([d, t]) => [d, t.title])).toEqual([
      [1, 'Every day'],
      [3, 'Every 3 days'],
      [4, 'Every 3–4 days'],
      [7, 'Once a week'],
    ]);
    expect(fastingSchemeOptionsLoc('ru').map((f) => f.label)).toEqual([
      'Выкл',
      '12:12',
      '14:10',
      '16:8',
      '18:6',
      'Научная схема',
    ]);
    // Index 5 is the last of six schemes, so this checks its position as well as its id and label.
    expect(fastingSchemeOptionsLoc('en')[5]).toEqual({ id: 'complex', label: 'Science-based' });
    expect(fastingComplexInfoLoc('en')).toMatch(/^A science-based approach: a gentle start — 12:12/);
  });
});

describe('goal conflicts', () => {
  // The last column holds indexes into the `ru` and `en` lists below, so one row checks both
  // languages. 'maintain' with 'visceral_fat' gives no warning, because that is the goal with
  // which the deficit applies. 'weight_loss' clashes only with 'gain', which is why 'lose_soft'
  // with both goals yields index 2 alone.
  it.each<[string, string[], number[]]>([
    ['gain', ['visceral_fat', 'weight_loss'], [0, 1]],
    ['gain', ['weight_loss'], [1]],
    ['maintain', ['visceral_fat'], []],
    ['lose', ['visceral_fat'], [2]],
    ['lose_soft', ['visceral_fat', 'weight_loss'], [2]],
  ])('warns goal %s with %j', (goal, dietGoals, rows) => {
    const ru = [
      'Цель «Набрать массу» конфликтует с «Убрать висцеральный жир» — дефицит −100 ккал не будет применён',
      'Цель «Набрать массу» конфликтует с «Похудение» — выберите что-то одно, иначе учтётся только профицит набора',
      'При похудении дефицит уже есть: −100 ккал за «Убрать висцеральный жир» не суммируется — цель учитывается подбором продуктов',
    ];
    const en = [
      '"Gain weight" conflicts with "Lose visceral fat" — the −100 kcal deficit will not be applied',
      '"Gain weight" conflicts with "Weight loss" — pick one, otherwise only the gaining surplus is applied',
      'When losing weight the deficit already exists: the −100 kcal for "Lose visceral fat" does not stack — the goal still guides food selection',
    ];
    const p = profile({ goal, diet_goals: new Set(dietGoals) });
    expect(p.goalConflicts).toEqual(rows.map((i) => ru[i]));
    expect(goalConflictsLoc(p, 'en')).toEqual(rows.map((i) => en[i]));
  });

  // The expected pair starts with the choice being made and ends with what it contradicts, so the
  // same two names swap places depending on which was chosen first. The last row returns null
  // because choosing 'gain' is blocked only when 'weight_loss' is already among the diet goals.
  it.each<[string, string[], string, string, [string, string] | null]>([
    ['maintain', ['weight_loss'], 'gain', 'ru', ['Набрать массу', 'Похудение']],
    ['maintain', ['weight_loss'], 'gain', 'en', ['Gain weight', 'Weight loss']],
    ['gain', [], 'weight_loss', 'ru', ['Похудение', 'Набрать массу']],
    ['gain', [], 'weight_loss', 'en', ['Weight loss', 'Gain weight']],
    ['gain', [], 'immunity', 'en', null],
    ['maintain', [], 'gain', 'ru', null],
  ])('blocks goal %s with %j on the choice %s (%s)', (goal, dietGoals, choice, lang, expected) => {
    const p = profile({ goal, diet_goals: new Set(dietGoals) });
    expect(blockingConflictForLoc(p, choice, lang)).toEqual(expected);
    // The profile's own method takes no language, so it is compared only in the Russian rows.
    if (lang === 'ru') expect(p.blockingConflictFor(choice)).toEqual(expected);
  });
});
