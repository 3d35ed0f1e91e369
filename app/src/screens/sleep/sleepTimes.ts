// The night a time picked in the sleep sheet makes. A night belongs to the date it ends on: a
// bedtime from noon on falls on the evening before, an earlier one after midnight of the date.

import { SleepEntry } from '../../services/sleep.ts';

export interface Night {
  readonly start: Date;
  readonly end: Date;
}

const at = (date: Date, dayOffset: number, hour: number, minute: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + dayOffset, hour, minute);

/** Falling asleep when nothing is stored: 23:00 of the evening before. */
export function defaultStart(date: Date, entry: SleepEntry | null): Date {
  return entry?.start ?? at(date, -1, 23, 0);
}

/** Waking up when nothing is stored: 07:00 of the date. */
export function defaultEnd(date: Date, entry: SleepEntry | null): Date {
  return entry?.end ?? at(date, 0, 7, 0);
}

/** Hours before this are taken as after midnight of the date itself. */
const NOON = 12;

export function nightWithStart(date: Date, entry: SleepEntry | null, hour: number, minute: number): Night {
  return {
    start: at(date, hour < NOON ? 0 : -1, hour, minute),
    end: defaultEnd(date, entry),
  };
}

export function nightWithEnd(date: Date, entry: SleepEntry | null, hour: number, minute: number): Night {
  return { start: defaultStart(date, entry), end: at(date, 0, hour, minute) };
}

/** The entry to store for a night entered by hand, or none when waking up is not after falling asleep. */
export function manualEntry(night: Night): SleepEntry | null {
  return night.end.getTime() > night.start.getTime()
    ? new SleepEntry(night.start, night.end, 'manual')
    : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A time of day as HH:MM, 24-hour. */
export function clockText(d: Date): string {
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}
