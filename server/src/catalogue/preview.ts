import type { FoodNames } from '@korvanel/core/food/foodNames';
import type { JsonOut } from '@korvanel/core/json/write';
import { round1 } from '@korvanel/core/num/round';
import type { Plan } from '@korvanel/core/model/plan';
import { trL } from '@korvanel/core/l10n/trL';

/** Days of a plan that its preview shows; the catalogue's detail lists the first of them. */
export const previewDays = 3;

/** The number of meals most days of the plan have; of two equally common counts, the larger. */
function usualMealCount(plan: Plan): number {
  const counts = new Map<number, number>();
  for (const day of plan.days) {
    const n = [...day.meals.values()].filter((m) => m.items.length > 0).length;
    counts.set(n, (counts.get(n) ?? 0) + 1);
  }
  let best = 0;
  let bestDays = 0;
  for (const [n, days] of counts)
    if (days > bestDays || (days === bestDays && n > best)) {
      best = n;
      bestDays = days;
    }
  return best;
}

/**
 * The plan's structure as the catalogue's detail shows it: the number of days, the usual number
 * of meals, and the first days with each meal's foods by name and grams, in the language of the
 * publication.
 */
export function buildPreview(plan: Plan, lang: string, names: FoodNames): Map<string, JsonOut> {
  const gramsUnit = trL(lang, 'г', 'g');
  const days = plan.days.slice(0, previewDays).map((day) => {
    const meals = new Map<string, JsonOut>();
    for (const [slot, meal] of day.meals) {
      if (meal.items.length === 0) continue;
      meals.set(
        slot,
        meal.items.map((it) => `${names.foodName(it.food, lang)} ${String(round1(it.grams))} ${gramsUnit}`),
      );
    }
    return new Map<string, JsonOut>([
      ['day', day.day],
      ['meals', meals],
    ]);
  });
  return new Map<string, JsonOut>([
    ['days_count', plan.days.length],
    ['meals_per_day', usualMealCount(plan)],
    ['days', days],
  ]);
}
