// A diet from the catalogue made the installing user's own: its portions scaled from the author's
// calorie target to the user's, and its norms the user's. A plan that cannot be followed (no food
// at all, portions no diet file would hold) or that cannot be scaled (the author's target is not
// a number) is refused before it replaces anything.

import { getField, isFiniteNumber, type JsonObject } from '../json/read.ts';
import { clamp } from '../num/clamp.ts';
import { decimalClean, roundHalfAway } from '../num/round.ts';
import { DEFAULT_NORMS } from '../nutrition/defaultNorms.ts';
import { MAX_ITEM_GRAMS } from './dietFile.ts';
import { Meal, MealItem, Plan, PlanDay, type NutrientMap } from './plan.ts';

/** What the scaling reads of the installing user's store. */
export interface RescaleTarget {
  readonly profile: { readonly caloriesTarget: number };
  readonly plan: Plan | null;
}

/** The user's target over the author's, when both are real targets (above 500 kcal), kept within 0.6…1.5. */
export function marketScaleFactor(baseKcal: number, userKcal: number): number {
  const factor = baseKcal > 500 && userKcal > 500 ? userKcal / baseKcal : 1;
  return clamp(factor, 0.6, 1.5);
}

/** Grams scaled and set on a multiple of 5 g, as a shop scale and a cook would take them. */
export function scaledGrams(grams: number, factor: number): number {
  return 5 * roundHalfAway(decimalClean((grams * factor) / 5));
}

/** The author's calorie target, or undefined when the base profile gives none as a number. */
export function baseCaloriesTarget(baseProfile: JsonObject): number | undefined {
  const v = getField(baseProfile, 'calories_target');
  return isFiniteNumber(v) ? v : undefined;
}

export type MarketPlanProblem = 'noItems' | 'grams' | 'baseTarget';

/**
 * Why a received catalogue plan cannot be installed, or null: it must hold at least one food, every
 * portion must lie within what a diet file accepts, and the author's target must be a number to
 * scale from.
 */
export function marketPlanProblem(plan: Plan, baseProfile: JsonObject): MarketPlanProblem | null {
  const items = plan.days.flatMap((d) => [...d.meals.values()].flatMap((m) => m.items));
  if (items.length === 0) return 'noItems';
  if (items.some((it) => !(isFiniteNumber(it.grams) && it.grams > 0 && it.grams <= MAX_ITEM_GRAMS)))
    return 'grams';
  if (baseCaloriesTarget(baseProfile) === undefined) return 'baseTarget';
  return null;
}

const nonEmpty = (m: ReadonlyMap<string, number> | undefined): m is ReadonlyMap<string, number> =>
  m !== undefined && m.size > 0;

/**
 * The installed plan rescaled to the user: every portion, nutrient amount, meal and day total,
 * salt and shopping amount times the factor; the day percentages against the user's norms. The
 * norms are the user's current ones, else the built-in table (the author's norms are the author's
 * own); supplements, eating windows and notices stay as published. Neither input changes.
 */
export function rescaleMarketPlan(plan: Plan, baseProfile: JsonObject, target: RescaleTarget): Plan {
  const factor = marketScaleFactor(baseCaloriesTarget(baseProfile) ?? 0, target.profile.caloriesTarget);
  const scaleN = (m: ReadonlyMap<string, number>): NutrientMap => {
    const out: NutrientMap = new Map();
    for (const [k, v] of m) out.set(k, v * factor);
    return out;
  };
  const current = target.plan;
  const norms = new Map(nonEmpty(current?.norms) ? current.norms : DEFAULT_NORMS);
  const days = plan.days.map((day) => {
    const meals = new Map<string, Meal>();
    for (const [slot, meal] of day.meals) {
      const items = meal.items.map(
        (it) => new MealItem(it.food, scaledGrams(it.grams, factor), it.n && scaleN(it.n)),
      );
      meals.set(slot, new Meal(items, meal.totals && scaleN(meal.totals)));
    }
    const totals = scaleN(day.totals);
    const pct: NutrientMap = new Map();
    for (const [k, amount] of totals) {
      const norm = norms.get(k) ?? 0;
      if (norm > 0) pct.set(k, roundHalfAway((amount / norm) * 100));
    }
    return new PlanDay({
      day: day.day,
      meals,
      totals,
      norms_pct: pct.size > 0 ? pct : new Map(day.norms_pct),
      salt_g: day.salt_g * factor,
      supplements: [...day.supplements],
      eating_window: day.eating_window,
      scheme: day.scheme,
      meal_times: new Map(day.meal_times),
    });
  });
  const shopping = new Map<string, Map<string, number>>();
  for (const [week, foods] of plan.shopping_list_by_week) {
    const scaled = new Map<string, number>();
    for (const [food, grams] of foods) scaled.set(food, scaledGrams(grams, factor));
    shopping.set(week, scaled);
  }
  return new Plan({
    days,
    shopping_list_by_week: shopping,
    norms,
    // the base norms go with the norms: the user's own, else none, so the profile's apply
    norms_base: nonEmpty(current?.norms_base) ? new Map(current.norms_base) : new Map(),
    notices: [...plan.notices],
  });
}
