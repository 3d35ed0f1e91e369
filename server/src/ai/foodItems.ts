import { isFiniteNumber } from '@korvanel/core/json/read';
import { round1 } from '@korvanel/core/num/round';
import type { ProposedFoodItem } from './provider.ts';

/*
 * Foods recognised on a photo, checked before the app offers them for logging: a name, 1 to
 * 2000 grams and 0 to 5000 kcal each; anything else is dropped, never passed on as 0 g.
 */

const MAX_ITEMS = 20;

export interface FoodItemOut {
  name: string;
  grams: number;
  kcal_est: number;
}

export function checkFoodItems(items: readonly ProposedFoodItem[]): FoodItemOut[] {
  const out: FoodItemOut[] = [];
  for (const item of items) {
    const name = typeof item.name === 'string' ? item.name.replace(/\s+/g, ' ').trim() : '';
    // eslint-disable-next-line no-control-regex
    if (name === '' || name.length > 100 || /[\u0000-\u001f\u007f]/.test(name)) continue;
    const { grams, kcal_est } = item;
    if (!isFiniteNumber(grams) || grams < 1 || grams > 2000) continue;
    if (!isFiniteNumber(kcal_est) || kcal_est < 0 || kcal_est > 5000) continue;
    out.push({ name, grams: round1(grams), kcal_est: round1(kcal_est) });
    if (out.length >= MAX_ITEMS) break;
  }
  return out;
}
