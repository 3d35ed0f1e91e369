/*
 * Pins down the wording and the thresholds of the tracking tab's advice. Verdict texts, food
 * reasons, hint gaps and week recaps are tested as plain functions of their arguments. The two
 * cases that depend on a day's norms and logged food build a store with onIntakeDay and add intake
 * through logExtras.
 */
import { describe, expect, it } from 'vitest';
import { MealItem } from '@korvanel/core/model/plan';
import { logExtras, onIntakeDay } from '../../../../test/intakeFixtures.ts';
import {
  nextFoodReason,
  nextFoodReasonKeysFor,
  nutrientWord,
  trackerHintGap,
  trackerHintShown,
  verdictLook,
  weekRecap,
} from './guidance.ts';

describe('the verdict line', () => {
  // The amount matters for the protein and kcal rows and the food for protein alone; the others
  // pass 0 and an empty name. A closed day has no icon.
  it.each([
    ['closed', 0, '', 'День закрыт, отлично! 🎉', 'Day complete — great! 🎉', null, 'green'],
    [
      'protein',
      25,
      'Творог',
      'Добери ~25 г белка — Творог из плана',
      'Top up ~25 g of protein — Творог from the plan',
      'fitness_center',
      'orange',
    ],
    [
      'water',
      0,
      '',
      'Еда дня закрыта — желательно выпить ещё воды 💧',
      "Food's done for today — drink some more water 💧",
      'water_drop_outlined',
      'blue',
    ],
    [
      'sleep',
      0,
      '',
      'Еда дня закрыта — пора ложиться спать 😴',
      "Food's done for today — time to get some sleep 😴",
      'bedtime_outlined',
      'indigo',
    ],
    [
      'kcal',
      350,
      '',
      'Осталось ~350 ккал — приёмы ниже помогут',
      '~350 kcal left — the meals below will help',
      'restaurant_outlined',
      'primary',
    ],
  ] as const)('%s', (kind, amount, food, ru, en, icon, accent) => {
    // Icon and accent do not depend on the language, so the English check compares just the text.
    // The food name is inserted as given, hence the Russian word in the English sentence.
    expect(verdictLook(kind, amount, food, 'ru')).toEqual({ text: ru, icon, accent });
    expect(verdictLook(kind, amount, food, 'en').text).toBe(en);
  });
});

describe('why a food comes next', () => {
  // No keys, one, two and three take the different joining paths: commas go between the earlier
  // words and "and" before the last. "vitamin c" is in lower case because the English word list
  // has no entry for it and the fallback lowers the name.
  it.each([
    [[], 'по плану', 'per plan'],
    [['iron'], 'для железа', 'for iron'],
    [['protein', 'fiber'], 'для белка и клетчатки', 'for protein and fiber'],
    [['kcal', 'vitC', 'omega3'], 'для калорий, витамина C и омеги-3', 'for calories, vitamin c and omega-3'],
  ])('%j', (keys, ru, en) => {
    expect([nextFoodReason(keys, 'ru'), nextFoodReason(keys, 'en')]).toEqual([ru, en]);
  });

  // B12 is missing from the English words and falls back to its nutrient name, selenium is found
  // in the Russian ones, and an unknown key comes back as itself.
  it('a key without a word of its own takes its name in lower case', () => {
    expect([
      nutrientWord('B12', 'en'),
      nutrientWord('selenium', 'ru'),
      nutrientWord('unknown', 'ru'),
    ]).toEqual(['vitamin b12', 'селена', 'unknown']);
  });

  it('weighs a planned food against what the day still misses', async () => {
    const at = new Date(2026, 5, 15, 9);
    const { s } = await onIntakeDay(at, {
      norms: { protein: 100, fiber: 30, iron: 10 },
      meals: { lunch: [['tvorog', 150, { protein: 30, kcal: 200 }]] },
    });
    // Leaves 1 of the 30 g fibre norm open, while iron and protein have had nothing logged towards
    // them.
    logExtras(s, at, { food: 'apple', name: 'Яблоко', grams: 100, n: { fiber: 29 } });
    const suggest = (n: Record<string, number>) =>
      nextFoodReasonKeysFor(s, at, {
        slot: 'lunch',
        item: new MealItem('tvorog', 150, new Map(Object.entries(n))),
      });
    // fibre is nearly met; iron and protein are open and this food covers most of iron's gap
    expect(suggest({ protein: 30, fiber: 5, iron: 8 })).toEqual(['iron', 'protein']);
    // An empty result is a valid answer: nextFoodReason words it as "per plan".
    expect(suggest({ fat: 20, carb: 40 })).toEqual([]);
    // An item without nutrient figures ends at the first check, before the day is looked at.
    expect(nextFoodReasonKeysFor(s, at, { slot: 'lunch', item: new MealItem('tvorog', 150) })).toEqual([]);
  });
});

