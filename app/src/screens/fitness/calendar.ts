// The calendar views of the workouts tab: the month grid, the current week and its one-line summary.
// Days are built from year, month and day, so they stay on local midnight across clock changes.

import { addDays, daysInMonth, localDate, weekdayIndex } from '@korvanel/core/dates/localDate';
import { trL } from '@korvanel/core/l10n/trL';
import { roundHalfAway } from '@korvanel/core/num/round';
import { MONTH_NAMES_EN } from '../../ui/dateStrip.ts';

const MONTHS_RU = [
  'Январь',
  'Февраль',
  'Март',
  'Апрель',
  'Май',
  'Июнь',
  'Июль',
  'Август',
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
] as const;

/** "Март 2026" / "March 2026" */
export function monthTitle(month: Date, lang: string): string {
  const names = lang === 'en' ? MONTH_NAMES_EN : MONTHS_RU;
  return `${names[month.getMonth()] ?? ''} ${month.getFullYear()}`;
}

/** The first day of the month that holds `d`. */
export function firstOfMonth(d: Date): Date {
  return localDate(d.getFullYear(), d.getMonth() + 1, 1);
}

/** The first day of the month `delta` months away; no limit either way. */
export function shiftMonth(month: Date, delta: number): Date {
  return localDate(month.getFullYear(), month.getMonth() + 1 + delta, 1);
}

/**
 * The month grid, Monday first: blanks before the 1st, one day per date, blanks after the last day
 * up to a whole week.
 */
export function monthCells(month: Date): (Date | null)[] {
  const y = month.getFullYear();
  const m = month.getMonth() + 1;
  const cells: (Date | null)[] = Array<Date | null>(weekdayIndex(localDate(y, m, 1))).fill(null);
  for (let d = 1; d <= daysInMonth(y, m); d++) cells.push(localDate(y, m, d));
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

export interface DayCellLook {
  readonly fill: 'done' | 'planned' | 'none';
  readonly today: boolean;
  /** The day number's ink: on the primary fill, the text colour, or faint for a free future day. */
  readonly ink: 'onPrimary' | 'text' | 'faint';
}

/**
 * A day of the month: done when marked done; planned when not done, not past and its weekday has a
 * workout. A skipped mark shows as nothing.
 */
export function dayCellLook(date: Date, today: Date, done: boolean, workoutWeekday: boolean): DayCellLook {
  const t = date.getTime() - today.getTime();
  const planned = !done && t >= 0 && workoutWeekday;
  return {
    fill: done ? 'done' : planned ? 'planned' : 'none',
    today: t === 0,
    ink: done ? 'onPrimary' : t > 0 && !planned ? 'faint' : 'text',
  };
}

/** Monday to Sunday of the week that holds `today`. */
export function weekDays(today: Date): Date[] {
  const monday = addDays(today, -weekdayIndex(today));
  return [0, 1, 2, 3, 4, 5, 6].map((i) => addDays(monday, i));
}

/** A whole number with its digits in threes, parted by narrow no-break spaces ("12 345"). */
export function fmtThousands(n: number): string {
  const digits = String(Math.abs(Math.trunc(n)));
  let out = n < 0 ? '-' : '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += '\u202f';
    out += digits[i];
  }
  return out;
}

/** Walked energy: steps × 0.0005 × body weight, in kcal. */
export function stepKcal(steps: number, weightKg: number): number {
  return steps * 0.0005 * weightKg;
}

/** One weekday of the current week as the summary counts it. */
export interface WeekDayTally {
  /** The weekday has a workout in the plan. */
  readonly planned: boolean;
  /** The date is marked done. */
  readonly done: boolean;
  /** The weekday's workout energy now. */
  readonly workoutKcal: number;
  /** The date's steps; null after today. */
  readonly steps: number | null;
}

/** The parts of "Эта неделя: …", or none when there is nothing to say. */
export function weekSummarySegments(days: readonly WeekDayTally[], weightKg: number, lang: string): string[] {
  let planned = 0;
  let done = 0;
  let doneKcal = 0;
  let steps = 0;
  let walked = 0;
  for (const d of days) {
    if (d.planned) planned++;
    if (d.done) {
      done++;
      doneKcal += d.workoutKcal;
    }
    if (d.steps !== null) {
      steps += d.steps;
      walked += stepKcal(d.steps, weightKg);
    }
  }
  const kcal = trL(lang, ' ккал', ' kcal');
  const out: string[] = [];
  let workouts: string | null = null;
  if (planned > 0)
    workouts = `${done}${trL(lang, ' из ', ' of ')}${planned}${trL(lang, ' тренировок ✓', ' workouts ✓')}`;
  else if (done > 0) workouts = `${done}${trL(lang, ' тренировок ✓', ' workouts ✓')}`;
  if (workouts !== null) {
    if (doneKcal >= 1) workouts += ` · ~${fmtThousands(roundHalfAway(doneKcal))}${kcal}`;
    out.push(workouts);
  }
  if (steps > 0) {
    out.push(
      `${fmtThousands(steps)}${trL(lang, ' шагов · ~', ' steps · ~')}${fmtThousands(roundHalfAway(walked))}${kcal}`,
    );
  }
  return out;
}
