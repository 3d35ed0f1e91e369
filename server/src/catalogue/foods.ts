import type { FoodDb } from '@korvanel/core/food/foodDb';
import { foodDbFromFile } from '../foodDbFile.ts';

/** The food database of the asset file, which tells the foods a published plan may hold. */
export function catalogueFoods(file: string): Promise<FoodDb> {
  return foodDbFromFile(file);
}
