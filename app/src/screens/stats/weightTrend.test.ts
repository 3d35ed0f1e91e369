/*
 * Checks the path from weigh-ins to text: the fitted slope, the trend, forecast and hint built on
 * it, the spark line's points, and the reading and writing of weights. Most cases call pure
 * functions with short series built from day offsets. One group goes through a store instead,
 * because the store decides when a trend is ready and the text function merely receives that as a
 * flag.
 */
import { describe, expect, it } from 'vitest';
import { addDays, localDate } from '@korvanel/core/dates/localDate';
import { openStore } from '../../../test/storeFixtures.ts';
import {
  kgText,
  parseWeight,
  slopePerDay,
  sparkPoints,
  weightTrendTexts,
  type WeighIn,
} from './weightTrend.ts';

const day0 = localDate(2026, 3, 2);
/**
 * Builds weigh-ins from pairs of day offset and kilograms; the first pair is the zero of the fit's
 * x axis.
 */
const series = (...pairs: [number, number][]): WeighIn[] =>
  pairs.map(([d, kg]) => ({ date: addDays(day0, d), kg }));

describe('the slope', () => {
  // For 80.0 and 79.7 three days apart the sums are n = 2, sx = 3, sy = 159.7, sxy = 239.1 and sxx
  // = 9, so the slope is (478.2 − 479.1) / (18 − 9) = −0.1 kg a day.
  it.each<[string, WeighIn[], number | null]>([
    ['none for one weigh-in', series([0, 80]), null],
    ['two entries 3 days apart, 80.0 and 79.7', series([0, 80], [3, 79.7]), -0.1],
    ['a steady gain', series([0, 70], [7, 70.7], [14, 71.4]), 0.1],
    ['a flat series', series([0, 65], [5, 65], [9, 65]), 0],
  ])('%s', (_, entries, slope) => {
    const s = slopePerDay(entries);
    if (slope === null) expect(s).toBeNull();
    else expect(s).toBeCloseTo(slope, 9);
  });

  it('counts calendar days across a change to summer time', () => {
    // Europe/Berlin moves its clocks on 2026-03-29: the day is 23 hours long there
    const entries = [
      { date: localDate(2026, 3, 28), kg: 80 },
      { date: localDate(2026, 3, 30), kg: 79.8 },
    ];
    // Two calendar days give −0.2 / 2. Dividing the 47 elapsed hours by 24 would give about
    // −0.102, a difference that shows only where the tests run in a zone with this clock change.
    expect(slopePerDay(entries)).toBeCloseTo(-0.1, 9);
  });
});

