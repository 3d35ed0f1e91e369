/*
 * Pins down how a day screen names dates, which days its strip offers and where the strip first
 * scrolls to. The cases share one fixed present moment, passed in as an argument, so the results
 * do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { addDays, dateKey, localDate } from '@korvanel/core/dates/localDate';
import {
  dateLabelLoc,
  dateLabelRu,
  dayTitleLoc,
  stripDays,
  stripScrollOffset,
  weekdayShortLoc,
} from './dateStrip.ts';

/**
 * Monday 5 January 2026; the Date constructor counts months from 0, while localDate below counts
 * them from 1. The afternoon hour matters: 23:59 must still be today and 0:01 already tomorrow.
 */
const today = new Date(2026, 0, 5, 15, 30);

describe('the names of a date', () => {
  it.each([
    [new Date(2026, 0, 5, 23, 59), 'Сегодня', 'Today'],
    [new Date(2026, 0, 6, 0, 1), 'Завтра', 'Tomorrow'],
    [new Date(2026, 0, 4, 12), '4 января', 'January 4'],
    [new Date(2026, 0, 7), '7 января', 'January 7'],
    [new Date(2025, 11, 31), '31 декабря', 'December 31'],
  ])('the title of %s', (date, ru, en) => {
    expect([dayTitleLoc(date, 'ru', today), dayTitleLoc(date, 'en', today)]).toEqual([ru, en]);
  });

  it('counts calendar days across a change of daylight saving', () => {
    // the night of 29 March 2026 is an hour short in Berlin
    expect(dayTitleLoc(new Date(2026, 2, 30, 0, 30), 'en', new Date(2026, 2, 29, 23, 0))).toBe('Tomorrow');
  });

  it.each([
    [localDate(2026, 5, 5), '5 мая', 'May 5', 'Вт', 'Tue'],
    [localDate(2026, 1, 5), '5 янв', 'Jan 5', 'Пн', 'Mon'],
    [localDate(2026, 3, 1), '1 мар', 'Mar 1', 'Вс', 'Sun'],
  ])('short forms of %s', (date, ru, en, wdRu, wdEn) => {
    expect([dateLabelRu(date), dateLabelLoc(date, 'ru'), dateLabelLoc(date, 'en')]).toEqual([ru, ru, en]);
    expect([weekdayShortLoc(date, 'ru'), weekdayShortLoc(date, 'en')]).toEqual([wdRu, wdEn]);
  });
});

describe('the days of the strip', () => {
  const span = (days: Date[]) => [dateKey(days[0]!), dateKey(days.at(-1)!), days.length];

  // In the second case the plan ended on 12 December, so tomorrow closes the strip: 26 days of
  // December and 6 of January make 32. Without a plan, 15 January plus a week ends on the 21st.
  it.each([
    ['diet start today, a 7-day plan', today, 7, ['2026-01-04', '2026-01-11', 8]],
    ['diet start 30 days ago, a 7-day plan', addDays(today, -30), 7, ['2025-12-06', '2026-01-06', 32]],
    ['diet start in ten days, no plan', addDays(today, 10), null, ['2026-01-04', '2026-01-21', 18]],
    ['a 28-day plan started yesterday', addDays(today, -1), 28, ['2026-01-04', '2026-01-31', 28]],
  ])('%s', (_, start, planDays, expected) => {
    expect(span(stripDays(today, start, planDays))).toEqual(expected);
  });

  it('lists every day at midnight, one after another', () => {
    const days = stripDays(today, addDays(today, -3), 7);
    expect(days.every((d) => d.getHours() === 0)).toBe(true);
    expect(days.map((d) => d.getDate())).toEqual([2, 3, 4, 5, 6, 7, 8]);
  });

  // Chip 1 gives 54 - 120, below zero, so 0. Chip 30 gives 1620 - 120 = 1500, cut to 1300 where
  // there is no more room.
  it.each([
    [1, 500, 0],
    [30, 1300, 1300],
    [30, 5000, 1500],
    [5, 0, 0],
  ])('chip %d with room to scroll %d opens at %d', (index, max, offset) => {
    expect(stripScrollOffset(index, max)).toBe(offset);
  });
});
