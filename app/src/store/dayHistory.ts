// What was eaten on a date, and the rounded copy the store keeps of it per date (the day history),
// so that statistics, streaks and insights still know past days after the plan has changed. On top
// of it: the closed-day test, the week summary, the streaks and the averages of a nutrient.

import { nowDate } from '@korvanel/core/dates/clock';
import { addDays, dateKey, daysBetween, startOfDay, weekdayIndex } from '@korvanel/core/dates/localDate';
import { nutrientInfo } from '@korvanel/core/food/nutrientInfo';
import type { NutrientMap, PlanDay } from '@korvanel/core/model/plan';
import { round1 } from '@korvanel/core/num/round';
import { itemKey } from './dayPlan.ts';
import type { AppState } from './state.ts';

const MAX_STREAK = 999;
const CLOSED_SHARE = 0.8;
const TOP_GAPS = 5;

/** Averages of one nutrient over the counted days of a period. */
export interface NutrientPeriodStats {
  readonly avgEaten: number;
  readonly days: number;
  readonly avgNorm: number;
  readonly pct: number;
}

export interface NutrientGap {
  readonly key: string;
  readonly pct: number;
}

function addInto(into: NutrientMap, add: ReadonlyMap<string, number>, share = 1): void {
  for (const [k, v] of add) into.set(k, (into.get(k) ?? 0) + v * share);
}

export class DayHistoryOps {
  /** Plan items marked eaten (partly eaten meals pro rata) and every off-plan entry; no supplements. */
  eatenNutrients(this: AppState, date: Date, day: PlanDay): NutrientMap {
    const out: NutrientMap = new Map();
    const mealCount = Math.max(1, day.meals.size);
    for (const [slot, meal] of day.meals) {
      if (meal.items.length === 0) continue;
      const eaten = meal.items.filter((it) => this.eatenItems.has(itemKey(date, slot, it.food)));
      if (meal.items.every((it) => it.n !== undefined)) {
        for (const it of eaten) addInto(out, it.n!);
        continue;
      }
      if (eaten.length === 0) continue;
      const share = eaten.length / meal.items.length;
      if (meal.totals !== undefined) addInto(out, meal.totals, share);
      else addInto(out, day.totals, share / mealCount);
    }
    for (const e of this.extrasFor(date)) addInto(out, e.n);
    return out;
  }

  /** Recomputes the date's history entry after a change of what was eaten; the caller saves. */
  _recordDayHistory(this: AppState, date: Date): void {
    const day = this.planDayFor(date);
    const totals: NutrientMap = new Map();
    if (day === null) {
      for (const e of this.extrasFor(date)) addInto(totals, e.n);
    } else {
      addInto(totals, this.eatenNutrients(date, day));
      addInto(totals, this.daySupplementNutrients(date, day));
    }
    const key = dateKey(date);
    if ((totals.get('kcal') ?? 0) > 0) {
      const rounded = new Map<string, number>();
      for (const [k, v] of totals) rounded.set(k, round1(v));
      this.dayHistory.set(key, rounded);
    } else {
      this.dayHistory.delete(key);
    }
  }

  /** Before today, a recorded day keeps what was recorded when it was eaten, whatever the plan shows now. */
  _recordedPastDay(this: AppState, date: Date): ReadonlyMap<string, number> | undefined {
    if (daysBetween(date, nowDate(this.clock)) <= 0) return undefined;
    return this.dayHistory.get(dateKey(date));
  }

  dayHistoryFor(this: AppState, date: Date): ReadonlyMap<string, number> | null {
    const recorded = this._recordedPastDay(date);
    if (recorded !== undefined) return recorded;
    const day = this.planDayFor(date);
    if (day !== null) {
      const eaten = this.eatenNutrients(date, day);
      if ((eaten.get('kcal') ?? 0) > 0) {
        addInto(eaten, this.daySupplementNutrients(date, day));
        return eaten;
      }
    }
    return this.dayHistory.get(dateKey(date)) ?? null;
  }

