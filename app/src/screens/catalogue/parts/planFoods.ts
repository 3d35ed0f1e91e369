import type { JsonOut } from '@korvanel/core/json/write';

/** What the publish form reads of a plan it sends. */
export interface PlanWithFoods {
  readonly days: readonly { readonly meals: ReadonlyMap<string, { readonly items: readonly unknown[] }> }[];
  toJson(): JsonOut;
}

/** A plan is worth publishing only when one of its meals holds a food. */
export function planHasFoods(plan: PlanWithFoods): boolean {
  return plan.days.some((d) => [...d.meals.values()].some((m) => m.items.length > 0));
}
