/*
 * Checks the calendar, the week card and the insights window against a store whose clock stands at
 * a fixed noon. Tests that need history write totals for chosen dates straight into it and then
 * call the rule under test. The calendar and the week card count from the clock's date, while the
 * insights window counts from the selected date, so only the last group moves the selection. The
 * text and percentage helpers are tested without a store.
 */
import { describe, expect, it } from 'vitest';
import { addDays, dateKey, localDate } from '@korvanel/core/dates/localDate';
import { openStore } from '../../../test/storeFixtures.ts';
import type { AppState } from '../../store/appState.ts';
import {
  calendarCells,
  insightDays,
  onTargetPercent,
  weekInsights,
  weekLine,
  weekStats,
} from './statsRules.ts';

// Thursday 2025-03-13, noon: the calendar runs from Monday 2025-02-17 to Sunday 2025-03-16.
const now = new Date(2025, 2, 13, 12, 0);
const today = localDate(2025, 3, 13);
const back = (n: number) => addDays(today, -n);

async function tracker(): Promise<AppState> {
  const { s } = await openStore([], now);
  await s.finishTrackerOnboarding();
  return s;
}

/** Records a past day at shares of that day's energy and protein norms. */
function record(
  s: AppState,
  date: Date,
  kcalShare: number,
  proteinShare: number,
  more: Record<string, number> = {},
) {
  // Shares are taken of the norms for that very date, so 0.8 means 80 % of what the day itself
  // asked for. Entries in `more` come last and would replace energy or protein of the same key.
  s.dayHistory.set(
    dateKey(date),
    new Map([
      ['kcal', kcalShare * s.dayNormFor(date, 'kcal')],
      ['protein', proteinShare * s.dayNormFor(date, 'protein')],
      ...Object.entries(more),
    ]),
  );
}

describe('the on-target calendar', () => {
  it('starts on the Monday three weeks before this one and ends on this Sunday, today marked', async () => {
    const s = await tracker();
    const cells = calendarCells(s);
    expect(cells).toHaveLength(28);
    expect(dateKey(cells[0]!.date)).toBe('2025-02-17');
    expect(dateKey(cells[27]!.date)).toBe('2025-03-16');
    // Thursday has weekday index 3, so today is cell 21 + 3 = 24, the only one with offset 0.
    expect(cells.filter((c) => c.today).map((c) => dateKey(c.date))).toEqual(['2025-03-13']);
  });

  // Both shares must reach 80 %, the limit included; one at 79 % leaves the day merely logged.
  // Without energy even full protein gives "none".
  it.each<[string, number, number, string]>([
    ['80 % of both energy and protein', 0.8, 0.8, 'onTarget'],
    ['all of both', 1.2, 1.5, 'onTarget'],
    ['79 % of the energy', 0.79, 1, 'logged'],
    ['79 % of the protein', 1, 0.79, 'logged'],
    ['a record with no energy', 0, 1, 'none'],
  ])('a past day with %s is %s', async (_, kcal, protein, state) => {
    const s = await tracker();
    record(s, back(2), kcal, protein);
    const cell = calendarCells(s).find((c) => dateKey(c.date) === dateKey(back(2)));
    expect(cell?.state).toBe(state);
  });

  it('leaves the days after today unevaluated, whatever the store holds for them', async () => {
    const s = await tracker();
    // Tomorrow gets twice both norms, so it would count as on target if the future were not ruled
    // out first.
    record(s, addDays(today, 1), 2, 2);
    const states = calendarCells(s)
      .slice(-3)
      .map((c) => c.state);
    expect(states).toEqual(['future', 'future', 'future']);
  });
});

describe('the week card', () => {
  it('averages over the logged days but counts days on target out of seven', async () => {
    const s = await tracker();
    record(s, back(1), 1, 1, { fat: 60, carb: 200 });
    record(s, back(3), 0.5, 0.5, { fat: 40, carb: 100 });
    // No energy, so its 500 g of fat stay out; counted, the average would be 600 / 3 = 200 instead
    // of 50.
    record(s, back(4), 0, 0, { fat: 500 });
    // outside the week
    record(s, back(7), 1, 1);
    const w = weekStats(s);
    expect([w.logged, w.onTarget]).toEqual([2, 1]);
    expect(w.avg.fat).toBe(50);
    expect(w.avg.carb).toBe(150);
    // Shares of 1 and 0.5 average to 0.75 over the two logged days, not over seven.
    expect(w.avg.kcal).toBeCloseTo(0.75 * s.dayNormFor(today, 'kcal'), 6);
    expect(onTargetPercent(w.onTarget)).toBe(14);
  });

  // Halves round up here: 1849.5 gives 1850 and 62.5 gives 63. A norm of 0 drops the slash and the
  // second number.
  it.each<[string, number, number, string, string]>([
    ['with a norm', 1849.5, 2000.4, 'ккал', 'Калории: 1850 / 2000 ккал'],
    ['without a norm', 62.5, 0, 'г', 'Калории: 63 г'],
  ])('writes a line %s', (_, avg, norm, unit, line) => {
    expect(weekLine('Калории', avg, norm, unit)).toBe(line);
  });

  it.each([
    [0, 0],
    [1, 14],
    [4, 57],
    [7, 100],
  ])('%d days of 7 on target read %d %%', (n, p) => {
    expect(onTargetPercent(n)).toBe(p);
  });
});

describe('the insights window', () => {
  it('takes seven logged days back from the selected date within thirty dates', async () => {
    const s = await tracker();
    // The seventh day sits 29 back, the last of the thirty dates, so a window one date shorter
    // would find six.
    for (const d of [0, 2, 5, 9, 14, 20, 29]) record(s, back(d), 1, 1);
    record(s, back(30), 1, 1);
    record(s, back(33), 1, 1);
    expect(insightDays(s)).toHaveLength(7);
    // from three days ago the thirty dates reach back(32): five of the days and back(30)
    s.selectDate(back(3));
    expect(insightDays(s)).toHaveLength(6);
    s.selectDate(back(10));
    // Dates 10 to 39 back hold the records at 14, 20, 29, 30 and 33.
    expect(insightDays(s)).toHaveLength(5);
    expect(weekInsights(s)).toEqual([]);
    s.selectDate(today);
    expect(weekInsights(s).length).toBeGreaterThan(0);
  });
});