  /** Energy and protein both reach 80 % of the day's norms. */
  isDayClosed(this: AppState, date: Date): boolean {
    const kcalNorm = this.dayNormFor(date, 'kcal');
    const proteinNorm = this.dayNormFor(date, 'protein');
    let eaten: ReadonlyMap<string, number> | undefined = this._recordedPastDay(date);
    if (eaten === undefined) {
      const day = this.planDayFor(date);
      if (day === null) return false;
      eaten = this.eatenNutrients(date, day);
    }
    if (kcalNorm <= 0 || proteinNorm <= 0) return false;
    return (
      (eaten.get('kcal') ?? 0) >= CLOSED_SHARE * kcalNorm &&
      (eaten.get('protein') ?? 0) >= CLOSED_SHARE * proteinNorm
    );
  }

  /** Closed days of the Monday-to-Sunday week that holds the date, out of 7. */
  weekSummary(this: AppState, date: Date): [number, 7] {
    const monday = addDays(startOfDay(date), -weekdayIndex(date));
    let closed = 0;
    for (let i = 0; i < 7; i++) if (this.isDayClosed(addDays(monday, i))) closed++;
    return [closed, 7];
  }

  /** Consecutive closed days up to today, or up to yesterday while today is still open. */
  get streakDays(): number {
    const s = this as unknown as AppState;
    let d = startOfDay(nowDate(s.clock));
    if (!s.isDayClosed(d)) d = addDays(d, -1);
    let n = 0;
    while (n < MAX_STREAK && s.isDayClosed(d)) {
      n++;
      d = addDays(d, -1);
    }
    return n;
  }

  /** Done workouts back from today; a planned day left undone ends it, except today. */
  get workoutStreak(): number {
    const s = this as unknown as AppState;
    const today = startOfDay(nowDate(s.clock));
    let n = 0;
    for (let i = 0; i < MAX_STREAK; i++) {
      const d = addDays(today, -i);
      const done = s.workoutDoneByDate.get(dateKey(d)) === true;
      const planned = (s.profile.week_pattern[weekdayIndex(d)] ?? 'rest') !== 'rest';
      if (done) n++;
      else if (planned && i > 0) break;
    }
    return n;
  }

  nutrientPeriodStats(this: AppState, key: string, days: number): NutrientPeriodStats | null {
    const today = startOfDay(nowDate(this.clock));
    let eaten = 0;
    let norm = 0;
    let count = 0;
    for (let i = 0; i < days; i++) {
      const d = addDays(today, -i);
      const t = this.dayHistoryFor(d);
      if (t === null || !((t.get('kcal') ?? 0) > 0)) continue;
      eaten += t.get(key) ?? 0;
      norm += this.dayNormFor(d, key);
      count++;
    }
    if (count === 0) return null;
    const avgEaten = eaten / count;
    const avgNorm = norm / count;
    return { avgEaten, days: count, avgNorm, pct: avgNorm > 0 ? (avgEaten / avgNorm) * 100 : 0 };
  }

  /** The nutrients furthest below their norms over the period, lowest share first. */
  nutrientTopGaps(this: AppState, days: number): NutrientGap[] {
    const gaps: NutrientGap[] = [];
    for (const { key } of nutrientInfo) {
      const st = this.nutrientPeriodStats(key, days);
      if (st !== null) gaps.push({ key, pct: st.pct });
    }
    // a stable sort keeps the table order among equal shares
    return gaps.sort((a, b) => a.pct - b.pct).slice(0, TOP_GAPS);
  }

  get microAnalyticsReady(): boolean {
    const s = this as unknown as AppState;
    let n = 0;
    for (const t of s.dayHistory.values()) if ((t.get('kcal') ?? 0) > 0 && ++n >= 3) return true;
    return false;
  }

  /** At least three weigh-ins, the first and last a week or more apart. */
  get weightTrendReady(): boolean {
    const entries = (this as unknown as AppState).weightEntries;
    const first = entries[0];
    const last = entries[entries.length - 1];
    return (
      entries.length >= 3 &&
      first !== undefined &&
      last !== undefined &&
      daysBetween(first.date, last.date) >= 7
    );
  }
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends DayHistoryOps {}
}
