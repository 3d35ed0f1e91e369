import type { Clock } from '@korvanel/core/dates/clock';
import { allowedFor } from '@korvanel/core/food/alternatives';
import { foodRu } from '@korvanel/core/food/foodNames';
import { isDietType, UserProfile } from '@korvanel/core/model/userProfile';
import { foldText } from '@korvanel/core/text/fold';
import type { GenerationFoods, MealFood } from './foodData.ts';
import type { GenerationRequest } from './request.ts';
import { styleExcludes } from './styles.ts';

/*
 * Which foods a request allows: core decides each food, on a profile whose deciding fields are
 * rebuilt from the request form: "restrictions" back to the no_* flags, "controls" to the ctrl_*
 * flags, and an empty "allergies" list to no allergies at all.
 */

// The clock only sets a new profile's diet start, which no food rule reads.
const profileClock: Clock = { nowMicros: () => 0 };

/** A profile holding what the request form says of the fields that decide whether a food suits it. */
export function foodProfileOf(req: GenerationRequest): UserProfile {
  const p = new UserProfile(profileClock);
  const r = new Set(req.restrictions);
  p.stop_list = [...req.stopList];
  p.diet_type = isDietType(req.dietType) ? req.dietType : 'regular';
  p.no_fish = r.has('no_fish');
  p.no_meat = r.has('no_meat');
  p.no_dairy = r.has('no_dairy');
  p.no_animal = r.has('no_animal');
  p.gluten_free = r.has('gluten_free');
  // the form sends an empty list for a profile that declared no allergies
  p.no_allergies = req.allergies.length === 0;
  p.allergies = new Set(req.allergies);
  p.ctrl_cholesterol = req.controls.cholesterol;
  p.ctrl_salt = req.controls.salt;
  p.ctrl_macros = req.controls.macros;
  p.ctrl_minerals = req.controls.minerals;
  p.ctrl_vitamins = req.controls.vitamins;
  p.ctrl_probiotics = req.controls.probiotics;
  p.ctrl_fiber = req.controls.fiber;
  return p;
}

/** Whether a typed entry of a wish or rare list names the food (its identifier or Russian name). */
export function listNames(entry: string, food: MealFood): boolean {
  const e = foldText(entry);
  if (e === '') return false;
  return e === food.id || e === foldText(foodRu(food.id));
}

/** The foods a generated plan may use for this request: allowed, in its eating style, plannable, never alcohol. */
export function plannableFoods(foods: GenerationFoods, req: GenerationRequest): MealFood[] {
  const profile = foodProfileOf(req);
  const out: MealFood[] = [];
  for (const f of foods.all) {
    if (f.role === undefined || f.slots.size === 0) continue;
    if (f.info.cats.has('alcohol')) continue;
    if (!allowedFor(foods.db, f.id, profile)) continue;
    if (styleExcludes(req, f)) continue;
    out.push(f);
  }
  return out;
}
