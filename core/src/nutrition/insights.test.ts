/*
 * Fixes how a run of daily nutrient totals turns into insights and how an insight turns into a
 * sentence. Synthetic days are built as percentages of a small table of base norms, and single
 * amounts are then overridden to push one nutrient across a threshold. The first group checks
 * which insights come out and in what order; the second feeds hand-made insights to the text
 * function, so wording is tested apart from the arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { computeInsights, insightText, type Insight } from './insights.ts';

/**
 * Sodium is absent on purpose of the rules tested here: it is judged by a daily limit and not by a
 * share of a norm.
 */
const baseline = new Map([
  ['protein', 100],
  ['vitD', 600],
  ['iron', 18],
  ['fat', 70],
]);

/** `count` days eating `pct` % of each base norm, with `sodium` mg; `extra` overrides single keys. */
function week(
  count: number,
  pct: number,
  sodium = 1500,
  extra: Record<string, number> = {},
): Map<string, number>[] {
  // The callback makes a separate Map for each day, so a case can change some days without
  // touching the others.
  return Array.from({ length: count }, () => {
    const day = new Map<string, number>([['sodium', sodium]]);
    for (const [k, base] of baseline) day.set(k, (base * pct) / 100);
    // Runs last so that it wins over the percentages. Its values are amounts, not percents: 240 of
    // vitD is 40 % of 600.
    for (const [k, v] of Object.entries(extra)) day.set(k, v);
    return day;
  });
}

/**
 * `toEqual` ignores undefined properties, so a result without a `nutrient` key matches too.
 */
const positive: Insight = { kind: 'positive', nutrient: undefined, value: 0 };

describe('computeInsights', () => {
  it('says nothing for six days and that the week was balanced for seven good ones', () => {
    // At 20 % these days would all be deficits; the list is empty only because six days are too
    // few.
    expect(computeInsights(week(6, 20), baseline)).toEqual([]);
    expect(computeInsights(week(7, 70), baseline)).toEqual([positive]);
  });

  it('orders deficits by their average, lowest first', () => {
    const days = week(7, 100, 1500, { protein: 50, vitD: 240 });
    expect(computeInsights(days, baseline)).toEqual([
      { kind: 'deficit', nutrient: 'vitD', value: 40 },
      { kind: 'deficit', nutrient: 'protein', value: 50 },
    ]);
    // Exactly 70 % is no deficit.
    expect(computeInsights(week(7, 100, 1500, { protein: 70, vitD: 240 }), baseline)).toEqual([
      { kind: 'deficit', nutrient: 'vitD', value: 40 },
    ]);
  });

  it('keeps the table order among equal deficits and rounds halves up', () => {
    // Iron 62.5 % (11.25 of 18) and protein 62.5 % round to 63; protein stands first in the table.
    const days = week(7, 100, 1500, { iron: 11.25, protein: 62.5 });
    // Comparing pairs keeps the order of the two nutrients under test together with their rounded
    // values.
    expect(computeInsights(days, baseline).map((i) => [i.nutrient, i.value])).toEqual([
      ['protein', 63],
      ['iron', 63],
    ]);
  });

  it('averages over all the days given, a missing amount counting as 0', () => {
    // Protein is missing on four of ten days: 6 × 100 / 10 = 60 %. Averaging only the days that
    // have it would give 100 % and hide the deficit.
    const days = week(10, 100);
    for (const day of days.slice(0, 4)) day.delete('protein');
    expect(computeInsights(days, baseline)).toEqual([{ kind: 'deficit', nutrient: 'protein', value: 60 }]);
  });

  it('never reports a nutrient whose base norm is missing or 0', () => {
    // Fiber has no base norm and vitC gets a norm of 0, so amounts of 0 must not count as deficits
    // for either.
    const days = week(7, 100, 1500, { fiber: 0, vitC: 0 });
    expect(computeInsights(days, new Map([...baseline, ['vitC', 0]]))).toEqual([positive]);
  });

  // A day counts when it is above 2400 mg, not at it, and four such days are needed. The value
  // reported is the number of days, not milligrams.
  it.each([
    [2400, 7, []],
    [2401, 4, [{ kind: 'excess', nutrient: 'sodium', value: 4 }]],
    [2401, 3, []],
  ])('sodium of %d mg on %d days', (mg, saltyDays, expected) => {
    const days = week(7, 100);
    for (const day of days.slice(0, saltyDays)) day.set('sodium', mg);
    // An empty list in the table means no excess, and a week with nothing to report yields the
    // positive insight.
    expect(computeInsights(days, baseline)).toEqual(expected.length > 0 ? expected : [positive]);
  });

  it('puts excesses after the deficits', () => {
    const days = week(7, 100, 3000, { vitD: 0 });
    expect(computeInsights(days, baseline).map((i) => i.kind)).toEqual(['deficit', 'excess']);
  });
});

describe('insightText', () => {
  // `value` is a percentage in a deficit and a number of days in an excess. Sodium has a sentence
  // of its own, while sugar shows the general one, which does not name the nutrient. Fat and
  // selenium show that a deficit without food advice ends after the percentage.
  it.each<[Insight, string, string]>([
    [positive, 'en', 'Your nutrition has been balanced this week — keep it up!'],
    [positive, 'ru', 'За неделю питание сбалансировано — так держать!'],
    [
      { kind: 'excess', nutrient: 'sodium', value: 5 },
      'en',
      'Salt was over the limit on 5 of the last 7 days — watch salty foods',
    ],
    [
      { kind: 'excess', nutrient: 'sodium', value: 5 },
      '',
      'Перебор соли в 5 из 7 последних дней — аккуратнее с солёным',
    ],
    [{ kind: 'excess', nutrient: 'sugar', value: 4 }, 'en', 'Frequent excess on 4 of 7 days'],
    [{ kind: 'excess', nutrient: 'sugar', value: 4 }, 'ru', 'Частый перебор: 4 из 7 дней'],
    [
      { kind: 'deficit', nutrient: 'iron', value: 55 },
      'en',
      'Over the week you averaged 55% of your Iron baseline — add red meat, liver, legumes with vitamin C',
    ],
    [
      { kind: 'deficit', nutrient: 'iron', value: 55 },
      'ru',
      'За неделю систематически не хватает: Железо — в среднем 55% базовой нормы — добавь красное мясо, печень, бобовые с витамином C',
    ],
    [
      { kind: 'deficit', nutrient: 'fat', value: 40 },
      'en',
      'Over the week you averaged 40% of your Fat baseline',
    ],
    [
      { kind: 'deficit', nutrient: 'selenium', value: 12 },
      'ru',
      'За неделю систематически не хватает: Селен — в среднем 12% базовой нормы',
    ],
  ])('%j in %j', (insight, lang, expected) => {
    expect(insightText(insight, lang)).toBe(expected);
  });
});
