/*
 * Checks the day each start choice lands on and the span the calendar offers. The table runs the
 * four choices at 23:59 of days picked for their edges: each weekday, the end of a month, the end
 * of a year and 29 March. Results are compared as day keys, so a separate check covers the hour.
 * The span cases fix the current day and move only the start: inside, before and after the span.
 */
import { describe, expect, it } from 'vitest';
import { dateKey, localDate } from '@korvanel/core/dates/localDate';
import {
  _two,
  calendarSpan,
  dietStartNextMonth,
  dietStartNextWeek,
  dietStartToday,
  dietStartTomorrow,
} from './dietStartDates.ts';

describe('diet start dates', () => {
  it.each([
    // today (a weekday noted), tomorrow, next Monday, first of next month
    ['2026-03-02 Mon', localDate(2026, 3, 2), '2026-03-03', '2026-03-09', '2026-04-01'],
    ['2026-03-03 Tue', localDate(2026, 3, 3), '2026-03-04', '2026-03-09', '2026-04-01'],
    ['2026-03-04 Wed', localDate(2026, 3, 4), '2026-03-05', '2026-03-09', '2026-04-01'],
    ['2026-03-05 Thu', localDate(2026, 3, 5), '2026-03-06', '2026-03-09', '2026-04-01'],
    ['2026-03-06 Fri', localDate(2026, 3, 6), '2026-03-07', '2026-03-09', '2026-04-01'],
    ['2026-03-07 Sat', localDate(2026, 3, 7), '2026-03-08', '2026-03-09', '2026-04-01'],
    ['2026-03-08 Sun', localDate(2026, 3, 8), '2026-03-09', '2026-03-09', '2026-04-01'],
    ['last of a month', localDate(2026, 4, 30), '2026-05-01', '2026-05-04', '2026-05-01'],
    ['31 December', localDate(2026, 12, 31), '2027-01-01', '2027-01-04', '2027-01-01'],
    ['spring clock change', localDate(2026, 3, 29), '2026-03-30', '2026-03-30', '2026-04-01'],
  ])('%s', (_, today, tomorrow, week, month) => {
    // The last minute of the day by the wall clock: a day of the spring change has only 23 hours.
    const now = new Date(today);
    // Changes only the copy: `today` must stay at its own value, as the next check compares
    // against it. The late hour shows that the time of day is dropped before days are added.
    now.setHours(23, 59);
    expect(dateKey(dietStartToday(now))).toBe(dateKey(today));
    // The day key alone would also match 23:59 of the same day, so the hour is checked to show
    // that the time was cut off.
    expect(dietStartToday(now).getHours()).toBe(0);
    expect(dateKey(dietStartTomorrow(now))).toBe(tomorrow);
    // The offset is (8 - w) % 7 with 0 turned into 7. Wednesday 4 March has w = 3 and moves 5 days
    // to the 9th; Sunday has w = 7 and moves 1; Monday has w = 1, gets 0 and so moves 7.
    expect(dateKey(dietStartNextWeek(now))).toBe(week);
    // December takes its own branch to 1 January of the next year; 30 April has month index 3, so
    // month 5 is asked for and 1 May comes out.
    expect(dateKey(dietStartNextMonth(now))).toBe(month);
  });

  it('pads to two digits', () => {
    // `map` also passes the index and the array; the function takes one parameter, so these are
    // ignored. 12 is already two digits wide and stays as it is.
    expect([5, 12, 0].map(_two)).toEqual(['05', '12', '00']);
  });

  it.each([
    ['inside the span', localDate(2026, 3, 5), '2026-03-05'],
    ['older than the span', localDate(2025, 1, 1), '2025-11-05'],
    ['further ahead than the span', localDate(2028, 1, 1), '2027-03-05'],
  ])('the calendar opens %s', (_, start, initial) => {
    // The `Date` constructor counts months from 0, so 2 is March here, while `localDate` above
    // takes 3 for it. The 15:30 must not show in the results: the span is counted from the
    // midnight of that day.
    const span = calendarSpan(start, new Date(2026, 2, 5, 15, 30));
    // 120 days back from 5 March 2026: 5 to the end of February, 28, 31 and 31 to the end of
    // November, then 25 more to the 5th.
    expect(dateKey(span.first)).toBe('2025-11-05');
    // No 29 February lies in between, so 365 days ahead is the same date a year later.
    expect(dateKey(span.last)).toBe('2027-03-05');
    // A start outside the span is moved to the nearer end, so the opening day is one the calendar
    // offers.
    expect(dateKey(span.initial)).toBe(initial);
  });
});
