// The meal plan records and their one JSON form, shared by the stored plan, the server's answers,
// catalogue diets and the plans built from diet files. Readers take Maps from the order-keeping
// reader or plain objects and fail whole on a missing required key or a wrong-kind value; writers
// give ordered output whose reals stay reals (150.0) through `writeJson`.
import { roundHalfAway } from '../num/round.ts';
import { parseJson } from '../json/parse.ts';
import {
  asObject,
  getField,
  isJsonObject,
  JsonShapeError,
  numberMapOf,
  objectEntries,
  optList,
  optNumber,
  optNumberMap,
  optObject,
  optString,
  reqList,
  reqNumber,
  reqObject,
  reqString,
  stringListOf,
  stringMapOf,
  type JsonObject,
} from '../json/read.ts';
import { real, realMap, writeJson, type JsonOut } from '../json/write.ts';

/** Nutrient key → amount. */
export type NutrientMap = Map<string, number>;

/** Separates the start and end of an eating window ("08:00–16:00"). */
export const EN_DASH = '\u2013';

function itemsOf(list: readonly unknown[], what: string): MealItem[] {
  return list.map((x, i) => MealItem.fromJson(asObject(x, `${what}[${i}]`)));
}

/** "n"/"totals" members that are read only when they are objects, absent otherwise. */
function numberMapIfObject(o: JsonObject, key: string): NutrientMap | undefined {
  const v = getField(o, key);
  return isJsonObject(v) ? numberMapOf(v, key) : undefined;
}

export class MealItem {
  readonly food: string;
  readonly grams: number;
  readonly n: NutrientMap | undefined;

  constructor(food: string, grams: number, n?: NutrientMap) {
    this.food = food;
    this.grams = grams;
    this.n = n;
  }

  static fromJson(o: JsonObject): MealItem {
    return new MealItem(reqString(o, 'food'), reqNumber(o, 'grams'), numberMapIfObject(o, 'n'));
  }

  toJson(): JsonOut {
    return { food: this.food, grams: real(this.grams), n: this.n && realMap(this.n) };
  }
}

export class Meal {
  readonly items: MealItem[];
  /** Reassigned when a food of the meal is replaced. */
  totals: NutrientMap | undefined;

  constructor(items: MealItem[] = [], totals?: NutrientMap) {
    this.items = items;
    this.totals = totals;
  }

  /** Reads an object with "items" and "totals", or a bare list of items (a meal without totals). */
  static fromJson(value: unknown): Meal {
    if (Array.isArray(value)) return new Meal(itemsOf(value, 'items'));
    const o = asObject(value, 'meal');
    return new Meal(itemsOf(optList(o, 'items'), 'items'), numberMapIfObject(o, 'totals'));
  }

  toJson(): JsonOut {
    return {
      items: this.items.map((it) => it.toJson()),
      totals: this.totals && realMap(this.totals),
    };
  }
}

export class PlanSupplement {
  readonly id: string;
  readonly name: string;
  readonly dose: string;
  readonly n: NutrientMap;

  constructor(id: string, name: string, dose: string, n: NutrientMap = new Map()) {
    this.id = id;
    this.name = name;
    this.dose = dose;
    this.n = n;
  }

  static fromJson(o: JsonObject): PlanSupplement {
    return new PlanSupplement(
      optString(o, 'id', ''),
      optString(o, 'name', ''),
      optString(o, 'dose', ''),
      optNumberMap(o, 'n'),
    );
  }

  toJson(): JsonOut {
    return { id: this.id, name: this.name, dose: this.dose, n: realMap(this.n) };
  }
}

export interface PlanDayInit {
  day: number;
  meals: Map<string, Meal>;
  totals: NutrientMap;
  norms_pct: NutrientMap;
  salt_g: number;
  supplements?: PlanSupplement[];
  eating_window?: string | undefined;
  scheme?: string | undefined;
  meal_times?: Map<string, string>;
}

export class PlanDay {
  readonly day: number;
  readonly meals: Map<string, Meal>;
  readonly totals: NutrientMap;
  /** Integer percentages of the norms. */
  readonly norms_pct: NutrientMap;
  /** Reassigned when a food of the day is replaced. */
  salt_g: number;
  readonly supplements: PlanSupplement[];
  /** Start, EN DASH, end: "08:00–16:00". */
  readonly eating_window: string | undefined;
  readonly scheme: string | undefined;
  readonly meal_times: Map<string, string>;

  constructor(init: PlanDayInit) {
    this.day = init.day;
    this.meals = init.meals;
    this.totals = init.totals;
    this.norms_pct = init.norms_pct;
    this.salt_g = init.salt_g;
    this.supplements = init.supplements ?? [];
    this.eating_window = init.eating_window;
    this.scheme = init.scheme;
    this.meal_times = init.meal_times ?? new Map<string, string>();
  }

