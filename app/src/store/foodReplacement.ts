// Swapping a planned food for another: in one meal of one day, or across the whole plan and its
// recalculated days. The changed meals and days get their totals, salt and norm percentages
// again, and the eaten marks of the old food go, but only on dates whose shown day changed.

import { dateKey, parseDateKey } from '@korvanel/core/dates/localDate';
import { alternatives, equivalentGrams, type FoodAlternative } from '@korvanel/core/food/alternatives';
import type { JsonMap, JsonValue } from '@korvanel/core/json/parse';
import { parseJson } from '@korvanel/core/json/parse';
import { isJsonObject } from '@korvanel/core/json/read';
import { writeJson } from '@korvanel/core/json/write';
import { normPercentages, saltGrams } from '@korvanel/core/model/dietPlanConversion';
import type { Meal, NutrientMap } from '@korvanel/core/model/plan';
import { MealItem, PlanDay } from '@korvanel/core/model/plan';
import { DEFAULT_NORMS } from '@korvanel/core/nutrition/defaultNorms';
import { K } from './keys.ts';
import type { AppState } from './state.ts';

/** Members of an override record that a rewritten day keeps. */
const NOTE = 'recalc_note';
const SKIPPED = 'skipped_meals';

/** The items' nutrients summed key by key; none when an item has none. */
export function sumItems(items: readonly MealItem[]): NutrientMap | undefined {
  const sum: NutrientMap = new Map();
  for (const it of items) {
    if (it.n === undefined) return undefined;
    for (const [k, v] of it.n) sum.set(k, (sum.get(k) ?? 0) + v);
  }
  return sum;
}

/** The record of a day as the store keeps overrides, with the given members of the old record. */
export function dayRecord(
  day: PlanDay,
  old: ReadonlyMap<string, JsonValue> | undefined,
  keep: readonly string[],
) {
  const record = parseJson(writeJson(day.toJson())) as JsonMap;
  for (const key of keep) {
    const v = old?.get(key);
    if (v !== undefined) record.set(key, v);
  }
  return record;
}

export class FoodReplacementOps {
  _recalcMeal(this: AppState, meal: Meal): void {
    const sum = sumItems(meal.items);
    if (sum !== undefined) meal.totals = sum;
  }

  /** An item without nutrients anywhere in the day leaves its totals, salt and percentages as they were. */
  _recalcDay(this: AppState, day: PlanDay): void {
    const sum = sumItems([...day.meals.values()].flatMap((m) => m.items));
    if (sum === undefined) return;
    day.totals.clear();
    for (const [k, v] of sum) day.totals.set(k, v);
    day.salt_g = saltGrams(sum);
    const planNorms = this.plan?.norms;
    const norms = planNorms !== undefined && planNorms.size > 0 ? planNorms : DEFAULT_NORMS;
    day.norms_pct.clear();
    for (const [k, v] of normPercentages(sum, norms)) day.norms_pct.set(k, v);
  }

  /** The new item: nutrients from the food database, none while it is not loaded. */
  _replacementItem(this: AppState, food: string, grams: number): MealItem {
    const db = this.ports.services.foodDb;
    return new MealItem(food, grams, db.isLoaded ? db.nutrients(food, grams) : undefined);
  }

  /** Replaces the first item of the old food in the slot's meal; tells whether there was one. */
  _replaceInDay(
    this: AppState,
    day: PlanDay,
    slot: string,
    oldFood: string,
    newFood: string,
    grams: number,
  ): boolean {
    const meal = day.meals.get(slot);
    const index = meal?.items.findIndex((it) => it.food === oldFood) ?? -1;
    if (meal === undefined || index < 0) return false;
    meal.items[index] = this._replacementItem(newFood, grams);
    this._recalcMeal(meal);
    this._recalcDay(day);
    return true;
  }

  /**
   * Removes the eaten marks of the food (in the slot, or in any slot) on the dates that pass the
   * test, the dates whose shown day was changed.
   */
  _dropMarks(this: AppState, food: string, slot: string | null, changed: (key: string) => boolean): void {
    for (const mark of [...this.eatenItems]) {
      const parts = mark.split('|');
      if (parts.length < 3 || parts[parts.length - 1] !== food) continue;
      if (slot !== null && parts[parts.length - 2] !== slot) continue;
      if (changed(parts[0] ?? '')) this.eatenItems.delete(mark);
    }
  }

  /** The marked dates that show this day object (an override's day is a copy, never one of them). */
  _markedDatesShowing(this: AppState, day: PlanDay): Set<string> {
    const out = new Set<string>();
    for (const mark of this.eatenItems) {
      const key = mark.split('|')[0] ?? '';
      const date = parseDateKey(key);
      if (date !== null && !out.has(key) && this.planDayFor(date) === day) out.add(key);
    }
    return out;
  }

  /** What may replace `grams` of the food for this profile, leaving out the excluded foods (the rest of its meal). */
  foodAlternatives(
    this: AppState,
    food: string,
    excluded: Iterable<string>,
    grams: number,
  ): FoodAlternative[] {
    return alternatives(this.ports.services.foodDb, food, this.profile, new Set(excluded), grams);
  }