describe('the tracker hint', () => {
  // Protein and fibre exactly at their norms. Rows spread this first and then override single
  // figures, so each row has one possible cause for the hint.
  const met = { proteinNorm: 100, protein: 100, fiberNorm: 30, fiber: 30 };
  // The energy limit is inclusive: 1400 - 1100 = 300 shows the hint, 299 does not. The 85 % limit
  // is exclusive: 84 of 100 is short, 85 is not. Rows about protein and fibre keep the energy gap
  // at 250 to stay below the first limit. A norm of 0 counts as nothing missing.
  it.each([
    ['1,100 of 1,400 kcal, protein and fibre met', { kcalNorm: 1400, kcal: 1100, ...met }, true],
    ['1,101 of 1,400 kcal', { kcalNorm: 1400, kcal: 1101, ...met }, false],
    ['fibre at 84 %', { kcalNorm: 1000, kcal: 750, ...met, fiberNorm: 100, fiber: 84 }, true],
    ['fibre at 85 %', { kcalNorm: 1000, kcal: 750, ...met, fiberNorm: 100, fiber: 85 }, false],
    ['protein at 84 %', { kcalNorm: 1000, kcal: 750, ...met, protein: 84 }, true],
    ['no norms at all', { kcalNorm: 0, kcal: 0, proteinNorm: 0, protein: 0, fiberNorm: 0, fiber: 0 }, false],
  ])('%s', (_, figures, shown) => {
    expect(trackerHintGap(figures)).toBe(shown);
  });

  it('a closed day hides it whatever the gaps', async () => {
    const at = new Date(2026, 5, 15, 12);
    const { s } = await onIntakeDay(at, { norms: { protein: 100, fiber: 30 } });
    s.appMode = 'tracker';
    // With protein and fibre norms set and no food logged by the test yet, the gap is open.
    expect(trackerHintShown(s, at)).toBe(true);
    // closed: 80 % of energy and protein, fibre still short
    logExtras(s, at, {
      food: 'apple',
      name: 'Еда',
      grams: 100,
      n: { kcal: s.dayNormFor(at, 'kcal'), protein: 100 },
    });
    // Confirms the precondition. Fibre is at 0 of 30, so trackerHintGap alone would still say yes,
    // and the false below can come only from the closed day.
    expect(s.isDayClosed(at)).toBe(true);
    expect(trackerHintShown(s, at)).toBe(false);
  });
});

describe('the week recap', () => {
  // Zero closed days give no recap at all. The closing line turns from encouragement to praise
  // between 4 and 5 days, and the tracker flag swaps "on plan" for "on target".
  it.each([
    [0, false, null],
    [1, true, { title: 'Итог недели: 1/7 дней в норме', line: 'Каждый день в норме — шаг к цели 💪' }],
    [4, false, { title: 'Итог недели: 4/7 дней в плане', line: 'Каждый день в плане — шаг к цели 💪' }],
    [5, false, { title: 'Итог недели: 5/7 дней в плане', line: 'Отличная неделя, так держать! 🔥' }],
  ])('%d closed days, tracker %s', (n, tracker, expected) => {
    expect(weekRecap(n, tracker, 'ru')).toEqual(expected);
  });

  it('in English', () => {
    expect(weekRecap(7, true, 'en')).toEqual({
      title: 'Week recap: 7/7 days on target',
      line: 'Awesome week, keep it up! 🔥',
    });
    // Two days are below the limit of 5, so the English line is the encouraging one in its plan
    // wording.
    expect(weekRecap(2, false, 'en')?.line).toBe('Every on-plan day is a step to your goal 💪');
  });
});
