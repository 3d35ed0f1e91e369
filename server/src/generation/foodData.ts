import fs from 'node:fs/promises';
import { DietPrefs } from '@korvanel/core/food/dietPrefs';
import { FoodDb, type FoodInfo } from '@korvanel/core/food/foodDb';
import { defaultFoodNames } from '@korvanel/core/food/foodNames';
import { parseJson } from '@korvanel/core/json/parse';
import {
  asObject,
  objectEntries,
  optList,
  optString,
  reqObject,
  stringListOf,
} from '@korvanel/core/json/read';
import { MEAL_ROLES, type MealRole } from '@korvanel/core/food/mealParts';
import type { SlotKey } from './request.ts';

/*
 * The food database as the generator sees it: core's database, plus the keys of each food that
 * only the generator reads (which slots it suits, its part in a meal, dish or ingredient, what
 * it goes with). Both come from one parse of the one asset.
 */

export interface MealFood {
  readonly id: string;
  readonly info: FoodInfo;
  readonly slots: ReadonlySet<string>;
  readonly role: MealRole | undefined;
  readonly isDish: boolean;
  /** A soup eaten as a course of its own. */
  readonly soup: boolean;
  /** Kept to its usual portion or less, as a diet goal asks (white rice for stable blood sugar). */
  readonly small?: boolean;
  readonly pairs: readonly string[];
}

export class GenerationFoods {
  private readonly byId = new Map<string, MealFood>();

  constructor(
    readonly db: FoodDb,
    foods: readonly MealFood[],
    /** Region scores of this asset. */
    readonly prefs: DietPrefs = new DietPrefs(defaultFoodNames()),
  ) {
    for (const f of foods) this.byId.set(f.id, f);
  }

  get(id: string): MealFood | undefined {
    return this.byId.get(id) ?? this.byId.get(this.db.canonicalId(id));
  }

  get all(): IterableIterator<MealFood> {
    return this.byId.values();
  }

  /** Reads the asset object that `parseJson` gave; throws on a malformed asset. */
  static fromAsset(asset: unknown): GenerationFoods {
    const prefs = new DietPrefs(defaultFoodNames());
    const db = new FoodDb(prefs);
    db.loadFromJson(asset);
    const foods: MealFood[] = [];
    for (const [id, raw] of objectEntries(reqObject(asObject(asset, 'food database'), 'foods'))) {
      const info = db.foods.get(id);
      if (info === undefined) continue;
      const o = asObject(raw, `food ${id}`);
      const role = optString(o, 'role');
      foods.push({
        id,
        info,
        slots: new Set(stringListOf(optList(o, 'slots'), `${id}.slots`)),
        role: MEAL_ROLES.find((r) => r === role),
        isDish: optString(o, 'kind') === 'dish',
        soup: optString(o, 'course') === 'soup',
        pairs: stringListOf(optList(o, 'pairs'), `${id}.pairs`),
      });
    }
    return new GenerationFoods(db, foods, prefs);
  }

  static async fromFile(file: string): Promise<GenerationFoods> {
    return GenerationFoods.fromAsset(parseJson(await fs.readFile(file, 'utf8')));
  }

  suits(food: MealFood, slot: SlotKey): boolean {
    return food.slots.has(slot);
  }
}
