// The foods recognised on a photo: which built-in food each one is, what its confirmation row
// says, and the one-off food that logs an item the database does not know with the server's
// calorie estimate.

import { defaultFoodNames, type FoodNames } from '@korvanel/core/food/foodNames';
import { CustomFood } from '@korvanel/core/model/diary';
import { roundHalfAway } from '@korvanel/core/num/round';
import type { AiFoodItem } from '../../services/aiRequests.ts';
import { isNamedFood, type FoodTable } from './foodLists.ts';

/** The most popular named food that the recognised name matches (English names too), if any. */
export function matchPhotoItem(
  name: string,
  db: FoodTable,
  names: FoodNames = defaultFoodNames(),
): string | undefined {
  // the matcher reads the English names too, so a provider that answers in English still matches
  const matches = names.queryMatcher(name);
  let best: string | undefined;
  let bestPopularity = -Infinity;
  for (const id of db.foods.keys()) {
    if (!isNamedFood(id, names)) continue;
    if (!matches(id)) continue;
    const p = db.get(id)?.popularity ?? 0;
    if (p > bestPopularity) {
      best = id;
      bestPopularity = p;
    }
  }
  return best;
}

/** The subtitle of a confirmation row. */
export function photoRowSubtitle(
  item: AiFoodItem,
  matchedId: string | undefined,
  db: FoodTable,
  lang: string,
): string {
  const g = roundHalfAway(item.grams);
  const en = lang === 'en';
  if (matchedId !== undefined) {
    const kcal = roundHalfAway(db.nutrients(matchedId, item.grams).get('kcal') ?? 0);
    return en ? `${g} g · ${kcal} kcal (from db)` : `${g} г · ${kcal} ккал (по базе)`;
  }
  const est = roundHalfAway(item.kcal_est);
  return en ? `${g} g · ~${est} kcal (AI estimate)` : `${g} г · ~${est} ккал (оценка AI)`;
}

/** Whether the confirmation must ask for an item's grams: the photo gave none. */
export function needsGrams(item: AiFoodItem): boolean {
  return !(item.grams > 0);
}

/**
 * A food for one unmatched item, not kept among the user's foods, whose `grams` carry the
 * server's estimate as their energy.
 */
export function photoEntryFood(item: AiFoodItem, grams: number, index: number, nowMs: number): CustomFood {
  return new CustomFood({
    id: `ai_${nowMs}_${index}`,
    name: item.name,
    kcal: (item.kcal_est / grams) * 100,
    protein: 0,
    fat: 0,
    carb: 0,
  });
}
