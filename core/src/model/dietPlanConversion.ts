// Between a diet file, which holds only foods and grams, and a plan, which also carries nutrients,
// totals, percentages of the norms, salt and a shopping list; and two summaries of a file. Every
// nutrient value comes from the food database; a food it does not know is left out of a plan.
import type { Clock } from '../dates/clock.ts';
import { FoodDb } from '../food/foodDb.ts';
import type { JsonObject } from '../json/read.ts';
import { decimalClean, round1, roundHalfAway } from '../num/round.ts';
import { DietDay, DietFile, DietItem, isMealSlot, MEAL_SLOTS, type FoodGrams } from './dietFile.ts';
import { Plan, type NutrientMap } from './plan.ts';

const DAYS_PER_SHOPPING_WEEK = 7;
/** Grams of salt per milligram of sodium. */
const SODIUM_MG_PER_SALT_G = 400;

function addInto(totals: NutrientMap, n: ReadonlyMap<string, number>): void {
  for (const [k, v] of n) totals.set(k, (totals.get(k) ?? 0) + v);
}

/** Whole percentages of every norm that the day's totals reach; a norm of 0 or less counts as met. */
export function normPercentages(
  totals: ReadonlyMap<string, number>,
  norms: ReadonlyMap<string, number>,
): NutrientMap {
  const pct: NutrientMap = new Map();
  for (const [k, norm] of norms) {
    pct.set(k, norm > 0 ? roundHalfAway(decimalClean(((totals.get(k) ?? 0) / norm) * 100)) : 100);
  }
  return pct;
}

/** Grams of salt, to one decimal, from the totals' sodium in milligrams. */
export function saltGrams(totals: ReadonlyMap<string, number>): number {
  return round1(decimalClean((totals.get('sodium') ?? 0) / SODIUM_MG_PER_SALT_G));
}

/**
 * The plan of a diet file: its JSON form built here and read back through `Plan.fromJson`, so it
 * obeys that reader like any other plan. Days keep their positions; a slot without a known food
 * is left out; shopping amounts are summed per week of seven days and rounded at every addition.
 */
export function toPlan(
  file: DietFile,
  norms: ReadonlyMap<string, number>,
  db: FoodDb = FoodDb.instance,
): Plan {
  const shopping = new Map<string, Map<string, number>>();
  const days = file.days.map((dietDay, i) => {
    const week = `week_${Math.floor(i / DAYS_PER_SHOPPING_WEEK) + 1}`;
    const meals = new Map<string, JsonObject>();
    const dayTotals: NutrientMap = new Map();
    for (const slot of MEAL_SLOTS) {
      const kept = (dietDay.meals.get(slot) ?? []).filter((it) => db.get(it.food) !== undefined);
      if (kept.length === 0) continue;
      const mealTotals: NutrientMap = new Map();
      const items = kept.map((it) => {
        const n = db.nutrients(it.food, it.grams);
        addInto(mealTotals, n);
        addInto(dayTotals, n);
        let foods = shopping.get(week);
        if (foods === undefined) {
          foods = new Map<string, number>();
          shopping.set(week, foods);
        }
        foods.set(it.food, roundHalfAway(decimalClean((foods.get(it.food) ?? 0) + it.grams)));
        return new Map<string, unknown>([
          ['food', it.food],
          ['grams', it.grams],
          ['n', n],
        ]);
      });
      meals.set(
        slot,
        new Map<string, unknown>([
          ['items', items],
          ['totals', mealTotals],
        ]),
      );
    }
    return new Map<string, unknown>([
      ['day', i + 1],
      ['meals', meals],
      ['totals', dayTotals],
      ['norms_pct', normPercentages(dayTotals, norms)],
      ['salt_g', saltGrams(dayTotals)],
    ]);
  });
  return Plan.fromJson(
    new Map<string, unknown>([
      ['days', days],
      ['norms', new Map(norms)],
      ['shopping_list_by_week', shopping],
    ]),
  );
}

/**
 * A diet file of a plan's foods and grams, for the diet builder to start from. A meal under a key
 * that is no slot goes to lunch; items are copied as they stand.
 */
export function fromPlan(plan: Plan, clock: Clock): DietFile {
  const days = plan.days.map((planDay) => {
    const day = new DietDay();
    for (const [key, meal] of planDay.meals) {
      const target = day.meals.get(isMealSlot(key) ? key : 'lunch')!;
      for (const it of meal.items) target.push(new DietItem(it.food, it.grams));
    }
    return day;
  });
  return DietFile.create(clock, { days });
}

/** A diet file's days as the summaries read them: a read-only view of a file does as well. */
export interface DietDaysView {
  readonly days: readonly { readonly meals: ReadonlyMap<string, readonly FoodGrams[]> }[];
}

/** Average daily kcal, protein, fat and carb of a file; empty for a file without days. */
export function averageMacros(
  file: DietDaysView,
  db: Pick<FoodDb, 'nutrients'> = FoodDb.instance,
): Map<string, number> {
  const out = new Map<string, number>();
  if (file.days.length === 0) return out;
  const sum: NutrientMap = new Map();
  for (const day of file.days) {
    for (const items of day.meals.values())
      for (const it of items) addInto(sum, db.nutrients(it.food, it.grams));
  }
  for (const k of ['kcal', 'protein', 'fat', 'carb']) out.set(k, (sum.get(k) ?? 0) / file.days.length);
  return out;
}

/** The file's foods that the database does not know, once each, in order of first appearance. */
export function unknownFoods(file: DietDaysView, db: Pick<FoodDb, 'get'> = FoodDb.instance): string[] {
  const out = new Set<string>();
  for (const day of file.days) {
    for (const items of day.meals.values()) {
      for (const it of items) if (db.get(it.food) === undefined) out.add(it.food);
    }
  }
  return [...out];
}
