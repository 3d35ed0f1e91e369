/*
 * Checks the date arithmetic and the summary text behind the workouts tab, without rendering
 * anything. The week and month cases are picked around month ends, year ends, leap years and clock
 * changes, where adding fixed hours or miscounting blanks would show. The summary cases feed
 * hand-made day tallies through the counting, rounding and digit grouping together, so a change in
 * one of these steps can fail several expectations.
 */
import { describe, expect, it } from 'vitest';
import { dateKey, localDate } from '@korvanel/core/dates/localDate';
import {
  dayCellLook,
  fmtThousands,
  monthCells,
  monthTitle,
  shiftMonth,
  weekDays,
  weekSummarySegments,
} from './calendar.ts';

/**
 * Compares days as date keys, so a failure shows readable dates.
 */
const keys = (days: readonly Date[]) => days.map(dateKey);

describe('the week strip', () => {
  // 2 April 2026 is a Thursday, so its week begins on 30 March. The clock-change rows use the
  // European dates, and they exercise the change only when the tests run in a time zone that
  // observes it; elsewhere they are ordinary weeks.
  it.each([
    ['in the middle of a month', localDate(2026, 6, 17), '2026-06-15', '2026-06-21'],
    ['across a month end', localDate(2026, 4, 2), '2026-03-30', '2026-04-05'],
    ['across a year end', localDate(2027, 1, 1), '2026-12-28', '2027-01-03'],
    ['on the Sunday the clocks go forward', localDate(2026, 3, 29), '2026-03-23', '2026-03-29'],
    ['in the week after the clocks go forward', localDate(2026, 3, 30), '2026-03-30', '2026-04-05'],
    ['over the night the clocks go back', localDate(2026, 10, 26), '2026-10-26', '2026-11-01'],
    ['on the Sunday the clocks go back', localDate(2026, 10, 25), '2026-10-19', '2026-10-25'],
  ])('%s: Monday to Sunday, each at local midnight', (_, today, monday, sunday) => {
    const days = weekDays(today);
    expect(keys(days)).toHaveLength(7);
    expect([dateKey(days[0]!), dateKey(days[6]!)]).toEqual([monday, sunday]);
    // A repeated date is what adding 24 hours would give on a 25-hour day: midnight plus 24 hours
    // is 23:00 on the same date.
    expect(new Set(keys(days)).size).toBe(7);
    // Catches a drift of an hour that leaves the date itself right.
    expect(days.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
  });
});

describe('the month grid', () => {
  // Reduces a grid to three numbers: blanks before the 1st, real days, and rows. The row count is
  // whole only if the end is padded to a full week.
  const shape = (y: number, m: number) => {
    const cells = monthCells(localDate(y, m, 1));
    return {
      lead: cells.findIndex((c) => c !== null),
      days: cells.filter((c) => c !== null).length,
      rows: cells.length / 7,
    };
  };
  // November 2026 starts on a Sunday: 6 blanks and 30 days make 36 cells, padded to 42, so six
  // rows. February 2028 starts on a Tuesday: 1 + 29 = 30, padded to 35, so five.
  it.each([
    ['a month starting on a Monday has no blanks before it', 2026, 6, { lead: 0, days: 30, rows: 5 }],
    ['February of a leap year has 29 days', 2028, 2, { lead: 1, days: 29, rows: 5 }],
    ['30 days from a Sunday take six rows', 2026, 11, { lead: 6, days: 30, rows: 6 }],
    ['a month of daylight-saving change keeps every day once', 2026, 3, { lead: 6, days: 31, rows: 6 }],
  ])('%s', (_, y, m, expected) => {
    expect(shape(y, m)).toEqual(expected);
  });

  // January minus one asks for month 0 and December plus one for month 13, so these rows rely on
  // the date builder rolling over into the neighbouring year.
  it.each([
    [localDate(2026, 1, 1), -1, 'Декабрь 2025', 'December 2025'],
    [localDate(2025, 12, 1), 1, 'Январь 2026', 'January 2026'],
    [localDate(2026, 5, 1), 0, 'Май 2026', 'May 2026'],
  ])('paging from %s by %i', (month, delta, ru, en) => {
    const shown = shiftMonth(month, delta);
    expect([monthTitle(shown, 'ru'), monthTitle(shown, 'en'), shown.getDate()]).toEqual([ru, en, 1]);
  });

  const today = localDate(2026, 6, 17);
  // The flags are the done mark and whether the weekday has a workout. Done wins over planned, a
  // past day is not planned, and the faint ink is for a future day without a workout.
  it.each([
    ['today done', today, true, true, { fill: 'done', today: true, ink: 'onPrimary' }],
    [
      'tomorrow on a workout weekday',
      localDate(2026, 6, 18),
      false,
      true,
      { fill: 'planned', today: false, ink: 'text' },
    ],
    [
      'yesterday on a workout weekday, unmarked',
      localDate(2026, 6, 16),
      false,
      true,
      { fill: 'none', today: false, ink: 'text' },
    ],
    [
      'the day after tomorrow, a rest weekday',
      localDate(2026, 6, 19),
      false,
      false,
      { fill: 'none', today: false, ink: 'faint' },
    ],
    ['today planned and not yet done', today, false, true, { fill: 'planned', today: true, ink: 'text' }],
  ])('%s', (_, date, done, workout, look) => {
    expect(dayCellLook(date, today, done, workout)).toEqual(look);
  });
});

describe('the week summary', () => {
  const day = (planned: boolean, done: boolean, workoutKcal: number, steps: number | null) => ({
    planned,
    done,
    workoutKcal,
    steps,
  });
  // The narrow no-break space that `fmtThousands` inserts. An ordinary space looks alike but would
  // not match.
  const nb = '\u202f';

  // Energy counts done days alone: 300 + 420 = 720, without the 300 of the planned fourth day.
  // Steps add up to 42310, and 42310 × 0.0005 × 70 = 1480.85, rounded to 1481. Null steps are left
  // out.
  it('2 of 3 workouts with their energy, and the steps up to today', () => {
    const week = [
      day(true, true, 300, 12000),
      day(false, false, 0, 10310),
      day(true, true, 420, 20000),
      day(true, false, 300, null),
      day(false, false, 0, null),
      day(false, false, 0, null),
      day(false, false, 0, null),
    ];
    expect(`Эта неделя: ${weekSummarySegments(week, 70, 'ru').join(' · ')}`).toBe(
      `Эта неделя: 2 из 3 тренировок ✓ · ~720 ккал · 42${nb}310 шагов · ~1${nb}481 ккал`,
    );
    expect(weekSummarySegments(week, 70, 'en')).toEqual([
      '2 of 3 workouts ✓ · ~720 kcal',
      `42${nb}310 steps · ~1${nb}481 kcal`,
    ]);
  });

  // Done marks may outnumber planned weekdays, and the count is shown as it is. Energy below 1
  // kcal is dropped from the text, and with no planned weekday the "из" part goes too. 500 steps
  // give 17.5 kcal, which rounds up to 18.
  it.each([
    [
      'done on weekdays now at rest: more done than planned, their energy 0',
      [
        day(true, false, 300, null),
        day(false, true, 0, null),
        day(false, true, 0, null),
        day(false, true, 0, null),
        day(true, false, 300, null),
      ],
      ['3 из 2 тренировок ✓'],
    ],
    ['no planned weekday and one done mark', [day(false, true, 0, null)], ['1 тренировок ✓']],
    ['nothing planned, done or walked', [day(false, false, 0, 0), day(false, false, 0, null)], []],
    ['only steps', [day(false, false, 0, 500)], ['500 шагов · ~18 ккал']],
  ])('%s', (_, week, segments) => {
    expect(weekSummarySegments(week, 70, 'ru')).toEqual(segments);
  });

  // A separator goes where the digits left are a multiple of three: in 12345 that is after the 2.
  // The 999 row guards against one at the very front.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, `1${nb}000`],
    [12345, `12${nb}345`],
    [1234567, `1${nb}234${nb}567`],
  ])('%i is written %s', (n, text) => {
    expect(fmtThousands(n)).toBe(text);
  });
});
