// The essential amino acids of a day against personal norms, the day's amino-acid score, and the
// per-food sheets of amino acids and of saturated, monounsaturated and polyunsaturated fat.

import type { FatSplit } from '@korvanel/core/food/foodDb';
import type { MealItem, NutrientMap, PlanDay } from '@korvanel/core/model/plan';
import { clamp } from '@korvanel/core/num/clamp';
import type { FoodRow } from './breakdowns.ts';
import type { AppState } from './state.ts';

/** Grams of protein per kilogram of body weight that the amino-acid needs per kilogram assume. */
const REFERENCE_PROTEIN_PER_KG = 0.8;

function addInto(into: NutrientMap, add: ReadonlyMap<string, number>): void {
  for (const [k, v] of add) into.set(k, (into.get(k) ?? 0) + v);
}

function shareOf(split: FatSplit, type: string): number {
  if (type === 'sat') return split.sat;
  if (type === 'mono') return split.mono;
  if (type === 'poly') return split.poly;
  return 0;
}

export class AminoFatOps {
  planAminoAcids(this: AppState, day: PlanDay): NutrientMap {
    const db = this.ports.services.foodDb;
    const out: NutrientMap = new Map();
    for (const it of this._planItems(day)) addInto(out, db.aminoAcids(it.food, it.grams));
    return out;
  }

  /** Eaten items and off-plan entries of the database; custom foods carry no amino-acid data. */
  eatenAminoAcids(this: AppState, date: Date, day: PlanDay): NutrientMap {
    const db = this.ports.services.foodDb;
    const out: NutrientMap = new Map();
    for (const it of this._eatenItems(date, day)) {
      if (it.grams > 0) addInto(out, db.aminoAcids(it.food, it.grams));
    }
    for (const e of this.extrasFor(date)) {
      if (!e.custom && e.grams > 0) addInto(out, db.aminoAcids(e.food, e.grams));
    }
    return out;
  }

  /** A protein norm above the reference raises every amino-acid norm in its ratio; a lower one never lowers them. */
  get aminoNormScale(): number {
    const s = this as unknown as AppState;
    const w = s.profile.weight_kg;
    if (!(w > 0)) return 1;
    const p = s.normFor('protein');
    const r = REFERENCE_PROTEIN_PER_KG * w;
    return r > 0 && p > r ? p / r : 1;
  }

  aminoNormFor(this: AppState, key: string): number {
    const perKg = this.ports.services.foodDb.aaNormsPerKg.get(key) ?? 0;
    return perKg * this.profile.weight_kg * this.aminoNormScale;
  }

  /** The share of its norm that the least covered amino acid reached, 0 … 100; none before anything counts. */
  aminoScore(this: AppState, date: Date, day: PlanDay): number | undefined {
    const keys = this.ports.services.foodDb.aaKeys;
    if (keys.length === 0) return undefined;
    const eaten = this.eatenAminoAcids(date, day);
    if (eaten.size === 0) return undefined;
    let score: number | undefined;
    for (const key of keys) {
      const norm = this.aminoNormFor(key);
      if (!(norm > 0)) continue;
      const s = clamp(((eaten.get(key) ?? 0) / norm) * 100, 0, 100);
      if (score === undefined || s < score) score = s;
    }
    return score;
  }

  eatenAminoBreakdown(this: AppState, date: Date, day: PlanDay, key: string): FoodRow[] {
    const db = this.ports.services.foodDb;
    const of = (food: string, grams: number) => (grams > 0 ? (db.aminoAcids(food, grams).get(key) ?? 0) : 0);
    return this._eatenRows(
      date,
      day,
      (it) => of(it.food, it.grams),
      (e) => (e.custom ? null : { value: of(e.food, e.grams) }),
    );
  }

  planAminoBreakdown(this: AppState, day: PlanDay, key: string): FoodRow[] {
    const db = this.ports.services.foodDb;
    return this._planRows(day, (it) => db.aminoAcids(it.food, it.grams).get(key) ?? 0);
  }

  /**
   * Stored fat only, split by the food's kind; a custom food has no identifier to split by, so it
   * takes the split of a food without one and its row goes under the entry's name.
   */
  eatenFatTypeBreakdown(this: AppState, date: Date, day: PlanDay, type: string): FoodRow[] {
    const db = this.ports.services.foodDb;
    return this._eatenRows(
      date,
      day,
      (it) => (it.n?.get('fat') ?? 0) * shareOf(db.fatSplit(it.food), type),
      (e) => {
        const fat = e.n.get('fat') ?? 0;
        if (e.custom)
          return { value: fat * shareOf(db.fatSplit(null), type), food: e.name !== '' ? e.name : '?' };
        return { value: fat * shareOf(db.fatSplit(e.food), type) };
      },
    );
  }

  planFatTypeBreakdown(this: AppState, day: PlanDay, type: string): FoodRow[] {
    const db = this.ports.services.foodDb;
    const fatOf = (it: MealItem) => it.n?.get('fat') ?? db.nutrients(it.food, it.grams).get('fat') ?? 0;
    return this._planRows(day, (it) => fatOf(it) * shareOf(db.fatSplit(it.food), type));
  }
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends AminoFatOps {}
}
