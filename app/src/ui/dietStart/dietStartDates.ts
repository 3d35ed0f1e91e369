// The dates the diet start picker offers, all calendar days at local midnight.

import { addDays, localDate, startOfDay, weekdayIndex } from '@korvanel/core/dates/localDate';

/** How far back and ahead the calendar lets the start move. */
export const DIET_START_DAYS_BACK = 120;
export const DIET_START_DAYS_AHEAD = 365;

export function dietStartToday(now: Date = new Date()): Date {
  return startOfDay(now);
}

export function dietStartTomorrow(now: Date = new Date()): Date {
  return addDays(startOfDay(now), 1);
}

/** The next Monday after today: a week later when today is a Monday. */
export function dietStartNextWeek(now: Date = new Date()): Date {
  const w = weekdayIndex(now) + 1;
  const offset = (8 - w) % 7 || 7;
  return addDays(startOfDay(now), offset);
}

/** The first day of the next month (1 January of the next year in December). */
export function dietStartNextMonth(now: Date = new Date()): Date {
  return now.getMonth() === 11
    ? localDate(now.getFullYear() + 1, 1, 1)
    : localDate(now.getFullYear(), now.getMonth() + 2, 1);
}

export function _two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The span the calendar offers, and the day it opens on: the start itself, or the nearest day of the span. */
export function calendarSpan(start: Date, now: Date): { first: Date; last: Date; initial: Date } {
  const today = startOfDay(now);
  const first = addDays(today, -DIET_START_DAYS_BACK);
  const last = addDays(today, DIET_START_DAYS_AHEAD);
  const day = startOfDay(start);
  const initial = day < first ? first : day > last ? last : day;
  return { first, last, initial };
}
