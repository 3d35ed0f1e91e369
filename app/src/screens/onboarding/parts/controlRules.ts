import { addDays } from '@korvanel/core/dates/localDate';

export const cycleLengths: readonly number[] = [21, 24, 26, 28, 30, 32, 35];

/** The days the cycle-start picker offers: from 60 days back to today. */
export function cyclePickerRange(today: Date): { readonly first: Date; readonly last: Date } {
  return { first: addDays(today, -60), last: today };
}

/**
 * The day the picker opens on: the stored start (today without one), moved into the range, so a
 * start older than the range opens on the range's first day rather than failing.
 */
export function cyclePickerStart(start: Date | null, today: Date): Date {
  const { first, last } = cyclePickerRange(today);
  const day = start ?? today;
  if (day < first) return first;
  if (day > last) return last;
  return day;
}
