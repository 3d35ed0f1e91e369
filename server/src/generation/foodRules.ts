import { restrictionsAllow } from '@korvanel/core/food/alternatives';
import { foodRu } from '@korvanel/core/food/foodNames';
import { foldText } from '@korvanel/core/text/fold';
import type { GenerationFoods, MealFood } from './foodData.ts';
import type { GenerationRequest } from './request.ts';

/*
 * Which foods a request allows. The profile fields that decide it are rebuilt from the request
 * form: "restrictions" back to the no_* flags, "controls" to the ctrl_* flags, and an empty
 * "allergies" list to no allergies at all.
 */

/** The fields of a profile that decide whether a food suits it. */
export interface FoodProfile {
  stop_list: readonly string[];
  diet_type: string;
  no_fish: boolean;
  no_meat: boolean;
  no_dairy: boolean;
  no_animal: boolean;
  gluten_free: boolean;
  no_allergies: boolean;
  allergies: readonly string[];
  ctrl_cholesterol: boolean;
  ctrl_salt: boolean;
}

export function foodProfileOf(req: GenerationRequest): FoodProfile {
  const r = new Set(req.restrictions);
  return {
    stop_list: req.stopList,
    diet_type: req.dietType,
    no_fish: r.has('no_fish'),
    no_meat: r.has('no_meat'),
    no_dairy: r.has('no_dairy'),
    // a vegan eats no animal foods whether or not the restriction was ticked as well
    no_animal: r.has('no_animal') || req.dietType === 'vegan',
    gluten_free: r.has('gluten_free'),
    no_allergies: req.allergies.length === 0,
    allergies: req.allergies,
    ctrl_cholesterol: req.controls.cholesterol,
    ctrl_salt: req.controls.salt,
  };
}

/** Whether the profile may be given the food: stop list, diet type, restrictions, allergies, controls. */
export function foodAllowed(food: MealFood, p: FoodProfile): boolean {
  return restrictionsAllow(food.id, foodRu(food.id), food.info.cats, p);
}

/** Whether a typed entry of a wish or rare list names the food (its identifier or Russian name). */
export function listNames(entry: string, food: MealFood): boolean {
  const e = foldText(entry);
  if (e === '') return false;
  return e === food.id || e === foldText(foodRu(food.id));
}

/** The foods a generated plan may use for this request: allowed, plannable, never alcohol. */
export function plannableFoods(foods: GenerationFoods, req: GenerationRequest): MealFood[] {
  const profile = foodProfileOf(req);
  const out: MealFood[] = [];
  for (const f of foods.all) {
    if (f.role === undefined || f.slots.size === 0) continue;
    if (f.info.cats.has('alcohol')) continue;
    if (!foodAllowed(f, profile)) continue;
    out.push(f);
  }
  return out;
}