  /** Keys other than the ones below are left to their own readers (a recalculated day carries more). */
  static fromJson(o: JsonObject): PlanDay {
    const day = Math.trunc(reqNumber(o, 'day'));
    const meals = new Map<string, Meal>();
    for (const [slot, v] of objectEntries(reqObject(o, 'meals'))) meals.set(slot, Meal.fromJson(v));
    const norms_pct = new Map<string, number>();
    for (const [k, v] of optNumberMap(o, 'norms_pct')) norms_pct.set(k, roundHalfAway(v));
    const supplements = optList(o, 'supplements').map((x, i) =>
      PlanSupplement.fromJson(asObject(x, `supplements[${i}]`)),
    );
    const window = optObject(o, 'eating_window');
    const mealTimes = optObject(o, 'meal_times');
    return new PlanDay({
      day,
      meals,
      totals: optNumberMap(o, 'totals'),
      norms_pct,
      salt_g: optNumber(o, 'salt_g', 0),
      supplements,
      eating_window: window && reqString(window, 'start') + EN_DASH + reqString(window, 'end'),
      scheme: window && optString(window, 'scheme'),
      meal_times: mealTimes ? stringMapOf(mealTimes, 'meal_times') : new Map<string, string>(),
    });
  }

  toJson(): JsonOut {
    const parts = this.eating_window?.split(EN_DASH);
    const window =
      parts?.length === 2 ? { start: parts[0] ?? '', end: parts[1] ?? '', scheme: this.scheme } : undefined;
    const meals = new Map<string, JsonOut>();
    for (const [slot, meal] of this.meals) meals.set(slot, meal.toJson());
    return {
      day: this.day,
      meals,
      totals: realMap(this.totals),
      norms_pct: new Map(this.norms_pct),
      salt_g: real(this.salt_g),
      supplements: this.supplements.length > 0 ? this.supplements.map((s) => s.toJson()) : undefined,
      eating_window: window,
      meal_times: this.meal_times.size > 0 ? new Map(this.meal_times) : undefined,
    };
  }
}

export interface PlanInit {
  days: PlanDay[];
  shopping_list_by_week: Map<string, NutrientMap>;
  norms: NutrientMap;
  norms_base?: NutrientMap;
  notices?: string[];
}

export class Plan {
  readonly days: PlanDay[];
  /** Week key → food identifier → grams. */
  readonly shopping_list_by_week: Map<string, Map<string, number>>;
  readonly norms: NutrientMap;
  readonly norms_base: NutrientMap;
  readonly notices: string[];

  constructor(init: PlanInit) {
    this.days = init.days;
    this.shopping_list_by_week = init.shopping_list_by_week;
    this.norms = init.norms;
    this.norms_base = init.norms_base ?? new Map<string, number>();
    this.notices = init.notices ?? [];
  }

  static fromJson(o: JsonObject): Plan {
    const days = reqList(o, 'days').map((x, i) => PlanDay.fromJson(asObject(x, `days[${i}]`)));
    const shopping = new Map<string, Map<string, number>>();
    const byWeek = optObject(o, 'shopping_list_by_week');
    if (byWeek) {
      for (const [week, foods] of objectEntries(byWeek)) {
        shopping.set(week, numberMapOf(asObject(foods, `shopping_list_by_week.${week}`), week));
      }
    }
    return new Plan({
      days,
      shopping_list_by_week: shopping,
      norms: optNumberMap(o, 'norms'),
      norms_base: optNumberMap(o, 'norms_base'),
      notices: stringListOf(optList(o, 'notices'), 'notices'),
    });
  }

  /** Fails on text that is not JSON (JsonSyntaxError) or whose top level is not an object. */
  static fromJsonString(text: string): Plan {
    const v = parseJson(text);
    if (!isJsonObject(v)) throw new JsonShapeError('a plan must be a JSON object');
    return Plan.fromJson(v);
  }

  toJson(): JsonOut {
    const shopping = new Map<string, JsonOut>();
    for (const [week, foods] of this.shopping_list_by_week) shopping.set(week, realMap(foods));
    return {
      days: this.days.map((d) => d.toJson()),
      shopping_list_by_week: shopping,
      norms: realMap(this.norms),
      norms_base: this.norms_base.size > 0 ? realMap(this.norms_base) : undefined,
      notices: [...this.notices],
    };
  }

  /** The compact JSON text of `toJson`, as the plan is stored and sent. */
  toJsonString(): string {
    return writeJson(this.toJson());
  }
}

/** What a shopping list is made of: the foods and grams of each day's meals. */
export interface ShoppingSource {
  readonly days: readonly {
    readonly meals: ReadonlyMap<
      string,
      { readonly items: readonly { readonly food: string; readonly grams: number }[] }
    >;
  }[];
}

/**
 * Groups the plan's days into shopping trips of `everyDays` days (clamped to 1…30): label → food
 * identifier → summed grams. Labels count positions in the day list ("День 10", "Дни 1–3") and
 * are Russian in both languages; trips whose days hold no items are left out.
 */
export function shoppingBatches(plan: ShoppingSource, everyDays: number): Map<string, Map<string, number>> {
  const out = new Map<string, Map<string, number>>();
  const count = plan.days.length;
  if (count === 0) return out;
  const whole = Number.isFinite(everyDays) ? Math.trunc(everyDays) : 1;
  const n = Math.min(30, Math.max(1, whole));
  for (let i = 0; i < count; i += n) {
    const end = Math.min(i + n, count);
    const foods = new Map<string, number>();
    for (const day of plan.days.slice(i, end)) {
      for (const meal of day.meals.values()) {
        for (const item of meal.items) foods.set(item.food, (foods.get(item.food) ?? 0) + item.grams);
      }
    }
    if (foods.size === 0) continue;
    const label = end - i === 1 ? `День ${i + 1}` : `Дни ${i + 1}${EN_DASH}${end}`;
    out.set(label, foods);
  }
  return out;
}
