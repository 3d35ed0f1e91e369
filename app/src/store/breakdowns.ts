// Where a nutrient of a day comes from, food by food and supplement by supplement: what was eaten
// on a date and what a plan day holds. The amino-acid, fat-type and biotic sheets build their food
// rows with the same walkers.

import { dateKey } from '@korvanel/core/dates/localDate';
import type { ExtraFoodEntry } from '@korvanel/core/model/diary';
import type { MealItem, PlanDay } from '@korvanel/core/model/plan';
import { SupplementDb } from '@korvanel/core/nutrition/supplements';
import type { AppState } from './state.ts';

/** An amount under a food; the name is that of the last off-plan entry that added to it. */
export interface FoodRow {
  food: string;
  name?: string;
  value: number;
}

export interface SupplementRow {
  readonly id: string;
  readonly name: string;
  readonly value: number;
}

/** Rows largest first; equal amounts keep the order of their first contribution. */
export function sortedRows<R>(rows: Iterable<R>, amount: (r: R) => number): R[] {
  // Array.prototype.sort is stable
  return [...rows].sort((a, b) => amount(b) - amount(a));
}

/** Sums contributions above 0 into one row per food, in the order they first arrive. */
export class FoodRows {
  private readonly rows = new Map<string, FoodRow>();

  add(food: string, value: number, name?: string): void {
    if (!(value > 0)) return;
    let row = this.rows.get(food);
    if (row === undefined) this.rows.set(food, (row = { food, value: 0 }));
    row.value += value;
    if (name !== undefined) row.name = name;
  }

  sorted(): FoodRow[] {
    return sortedRows(this.rows.values(), (r) => r.value);
  }
}

/** What an off-plan entry contributes, and the row it goes to when not its food's. */
export type ExtraContribution = (e: ExtraFoodEntry) => { value: number; food?: string } | null;

export class BreakdownOps {
  /** The day's items marked eaten on the date, meal by meal. */
  _eatenItems(this: AppState, date: Date, day: PlanDay): MealItem[] {
    const out: MealItem[] = [];
    for (const [slot, meal] of day.meals) {
      for (const it of meal.items) if (this.isItemEaten(date, slot, it.food)) out.push(it);
    }
    return out;
  }

  _planItems(this: AppState, day: PlanDay): MealItem[] {
    return [...day.meals.values()].flatMap((m) => m.items);
  }

  /** Rows of the eaten items, then of the date's off-plan entries, each entry naming its row. */
  _eatenRows(
    this: AppState,
    date: Date,
    day: PlanDay,
    ofItem: (it: MealItem) => number,
    ofExtra: ExtraContribution,
  ): FoodRow[] {
    const rows = new FoodRows();
    for (const it of this._eatenItems(date, day)) rows.add(it.food, ofItem(it));
    for (const e of this.extrasFor(date)) {
      const c = ofExtra(e);
      if (c !== null) rows.add(c.food ?? e.food, c.value, e.name);
    }
    return rows.sorted();
  }

  _planRows(this: AppState, day: PlanDay, ofItem: (it: MealItem) => number): FoodRow[] {
    const rows = new FoodRows();
    for (const it of this._planItems(day)) rows.add(it.food, ofItem(it));
    return rows.sorted();
  }

  /** The stored amounts of eaten items and entries; an item without them adds nothing. */
  eatenNutrientBreakdown(this: AppState, date: Date, day: PlanDay, key: string): FoodRow[] {
    return this._eatenRows(
      date,
      day,
      (it) => it.n?.get(key) ?? 0,
      (e) => ({ value: e.n.get(key) ?? 0 }),
    );
  }

  /** Every planned item: its stored amount, else the food database's for its grams. */
  planNutrientBreakdown(this: AppState, day: PlanDay, key: string): FoodRow[] {
    const db = this.ports.services.foodDb;
    return this._planRows(day, (it) => it.n?.get(key) ?? db.nutrients(it.food, it.grams).get(key) ?? 0);
  }

  /** The plan day's lines taken on the date, then the supplements taken beyond them. */
  daySupplementBreakdown(this: AppState, date: Date, day: PlanDay, key: string): SupplementRow[] {
    const rows: SupplementRow[] = [];
    const counted = new Set<string>();
    for (const line of day.supplements) {
      if (!this.isSupplementTaken(date, line.id)) continue;
      counted.add(line.id);
      const s = SupplementDb.byId.get(line.id);
      const n = s ? s.nutrientsAt(this.adaptiveSupplementDose(date, s)) : this.supplementNutrientsOf(line);
      const value = n.get(key) ?? 0;
      if (value > 0) rows.push({ id: line.id, name: line.name, value });
    }
    const prefix = `${dateKey(date)}|`;
    for (const mark of this.suppTaken) {
      if (!mark.startsWith(prefix)) continue;
      const id = mark.slice(prefix.length);
      const s = SupplementDb.byId.get(id);
      if (counted.has(id) || s === undefined) continue;
      const value = s.nutrientsAt(this.adaptiveSupplementDose(date, s)).get(key) ?? 0;
      if (value > 0) rows.push({ id, name: s.nameRu, value });
    }
    return sortedRows(rows, (r) => r.value);
  }

  planSupplementBreakdown(this: AppState, day: PlanDay, key: string): SupplementRow[] {
    const rows: SupplementRow[] = [];
    for (const line of day.supplements) {
      const value = this.supplementNutrientsOf(line).get(key) ?? 0;
      if (value > 0) rows.push({ id: line.id, name: line.name, value });
    }
    return sortedRows(rows, (r) => r.value);
  }
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends BreakdownOps {}
}
