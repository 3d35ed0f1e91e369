// What the statistics cards count: logged days and days on target over the last week, the
// four-week calendar of days on target, and the days the weekly insights are drawn from.

import { nowDate } from '@korvanel/core/dates/clock';
import { addDays, startOfDay, weekdayIndex } from '@korvanel/core/dates/localDate';
import { nutrientInfo } from '@korvanel/core/food/nutrientInfo';
import { computeInsights, type Insight } from '@korvanel/core/nutrition/insights';
import { roundHalfAway } from '@korvanel/core/num/round';
import type { StoreView } from '../../store/view.ts';

/** The device's current date, without time. */
export function todayOf(s: StoreView): Date {
  return startOfDay(nowDate(s.clock));
}

/** A date's eaten totals when it counts as logged (energy above 0), else none. */
export function loggedTotals(s: StoreView, date: Date): ReadonlyMap<string, number> | null {
  const t = s.dayHistoryFor(date);
  return t !== null && (t.get('kcal') ?? 0) > 0 ? t : null;
}

export const WEEK_KEYS = ['kcal', 'protein', 'fat', 'carb'] as const;
export type WeekKey = (typeof WEEK_KEYS)[number];

export interface WeekStats {
  readonly logged: number;
  readonly onTarget: number;
  /** Averages over the logged days (0 when none is logged). */
  readonly avg: Readonly<Record<WeekKey, number>>;
  /** Today's norms, which stand for the whole week. */
  readonly norm: Readonly<Record<WeekKey, number>>;
}

/** Today and the six days before it. */
export function weekStats(s: StoreView): WeekStats {
  const today = todayOf(s);
  const sums: Record<WeekKey, number> = { kcal: 0, protein: 0, fat: 0, carb: 0 };
  let logged = 0;
  let onTarget = 0;
  for (let i = 0; i < 7; i++) {
    const d = addDays(today, -i);
    if (s.isDayClosed(d)) onTarget++;
    const t = loggedTotals(s, d);
    if (t === null) continue;
    logged++;
    for (const k of WEEK_KEYS) sums[k] += t.get(k) ?? 0;
  }
  const avg = { kcal: 0, protein: 0, fat: 0, carb: 0 };
  const norm = { kcal: 0, protein: 0, fat: 0, carb: 0 };
  for (const k of WEEK_KEYS) {
    avg[k] = logged > 0 ? sums[k] / logged : 0;
    norm[k] = s.dayNormFor(today, k);
  }
  return { logged, onTarget, avg, norm };
}

/** One line of the week card: label, average and, when there is one, the norm. */
export function weekLine(label: string, avg: number, norm: number, unit: string): string {
  const n = norm > 0 ? ` / ${roundHalfAway(norm)}` : '';
  return `${label}: ${roundHalfAway(avg)}${n} ${unit}`;
}

/** The share of the seven days on target, in whole percent. */
export function onTargetPercent(onTarget: number): number {
  return roundHalfAway((onTarget / 7) * 100);
}

export type CellState = 'future' | 'onTarget' | 'logged' | 'none';

export interface CalendarCell {
  readonly date: Date;
  readonly state: CellState;
  readonly today: boolean;
}

/** Four weeks, Monday to Sunday, the last being the current one; days after today are not evaluated. */
export function calendarCells(s: StoreView): CalendarCell[] {
  const today = todayOf(s);
  const first = addDays(today, -weekdayIndex(today) - 21);
  const cells: CalendarCell[] = [];
  for (let i = 0; i < 28; i++) {
    const date = addDays(first, i);
    const offset = i - 21 - weekdayIndex(today);
    let state: CellState;
    if (offset > 0) state = 'future';
    else if (s.isDayClosed(date)) state = 'onTarget';
    else if (loggedTotals(s, date) !== null) state = 'logged';
    else state = 'none';
    cells.push({ date, state, today: offset === 0 });
  }
  return cells;
}

const INSIGHT_DAYS = 7;
const INSIGHT_LOOKBACK = 30;

/** Up to seven logged days within the thirty dates up to the selected one, most recent first. */
export function insightDays(s: StoreView): ReadonlyMap<string, number>[] {
  const days: ReadonlyMap<string, number>[] = [];
  for (let i = 0; i < INSIGHT_LOOKBACK && days.length < INSIGHT_DAYS; i++) {
    const t = loggedTotals(s, addDays(s.selectedDate, -i));
    if (t !== null) days.push(t);
  }
  return days;
}

/** The week's insights against the base norms of the label table's nutrients. */
export function weekInsights(s: StoreView): Insight[] {
  const baseline = new Map<string, number>();
  for (const { key } of nutrientInfo) baseline.set(key, s.baseNormFor(key));
  return computeInsights(insightDays(s), baseline);
}
