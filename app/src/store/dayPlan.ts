// Which plan day a calendar date shows, and the user's marks on it: eaten items, skipped meals,
// bought shopping items. Marks are keyed by date and food, not by plan, so they outlive a plan
// change and count for whatever the date shows in the same slot.

import { nowDate } from '@korvanel/core/dates/clock';
import { dateKey, daysBetween, startOfDay } from '@korvanel/core/dates/localDate';
import { isJsonObject } from '@korvanel/core/json/read';
import type { Meal } from '@korvanel/core/model/plan';
import { PlanDay } from '@korvanel/core/model/plan';
import { K } from './keys.ts';
import type { AppState } from './state.ts';

/** The hour at which a meal slot is over, for the slots still ahead today. */
const SLOT_END_HOUR: ReadonlyMap<string, number> = new Map([
  ['breakfast', 11],
  ['snack', 13],
  ['lunch', 16],
  ['snack2', 18],
  ['dinner', 22],
  ['bedtime', 24],
]);

export const itemKey = (date: Date, slot: string, food: string): string => `${dateKey(date)}|${slot}|${food}`;
export const mealKey = (date: Date, slot: string): string => `${dateKey(date)}|${slot}`;

/** A day without meals, numbered from one: what tracker mode shows on every date. */
export function emptyPlanDay(day: number): PlanDay {
  return new PlanDay({ day, meals: new Map(), totals: new Map(), norms_pct: new Map(), salt_g: 0 });
}

export class DayPlanOps {
  /** Calendar days from the diet start to the date; a daylight-saving change cannot shift it. */
  _daysFromDietStart(this: AppState, date: Date): number {
    return daysBetween(this.profile.diet_start, date);
  }

  planDayIndexFor(this: AppState, date: Date): number {
    const n = this.plan?.days.length ?? 0;
    if (n === 0) return 0;
    const d = this._daysFromDietStart(date);
    return d <= 0 ? 0 : d % n;
  }

  planDayFor(this: AppState, date: Date): PlanDay | null {
    if (this.appMode === 'tracker') return emptyPlanDay(this.planDayIndexFor(date) + 1);
    const override = this.dayOverrideByDate.get(dateKey(date));
    if (override !== undefined && isJsonObject(override)) {
      try {
        return PlanDay.fromJson(override);
      } catch {
        // an unreadable record is passed over: the plan's own day shows
      }
    }
    const days = this.plan?.days ?? [];
    if (days.length === 0) return null;
    return days[this.planDayIndexFor(date)] ?? null;
  }

  setDietStart(this: AppState, date: Date): void {
    this.profile.diet_start = startOfDay(date);
    this._saveKeys(K.dietStart, K.profileJson);
    this.notifyListeners();
  }

  selectDate(this: AppState, date: Date): void {
    this.selectedDate = startOfDay(date);
    this.notifyListeners();
  }

  isItemEaten(this: AppState, date: Date, slot: string, food: string): boolean {
    return this.eatenItems.has(itemKey(date, slot, food));
  }

  isSkipped(this: AppState, date: Date, slot: string): boolean {
    return this.skippedMeals.has(mealKey(date, slot));
  }

  isMealEaten(this: AppState, date: Date, slot: string, meal: Meal): boolean {
    return meal.items.length > 0 && meal.items.every((it) => this.isItemEaten(date, slot, it.food));
  }

  isMealPartial(this: AppState, date: Date, slot: string, meal: Meal): boolean {
    return (
      !this.isMealEaten(date, slot, meal) && meal.items.some((it) => this.isItemEaten(date, slot, it.food))
    );
  }

  markMeal(this: AppState, date: Date, slot: string, meal: Meal, eaten: boolean): void {
    if (eaten) {
      this.skippedMeals.delete(mealKey(date, slot));
      for (const it of meal.items) this.eatenItems.add(itemKey(date, slot, it.food));
      this.ports.services.analytics.logMealCheckedOncePerDay();
    } else {
      this.skippedMeals.add(mealKey(date, slot));
      for (const it of meal.items) this.eatenItems.delete(itemKey(date, slot, it.food));
    }
    this._marksChanged(date);
  }

  clearMeal(this: AppState, date: Date, slot: string, meal: Meal): void {
    this.skippedMeals.delete(mealKey(date, slot));
    for (const it of meal.items) this.eatenItems.delete(itemKey(date, slot, it.food));
    this._marksChanged(date);
  }

  toggleItem(this: AppState, date: Date, slot: string, food: string): void {
    const key = itemKey(date, slot, food);
    if (this.eatenItems.has(key)) {
      this.eatenItems.delete(key);
    } else {
      this.eatenItems.add(key);
      // eating an item ends a skip
      this.skippedMeals.delete(mealKey(date, slot));
      this.ports.services.analytics.logMealCheckedOncePerDay();
    }
    this._marksChanged(date);
  }

  /** After a change of the date's marks: its day history is kept with the day's nutrients, then saved. */
  _marksChanged(this: AppState, date: Date): void {
    this._recordDayHistory(date);
    this._saveKeys(K.eatenItems, K.skippedMeals, K.dayHistory);
    this.notifyListeners();
  }

  /**
   * Today, once something was consumed, the slots whose time is over are left out; otherwise all
   * of them, in their order.
   */
  upcomingSlots(slots: readonly string[], now: Date, hasConsumed: boolean, isToday: boolean): string[] {
    if (!hasConsumed || !isToday) return [...slots];
    const hour = now.getHours();
    return slots.filter((s) => (SLOT_END_HOUR.get(s) ?? 24) > hour);
  }

  /** The slot that a food logged now outside the plan goes to. */
  nearestMealSlot(this: AppState): string {
    const h = nowDate(this.clock).getHours();
    if (h <= 10) return 'breakfast';
    if (h <= 14) return 'lunch';
    if (h <= 16) return 'snack';
    if (h <= 21) return 'dinner';
    return 'snack';
  }

  isShoppingDay(this: AppState, date: Date): boolean {
    const d = this._daysFromDietStart(date);
    if (d < 0) return false;
    const n = Math.min(30, Math.max(1, Math.trunc(this.profile.shopping_every_days)));
    return d % n === 0;
  }

  isBought(this: AppState, batch: string, food: string): boolean {
    return this.boughtItems.has(`${batch}|${food}`);
  }

  toggleBought(this: AppState, batch: string, food: string): void {
    const key = `${batch}|${food}`;
    if (!this.boughtItems.delete(key)) this.boughtItems.add(key);
    this._saveKeys(K.boughtItems);
    this.notifyListeners();
  }
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends DayPlanOps {}
}