describe('the trend texts', () => {
  // Both series lie exactly on a line of 0.1 kg a day, so the weekly change is 0.7. The forecast
  // adds 28 days to the last weigh-in: 79.3 − 2.8 = 76.5, or 80.7 + 2.8 = 83.5.
  const falling = series([0, 80], [3, 79.7], [7, 79.3]);
  const rising = series([0, 80], [3, 80.3], [7, 80.7]);
  // After the name come the weigh-ins, goal, app mode, trend and note. A hint takes the forecast's
  // place when the slope does not go the goal's way, and a flat line counts as that too. The app
  // mode changes the wording of the gaining hint alone.
  it.each<[string, WeighIn[], string, string, string | null, string | null]>([
    ['two weigh-ins, not ready', series([0, 80], [3, 79.7]), 'lose', 'tracker', 'Тренд: −0.7 кг/нед', null],
    [
      'ready and falling: the forecast',
      falling,
      'lose',
      'tracker',
      'Тренд: −0.7 кг/нед',
      'Прогноз через 4 недели: ~76.5 кг',
    ],
    [
      'ready, losing weight but rising: the hint',
      rising,
      'lose_soft',
      'tracker',
      'Тренд: +0.7 кг/нед',
      'Цель — похудение, но тренд не вниз: проверьте, что отмечаете всю еду в трекинге',
    ],
    [
      'ready, gaining but falling, tracker mode',
      falling,
      'gain',
      'tracker',
      'Тренд: −0.7 кг/нед',
      'Цель — набор массы, но тренд не вверх: возможно, стоит добирать норму калорий и белка',
    ],
    [
      'ready, gaining but falling, dietitian mode',
      falling,
      'gain',
      'dietitian',
      'Тренд: −0.7 кг/нед',
      'Цель — набор массы, но тренд не вверх: возможно, стоит есть ближе к плану',
    ],
    [
      'maintaining: never a hint',
      rising,
      'maintain',
      'tracker',
      'Тренд: +0.7 кг/нед',
      'Прогноз через 4 недели: ~83.5 кг',
    ],
    [
      'all equal, losing weight: stable, with the hint',
      series([0, 65], [5, 65], [9, 65]),
      'lose',
      'tracker',
      'Вес стабилен',
      'Цель — похудение, но тренд не вниз: проверьте, что отмечаете всю еду в трекинге',
    ],
  ])('%s', (_, entries, goal, mode, trend, note) => {
    // the falling and rising series are three weigh-ins over a week: ready
    const t = weightTrendTexts(entries, entries.length >= 3, goal, mode, 'ru');
    expect([t.trend, t.note]).toEqual([trend, note]);
  });

  // A change of exactly 0.05 kg a week is no longer stable and rounds to 0.1, while 0.049 still
  // is. The first two rows depend on the weekly value being cleaned of binary error before it is
  // compared.
  it.each<[number, string]>([
    [0.05 / 7, 'Trend: +0.1 kg/wk'],
    [-0.05 / 7, 'Trend: −0.1 kg/wk'],
    [0.049 / 7, 'Weight is stable'],
  ])('a weekly change from a daily slope of %f reads %s', (slope, text) => {
    const entries = series([0, 80], [7, 80 + 7 * slope]);
    expect(weightTrendTexts(entries, false, 'maintain', 'tracker', 'en').trend).toBe(text);
  });

  // The waiting text depends on the number of weigh-ins; with none at all there is nothing to wait
  // for.
  it.each<[string, WeighIn[], string | null]>([
    ['one entry', series([0, 80]), 'Add a second entry — the trend will appear'],
    ['two entries', series([0, 80], [3, 79.7]), 'Forecast appears after 3 weigh-ins spanning a week+'],
    ['none', [], null],
  ])('while there is no forecast, with %s', (_, entries, waiting) => {
    expect(weightTrendTexts(entries, false, 'lose', 'tracker', 'en').waiting).toBe(waiting);
  });

  it.each<[string, number[], boolean]>([
    ['three weigh-ins over seven days', [0, 3, 7], true],
    ['three over six days', [0, 3, 6], false],
    ['two over ten days', [0, 10], false],
    ['four over eight days', [0, 2, 5, 8], true],
  ])('the store calls the trend ready for %s', async (_, days, ready) => {
    // The clock stands on day 10, the latest offset in the table, so no weigh-in lies in the
    // future.
    const { s } = await openStore([], addDays(day0, 10));
    for (const d of days) s.addWeightEntry(addDays(day0, d), 80 - d / 10);
    const t = weightTrendTexts(s.weightEntries, s.weightTrendReady, 'maintain', 'tracker', 'en');
    // The goal "maintain" never gives a hint, so a note is present exactly when the store calls
    // the trend ready.
    expect(t.note?.startsWith('Forecast in 4 weeks: ~') ?? false).toBe(ready);
  });
});

describe('the spark line', () => {
  it('puts a single weigh-in in the middle and a flat series on the lower edge', () => {
    // A range under 0.1 is replaced by 1, which avoids dividing by zero and leaves y = 56 − 0 − 4
    // = 52.
    expect(sparkPoints([70], 200, 56)).toEqual([{ x: 100, y: 52 }]);
    expect(sparkPoints([70, 70, 70], 200, 56).map((p) => p.y)).toEqual([52, 52, 52]);
  });

  it('keeps the extremes 4 px inside the top and bottom edges', () => {
    const p = sparkPoints([80, 79, 81], 300, 56);
    expect(p.map((q) => q.x)).toEqual([0, 150, 300]);
    // The 48 px between the margins span 79 to 81, so 80 lies at 56 − 24 − 4 = 28; y grows
    // downwards, so the heaviest is at 4.
    expect(p.map((q) => q.y)).toEqual([28, 52, 4]);
  });
});

describe('the weight dialog', () => {
  // Both bounds are exclusive, so 20 and 400 themselves are refused. Outer spaces are accepted,
  // but a space between digits is not.
  it.each<[string, number | null]>([
    ['72,5', 72.5],
    [' 80 ', 80],
    ['20.1', 20.1],
    ['399,9', 399.9],
    ['20', null],
    ['400', null],
    ['abc', null],
    ['', null],
    ['7 2', null],
  ])('"%s" stores %s', (text, kg) => {
    expect(parseWeight(text)).toBe(kg);
  });

  // Halves round away from zero on both sides, and a whole number still gets its decimal.
  it.each([
    [72.45, '72.5'],
    [80, '80.0'],
    [-0.05, '-0.1'],
  ])('writes %d kg as %s', (kg, text) => {
    expect(kgText(kg)).toBe(text);
  });
});
