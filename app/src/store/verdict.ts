// The one most useful remark about a date (eat this protein-rich planned food, this much energy is
// still missing, drink water, go to sleep, the day is closed) and up to three planned foods not yet
// eaten to suggest next.

import { nowDate } from '@korvanel/core/dates/clock';
import { dateKey } from '@korvanel/core/dates/localDate';
import { nutrientInfo } from '@korvanel/core/food/nutrientInfo';
import type { MealItem } from '@korvanel/core/model/plan';
import { roundTo50, roundToStep } from '@korvanel/core/num/round';
import type { NextFoodSuggestion } from '@korvanel/core/nutrition/nextFoodReasons';
import type { AppState } from './state.ts';

export type VerdictKind = 'ok' | 'protein' | 'kcal' | 'water' | 'sleep' | 'closed';

export interface DayVerdict {
  /** Grams of protein or kcal still missing; 0 for the other kinds. */
  readonly amount: number;
  /** The remaining plan item to eat for protein. */
  readonly food: string | null;
  readonly kind: VerdictKind;
}

const verdict = (kind: VerdictKind, amount = 0, food: string | null = null): DayVerdict => ({
  amount,
  food,
  kind,
});

/** Below this share of the day's water the verdict asks for water. */
const WATER_SHARE = 0.8;
const PROTEIN_GAP_G = 15;
const MIN_ITEM_PROTEIN_G = 5;
const KCAL_GAP = 300;
/** A nutrient whose eaten share of the norm is more than this below the norm is worth a suggestion. */
const OPEN_GAP = 0.15;
const MAX_SUGGESTIONS = 3;

/** Protein, fibre, then the labelled nutrients other than fat and carbohydrate, each once. */
const GAP_KEYS: readonly string[] = [
  ...new Set([
    'protein',
    'fiber',
    ...nutrientInfo.map((r) => r.key).filter((k) => k !== 'fat' && k !== 'carb'),
  ]),
];

export class VerdictOps {
  _waterShort(this: AppState, date: Date): boolean {
    const w = this.waterNormMl();
    return w > 0 && this.waterTotalMl(date) < WATER_SHARE * w;
  }

  /** Late evening or the small hours of now, whatever the date. */
  _bedtime(this: AppState): boolean {
    const h = nowDate(this.clock).getHours();
    return h >= 23 || h < 4;
  }

  dayVerdictInfo(this: AppState, date: Date): DayVerdict {
    const day = this.planDayFor(date);
    if (day === null) return verdict('ok');
    // drinking more or going to bed is advice for the day that is still going on, not for one
    // looked back on or ahead to
    const today = dateKey(date) === dateKey(nowDate(this.clock));
    const afterMeals = (): DayVerdict => {
      if (today && this._waterShort(date)) return verdict('water');
      if (today && this._bedtime()) return verdict('sleep');
      return verdict(this.isDayClosed(date) ? 'closed' : 'ok');
    };
    if (this.appMode === 'tracker') return this.isDayClosed(date) ? afterMeals() : verdict('ok');
    const remaining: MealItem[] = [];
    for (const [slot, meal] of day.meals) {
      if (this.isSkipped(date, slot)) continue;
      for (const it of meal.items) if (!this.isItemEaten(date, slot, it.food)) remaining.push(it);
    }
    if (remaining.length === 0) return afterMeals();
    if (this.isDayClosed(date)) return verdict('closed');
    const e = this.eatenNutrients(date, day);
    const p = this.dayNormFor(date, 'protein');
    const k = this.dayNormFor(date, 'kcal');
    const eatenKcal = e.get('kcal') ?? 0;
    if (eatenKcal <= 0) return verdict('ok');
    const dp = p - (e.get('protein') ?? 0);
    const dk = k - eatenKcal;
    if (p > 0 && dp >= PROTEIN_GAP_G) {
      let best: MealItem | undefined;
      let bestProtein = 0;
      for (const it of remaining) {
        const protein = it.n?.get('protein') ?? 0;
        if (best === undefined || protein > bestProtein) [best, bestProtein] = [it, protein];
      }
      if (best !== undefined && bestProtein >= MIN_ITEM_PROTEIN_G) {
        return verdict('protein', roundToStep(dp, 5), best.food);
      }
    }
    if (k <= 0) return verdict('ok');
    if (dk >= KCAL_GAP) return verdict('kcal', roundTo50(dk));
    return verdict('ok');
  }

  /** The first uneaten items of the meals still to come, in the plan's order, when a gap is open. */
  nextFoods(this: AppState, date: Date): NextFoodSuggestion[] {
    if (this.appMode === 'tracker') return [];
    const day = this.planDayFor(date);
    if (day === null || this.isDayClosed(date)) return [];
    const e = this.eatenNutrients(date, day);
    const gapOpen = GAP_KEYS.some((key) => {
      const n = this.dayNormFor(date, key);
      return n > 0 && 1 - (e.get(key) ?? 0) / n > OPEN_GAP;
    });
    if (!gapOpen) {
      const k = this.dayNormFor(date, 'kcal');
      if (k <= 0 || k - (e.get('kcal') ?? 0) < KCAL_GAP) return [];
    }
    const started =
      this.extrasFor(date).length > 0 ||
      [...day.meals].some(
        ([slot, meal]) =>
          this.isMealEaten(date, slot, meal) ||
          this.isMealPartial(date, slot, meal) ||
          this.isSkipped(date, slot),
      );
    const now = nowDate(this.clock);
    const slots = new Set(
      this.upcomingSlots([...day.meals.keys()], now, started, dateKey(date) === dateKey(now)),
    );
    const out: NextFoodSuggestion[] = [];
    for (const [slot, meal] of day.meals) {
      if (this.isSkipped(date, slot) || !slots.has(slot)) continue;
      for (const item of meal.items) {
        if (this.isItemEaten(date, slot, item.food)) continue;
        out.push({ slot, item });
        if (out.length === MAX_SUGGESTIONS) return out;
      }
    }
    return out;
  }
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends VerdictOps {}
}
