// Which one or two nutrients a planned food would best help to close today, shown beside the
// "What to eat next" suggestions.
import type { MealItem } from '../model/plan.ts';

/** One suggestion of the next-foods operation: a planned item and the slot of its meal. */
export interface NextFoodSuggestion {
  readonly slot: string;
  readonly item: MealItem;
}

/** Macronutrients that every food holds some of make no reason to eat it. */
export const excludedReasonNutrients: ReadonlySet<string> = new Set(['fat', 'carb', 'salt', 'sugar']);

/** A gap of at most 15 % of the norm is as good as closed. */
const OPEN_GAP_SHARE = 0.15;
/** A food must cover at least a tenth of a gap to count as a reason. */
const MIN_SHARE = 0.1;
const MAX_REASONS = 2;

/**
 * The nutrients of `norms`, in its order, whose open gap the food covers best, largest share of
 * the gap first (capped at the whole gap; equal shares keep the order of `norms`).
 */
export function nextFoodReasonKeys(
  eaten: ReadonlyMap<string, number>,
  norms: ReadonlyMap<string, number>,
  item: ReadonlyMap<string, number>,
): string[] {
  const kept: { key: string; share: number }[] = [];
  for (const [key, norm] of norms) {
    if (excludedReasonNutrients.has(key) || norm <= 0) continue;
    const gap = norm - (eaten.get(key) ?? 0);
    if (!(gap > OPEN_GAP_SHARE * norm)) continue;
    const amount = item.get(key) ?? 0;
    if (amount <= 0) continue;
    const share = Math.min(amount / gap, 1);
    if (share >= MIN_SHARE) kept.push({ key, share });
  }
  kept.sort((a, b) => b.share - a.share);
  return kept.slice(0, MAX_REASONS).map((k) => k.key);
}
