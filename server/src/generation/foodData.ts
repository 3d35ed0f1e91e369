import fs from 'node:fs/promises';
import { DietPrefs } from '@korvanel/core/food/dietPrefs';
import { FoodDb, type FoodInfo } from '@korvanel/core/food/foodDb';
import { defaultFoodNames } from '@korvanel/core/food/foodNames';
import { parseJson } from '@korvanel/core/json/parse';
import {
  asObject,
  objectEntries,
  numberListOf,
  optBool,
  optList,
  optNumber,
  optString,
  reqObject,
  stringListOf,
} from '@korvanel/core/json/read';
import {
  CUISINES,
  MEAL_COURSES,
  MEAL_ROLES,
  type Cuisine,
  type MealCourse,
  type MealRole,
} from '@korvanel/core/food/mealParts';
import type { SlotKey } from './request.ts';

/*
 * The food database as the generator sees it: core's database, plus the keys of each food that
 * only the generator reads (which slots it suits, its part and course in a meal, dish or
 * ingredient, its cuisines, its household portion range, what it goes with). Both come from one
 * parse of the one asset.
 */

export interface MealFood {
  readonly id: string;
  readonly info: FoodInfo;
  readonly slots: ReadonlySet<string>;
  readonly role: MealRole | undefined;
  /** The course it serves as; a food without one is never planned. */
  readonly course: MealCourse | undefined;
  readonly isDish: boolean;
  /** The cuisines it belongs to, as a bit per cuisine of `CUISINES`; 0 for a food that goes with any. */
  readonly cuisine: number;
  /** A dish that holds its own starch and protein: it takes no side and no bread. */
  readonly complete: boolean;
  /** False for a food that is not eaten as it stands (raw potatoes, dry grain, raw meat). */
  readonly raw: boolean;
  /** The smallest and largest sensible portion, grams. */
  readonly portion: readonly [number, number] | undefined;
  /** On how many days of any 7 a food eaten for one nutrient may come. */
  readonly perWeek: number | undefined;
  /**
   * What `perWeek` counts the days of: the kind of such a food (liver, cod liver, seaweed, seeds,
   * bran), so that chicken liver and beef pâté share the days a week that liver may come on.
   */
  readonly weekKind: string | undefined;
  /** Kept to its usual portion or less, as a diet goal asks (white rice for stable blood sugar). */
  readonly small?: boolean;
  readonly pairs: readonly string[];
  /** The identifier's first word (tomato, buckwheat), which tells two forms of one food apart from two foods. */
  readonly word: string;
}

/** The kinds of foods eaten for one nutrient, by identifier; any other is a kind of its own. */
const ONE_NUTRIENT_KINDS: readonly [RegExp, string][] = [
  [/^cod_liver/, 'cod liver'],
  [/liver|pate|pâté/, 'liver'],
  [/seed|^sesame|^chia|^flax|^hemp|^poppy/, 'seeds'],
  [/bran|germ/, 'bran'],
  [/^nori|seaweed|kelp|wakame/, 'seaweed'],
];

/** The kind whose days a week a food eaten for one nutrient shares. */
export function oneNutrientKind(id: string): string {
  return ONE_NUTRIENT_KINDS.find(([re]) => re.test(id))?.[1] ?? id;
}

/** The bits of the cuisines named; unknown names are left out. */
export function cuisineMask(names: readonly string[]): number {
  let mask = 0;
  for (const n of names) {
    const i = CUISINES.indexOf(n as Cuisine);
    if (i >= 0) mask |= 1 << i;
  }
  return mask;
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
      const course = optString(o, 'course');
      const range = numberListOf(optList(o, 'portion_range'), `${id}.portion_range`);
      const perWeek = optNumber(o, 'per_week');
      foods.push({
        id,
        info,
        slots: new Set(stringListOf(optList(o, 'slots'), `${id}.slots`)),
        role: MEAL_ROLES.find((r) => r === role),
        course: MEAL_COURSES.find((c) => c === course),
        isDish: optString(o, 'kind') === 'dish',
        cuisine: cuisineMask(stringListOf(optList(o, 'cuisine'), `${id}.cuisine`)),
        complete: optBool(o, 'complete', false),
        raw: optBool(o, 'raw', true),
        portion: range.length === 2 ? [range[0]!, range[1]!] : undefined,
        perWeek,
        weekKind: perWeek === undefined ? undefined : oneNutrientKind(id),
        pairs: stringListOf(optList(o, 'pairs'), `${id}.pairs`),
        word: id.split('_')[0]!,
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
