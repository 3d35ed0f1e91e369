// Prebiotic fibre and probiotic servings of what was eaten and of a plan day, per food and in
// total, and whether the food eaten on a date already covers what a supplement is taken for.

import { prebioticGrams, probioticPortions } from '@korvanel/core/food/alternatives';
import type { NutrientMap, PlanDay } from '@korvanel/core/model/plan';
import { roundHalfAway } from '@korvanel/core/num/round';
import type { Supplement, SupplementFoodStatus } from '@korvanel/core/nutrition/supplements';
import { supplementUserNutrients } from '@korvanel/core/nutrition/supplements';
import type { FoodRow } from './breakdowns.ts';
import type { AppState } from './state.ts';

export type BioticKind = 'prebiotic' | 'probiotic';

export interface SupplementFoodCoverage {
  readonly eaten: number;
  readonly norm: number;
  /** Whole percent of the norm. */
  readonly pct: number;
  readonly status: SupplementFoodStatus;
}

const NO_COVERAGE: SupplementFoodCoverage = Object.freeze({ eaten: 0, norm: 0, pct: 0, status: 'none' });

export class BioticOps {
  /** The biotic amount of one portion; any kind other than "prebiotic" counts probiotic servings. */
  _bioticOf(this: AppState, kind: string, food: string, grams: number): number {
    if (food === '' || grams <= 0) return 0;
    const db = this.ports.services.foodDb;
    return kind === 'prebiotic' ? prebioticGrams(db, food, grams) : probioticPortions(db, food, grams);
  }

  _bioticTotals(this: AppState, portions: readonly { food: string; grams: number }[]): NutrientMap {
    const out: NutrientMap = new Map([
      ['prebiotic', 0],
      ['probiotic', 0],
    ]);
    for (const { food, grams } of portions) {
      if (grams <= 0) continue;
      for (const kind of out.keys()) out.set(kind, (out.get(kind) ?? 0) + this._bioticOf(kind, food, grams));
    }
    return out;
  }

  /** Eaten items and off-plan entries of the database; custom foods never count. */
  eatenBiotics(this: AppState, date: Date, day: PlanDay): NutrientMap {
    const extras = this.extrasFor(date).filter((e) => !e.custom);
    return this._bioticTotals([...this._eatenItems(date, day), ...extras]);
  }

  eatenBioticBreakdown(this: AppState, date: Date, day: PlanDay, kind: string): FoodRow[] {
    return this._eatenRows(
      date,
      day,
      (it) => this._bioticOf(kind, it.food, it.grams),
      (e) => (e.custom ? null : { value: this._bioticOf(kind, e.food, e.grams) }),
    );
  }

  planBiotics(this: AppState, day: PlanDay): NutrientMap {
    return this._bioticTotals(this._planItems(day));
  }

  planBioticBreakdown(this: AppState, day: PlanDay, kind: string): FoodRow[] {
    return this._planRows(day, (it) => this._bioticOf(kind, it.food, it.grams));
  }

  /**
   * Covered when the eaten food reaches the norm; skippable when it comes close and the user's
   * dose would take the day well past the norm.
   */
  supplementFoodCoverage(this: AppState, date: Date, supplement: Supplement): SupplementFoodCoverage {
    const key = supplement.nutrient;
    const day = this.planDayFor(date);
    if (key === undefined || day === null) return NO_COVERAGE;
    const n = this.normFor(key);
    if (!(n > 0)) return NO_COVERAGE;
    const e = this.eatenNutrients(date, day).get(key) ?? 0;
    const pct = roundHalfAway((e / n) * 100);
    if (e >= n) return { eaten: e, norm: n, pct, status: 'covered' };
    const s = supplementUserNutrients(supplement, this.profile.supplement_doses).get(key) ?? 0;
    if (s <= 0) return NO_COVERAGE;
    const b = this.baseNormFor(key);
    const skippable =
      (e >= 0.85 * n && e + s >= 1.8 * n) ||
      (e >= 0.75 * n && e + s >= 1.4 * n) ||
      (e >= 0.55 * n && e + s >= 1.35 * n && b > 0 && e >= 1.1 * b);
    return skippable ? { eaten: e, norm: n, pct, status: 'skippable' } : NO_COVERAGE;
  }
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends BioticOps {}
}