  replaceFood(
    this: AppState,
    day: PlanDay,
    slot: string,
    oldFood: string,
    newFood: string,
    grams: number,
  ): void {
    const affected = this._markedDatesShowing(day);
    if (!this._replaceInDay(day, slot, oldFood, newFood, grams)) return;
    this._dropMarks(oldFood, slot, (key) => affected.has(key));
    this._saveKeys(K.eatenItems, K.planJson);
    this.notifyListeners();
  }

  replaceFoodForDate(
    this: AppState,
    date: Date,
    slot: string,
    oldFood: string,
    newFood: string,
    grams: number,
  ): void {
    const key = dateKey(date);
    const record = this.dayOverrideByDate.get(key);
    if (record === undefined) {
      const day = this.plan?.days[this.planDayIndexFor(date)];
      if (day !== undefined) this.replaceFood(day, slot, oldFood, newFood, grams);
      return;
    }
    const shown = this.planDayFor(date);
    if (shown === null) return;
    const isPlanDay = this.plan?.days.includes(shown) ?? false;
    if (isPlanDay) {
      // the record cannot be read: the plan's own day shows, and that day is what changes
      const affected = this._markedDatesShowing(shown).add(key);
      if (!this._replaceInDay(shown, slot, oldFood, newFood, grams)) return;
      this.dayOverrideByDate.set(
        key,
        dayRecord(shown, isJsonObject(record) ? record : undefined, [NOTE, SKIPPED]),
      );
      this._dropMarks(oldFood, slot, (k) => affected.has(k));
    } else {
      if (!this._replaceInDay(shown, slot, oldFood, newFood, grams)) return;
      this.dayOverrideByDate.set(key, dayRecord(shown, record, [NOTE, SKIPPED]));
      this._dropMarks(oldFood, slot, (k) => k === key);
    }
    this._saveKeys(K.eatenItems, K.dayOverrideByDate, K.planJson);
    this.notifyListeners();
  }

  /**
   * A one-off swap on one date: the date's own record changes, or, where the date shows its plan
   * day, it gets a record of its own, a copy of that day with the swap. Every other date that shows
   * the plan day keeps the day and its marks.
   */
  replaceFoodOnDateOnly(
    this: AppState,
    date: Date,
    slot: string,
    oldFood: string,
    newFood: string,
    grams: number,
  ): void {
    const shown = this.planDayFor(date);
    if (shown === null) return;
    if (!(this.plan?.days.includes(shown) ?? false)) {
      this.replaceFoodForDate(date, slot, oldFood, newFood, grams);
      return;
    }
    const key = dateKey(date);
    const copy = PlanDay.fromJson(dayRecord(shown, undefined, []));
    if (!this._replaceInDay(copy, slot, oldFood, newFood, grams)) return;
    const old = this.dayOverrideByDate.get(key);
    this.dayOverrideByDate.set(
      key,
      dayRecord(copy, old !== undefined && isJsonObject(old) ? old : undefined, [NOTE, SKIPPED]),
    );
    this._dropMarks(oldFood, slot, (k) => k === key);
    this._saveKeys(K.eatenItems, K.dayOverrideByDate);
    this.notifyListeners();
  }

  /** Grams of equal energy, one item per meal; yields the number of meals changed. */
  replaceFoodEverywhere(this: AppState, oldFood: string, newFood: string): number {
    const plan = this.plan;
    if (plan === null) return 0;
    const db = this.ports.services.foodDb;
    const replaceDay = (day: PlanDay): number => {
      let count = 0;
      for (const meal of day.meals.values()) {
        const index = meal.items.findIndex((it) => it.food === oldFood);
        const item = meal.items[index];
        if (item === undefined) continue;
        const grams = equivalentGrams(db, oldFood, newFood, item.grams) ?? item.grams;
        meal.items[index] = this._replacementItem(newFood, grams);
        this._recalcMeal(meal);
        count++;
      }
      if (count > 0) this._recalcDay(day);
      return count;
    };
    // which dates show a plan day is decided before the records change
    const shownPlanDay = new Map<string, PlanDay | null>();
    for (const m of this.eatenItems) {
      const k = m.split('|')[0] ?? '';
      const d = parseDateKey(k);
      if (d !== null && !shownPlanDay.has(k)) {
        const shown = this.planDayFor(d);
        shownPlanDay.set(k, shown !== null && plan.days.includes(shown) ? shown : null);
      }
    }
    let total = 0;
    const changedDays = new Set<PlanDay>();
    for (const day of plan.days) {
      const n = replaceDay(day);
      if (n > 0) changedDays.add(day);
      total += n;
    }
    const changedRecords = new Set<string>();
    for (const [key, record] of [...this.dayOverrideByDate]) {
      let day: PlanDay;
      try {
        if (!isJsonObject(record)) continue;
        day = PlanDay.fromJson(record);
      } catch {
        continue;
      }
      const n = replaceDay(day);
      if (n === 0) continue;
      this.dayOverrideByDate.set(key, dayRecord(day, record, [NOTE, SKIPPED]));
      changedRecords.add(key);
      total += n;
    }
    if (total === 0) return 0;
    this._dropMarks(oldFood, null, (k) => {
      if (changedRecords.has(k)) return true;
      const shown = shownPlanDay.get(k);
      return shown !== undefined && shown !== null && changedDays.has(shown);
    });
    this._saveKeys(K.eatenItems, K.dayOverrideByDate, K.planJson);
    this.notifyListeners();
    return total;
  }
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends FoodReplacementOps {}
}
