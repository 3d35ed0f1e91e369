// What the plan generator needs to know of a food to compose meals people eat: the course it
// serves as, its cuisines, whether it is a complete dish, whether it is eaten as it stands, the
// household range of its portion and, for a food eaten for one nutrient, on how many days a week
// it may come. Most of it follows from what a food is (its role, group, kind, slots, recipe and
// region scores); data/food/meal_parts.json states it where it does not.
import {
  CUISINES,
  HOUSEHOLD_RANGES,
  isStarchy,
  MEAL_COURSES,
  type Cuisine,
  type MealCourse,
} from '@korvanel/core/food/mealParts';
import { CurationError, type CuratedFood } from './curated.ts';
import type { ValueKey } from './nutrients.ts';

export interface MealParts {
  course: MealCourse;
  /** Empty for a food that goes with any cuisine. */
  cuisine: Cuisine[];
  /** A dish that holds its own starch and protein and takes no side (pelmeni, plov, pizza). */
  complete: boolean;
  /** Whether the food is eaten as it stands; false for raw potatoes, dry grain, raw meat. */
  raw: boolean;
  /** The smallest and the largest sensible portion, in grams. */
  portion: [number, number];
  /** On how many days of any 7 the food may come, for a food eaten for one nutrient. */
  perWeek: number | null;
}

/** A row of meal_parts.json: the members it states replace what would be derived. */
export type MealPartsRow = Partial<Omit<MealParts, 'portion' | 'perWeek'>> & {
  portion_range?: [number, number];
  per_week?: number;
};

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

const isObj = (v: Json | undefined): v is { [k: string]: Json } =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function fail(where: string, msg: string): never {
  throw new CurationError(`${where}: ${msg}`);
}

/** Reads meal_parts.json: food identifier → the members stated for it. */
export function readMealPartsTable(doc: Json, file = 'meal_parts.json'): Map<string, MealPartsRow> {
  if (!isObj(doc)) fail(file, 'expected an object');
  const out = new Map<string, MealPartsRow>();
  for (const [id, raw] of Object.entries(doc)) {
    const where = `${file} ${id}`;
    if (!isObj(raw)) fail(where, 'expected an object');
    const row: MealPartsRow = {};
    for (const [k, v] of Object.entries(raw)) {
      if (k === 'course') {
        if (typeof v !== 'string' || !(MEAL_COURSES as readonly string[]).includes(v))
          fail(where, `unknown course ${JSON.stringify(v)}`);
        row.course = v as MealCourse;
      } else if (k === 'cuisine') {
        if (
          !Array.isArray(v) ||
          !v.every((c) => typeof c === 'string' && (CUISINES as readonly string[]).includes(c))
        )
          fail(where, '"cuisine" must list cuisines');
        row.cuisine = v as Cuisine[];
      } else if (k === 'complete' || k === 'raw') {
        if (typeof v !== 'boolean') fail(where, `"${k}" must be true or false`);
        row[k] = v;
      } else if (k === 'portion_range') {
        if (!Array.isArray(v) || v.length !== 2 || !v.every((g) => typeof g === 'number' && g > 0))
          fail(where, '"portion_range" is [smallest, largest] in grams');
        row.portion_range = [v[0] as number, v[1] as number];
      } else if (k === 'per_week') {
        if (typeof v !== 'number' || !Number.isInteger(v) || v < 1 || v > 6)
          fail(where, '"per_week" must be a whole number of days from 1 to 6');
        row.per_week = v;
      } else if (k !== 'note') fail(where, `unknown member "${k}"`);
    }
    out.set(id, row);
  }
  return out;
}

const DRIED_FRUIT = /^(dried_|raisins|prunes|dates|banana_dried)/;
const SEEDS = /seed|sesame|flax|chia|hemp|poppy/;
const LEAFY = /lettuce|arugula|iceberg|romaine|spinach|watercress|kale|beet_greens|mustard_greens/;
const PICKLED = /pickled|sauerkraut|kimchi|olives/;
/** Meat and fish sold ready to eat: cured, smoked, salted, canned or cooked. */
const READY_MEAT =
  /canned|smoked|salted|cured|sausage|sardelka|ham|salami|corned|crab_sticks|nuggets|fish_fingers|boiled|cooked|baked|fried|braised|stewed|steamed|roasted/;

const hasSlot = (f: CuratedFood, slot: string): boolean => f.slots.includes(slot);
const isMeatOrFish = (f: CuratedFood): boolean =>
  f.cats.includes('meat') || f.cats.includes('fish') || f.cats.includes('shellfish');

function courseOf(f: CuratedFood, v: ReadonlyMap<ValueKey, number>): MealCourse {
  const protein = v.get('protein') ?? 0;
  const breakfastOnly = hasSlot(f, 'breakfast') && !hasSlot(f, 'lunch');
  switch (f.role) {
    case 'drink':
      return 'drink';
    case 'fruit':
      return DRIED_FRUIT.test(f.id) ? 'nuts' : 'fruit';
    case 'bread':
      return 'bread';
    case 'side':
      return 'side';
    case 'base':
      return breakfastOnly ? 'breakfast' : 'side';
    case 'salad':
      // a salad of meat or fish is the meal's main, not a salad beside one
      return isMeatOrFish(f) && protein >= 10 ? 'main' : 'salad';
    case 'topping':
      return 'topping';
    case 'snack':
      return f.group === 'nuts' ? 'nuts' : 'snack';
    case 'sweet':
      return f.group === 'dairy' && f.kind === 'ingredient' ? 'dairy' : 'pastry';
    case 'dairy':
      return 'dairy';
    default:
      if (f.course === 'soup') return 'soup';
      if (f.group === 'dairy' && f.kind === 'ingredient') return 'dairy';
      if (f.cats.includes('eggs') && f.group === 'protein' && f.kind === 'ingredient') return 'breakfast';
      return breakfastOnly ? 'breakfast' : 'main';
  }
}

function rawOf(f: CuratedFood, course: MealCourse): boolean {
  if (f.kind === 'dish') return true;
  // grain, legumes and potatoes as they are bought, apart from cereals eaten with milk
  if (f.role === 'base') return course === 'breakfast' && f.group !== 'grain';
  if (f.cats.includes('eggs') && f.group === 'protein') return false;
  if (course === 'main' && isMeatOrFish(f) && !READY_MEAT.test(f.id)) return false;
  return true;
}

function cuisineOf(f: CuratedFood, course: MealCourse): Cuisine[] {
  const neutral =
    course === 'drink' ||
    course === 'dairy' ||
    course === 'fruit' ||
    course === 'nuts' ||
    (f.kind === 'ingredient' && (course === 'bread' || course === 'salad' || course === 'main'));
  if (neutral || f.regions === null) return [];
  const keys = CUISINES.filter((c) => (f.regions?.[c] ?? 0) >= 0.7);
  // eaten nearly everywhere: rice, pasta's cousins, tea
  return keys.length >= 6 ? [] : keys;
}

function smallest(f: CuratedFood): number | undefined {
  return f.portions.length === 0 ? undefined : Math.min(...f.portions.map(([, g]) => g));
}

function largest(f: CuratedFood): number | undefined {
  return f.portions.length === 0 ? undefined : Math.max(...f.portions.map(([, g]) => g));
}

const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));

function portionOf(
  f: CuratedFood,
  course: MealCourse,
  complete: boolean,
  v: ReadonlyMap<ValueKey, number>,
): [number, number] {
  const small = smallest(f);
  const big = largest(f);
  switch (course) {
    case 'soup':
      return complete ? [...HOUSEHOLD_RANGES.mealSoup] : [...HOUSEHOLD_RANGES.soup];
    case 'main':
      return [...HOUSEHOLD_RANGES.main];
    case 'side':
      return [...HOUSEHOLD_RANGES.starchSide];
    case 'fruit':
      return [...HOUSEHOLD_RANGES.fruit];
    case 'drink':
      return [...HOUSEHOLD_RANGES.drink];
    case 'bread':
      // crispbread and rice cakes weigh 10 g a piece
      return small !== undefined && small < 20 ? [20, 40] : [...HOUSEHOLD_RANGES.bread];
    case 'nuts':
      if (DRIED_FRUIT.test(f.id)) return [20, 40];
      return SEEDS.test(f.id) ? [10, 30] : [...HOUSEHOLD_RANGES.nuts];
    case 'salad':
      if (f.kind === 'dish') return [100, 250];
      if (LEAFY.test(f.id)) return [30, 100];
      return PICKLED.test(f.id) ? [50, 150] : [50, 200];
    case 'dairy':
      // a pot or a pack as it is sold, at least a small one
      return [clamp(f.portions[0]?.[1] ?? 100, 40, 100), 250];
    case 'pastry': {
      const lo = clamp(small ?? 50, 10, 60);
      return [lo, Math.min(150, Math.max(3 * lo, big ?? lo))];
    }
    case 'snack':
      return [50, 200];
    case 'breakfast':
      if (f.cats.includes('eggs') && f.kind === 'ingredient') return [100, 200];
      if (f.kind === 'ingredient' || /^muesli$/.test(f.id)) return [30, 60];
      if (f.group === 'grain' && /kasha|oats|porridge|semolina|milk_noodle/.test(f.id)) return [200, 350];
      return [120, 300];
    case 'topping':
      if (f.group === 'oil' || /^(butter|margarine|ghee)/.test(f.id)) return [5, 15];
      if (/^(smetana|cream)/.test(f.id)) return [15, 40];
      if (f.group === 'dairy') return [15, 40];
      if (f.group === 'protein') return [20, 60];
      if (f.group === 'nuts') return [10, 20];
      if (f.group === 'grain') return [10, 30];
      if ((v.get('carb') ?? 0) >= 50) return [10, 25];
      // herbs by the sprig or a small bunch, onion and olives by the spoon
      if (f.group === 'veg')
        return (v.get('kcal') ?? 0) < 60 && (f.max_g ?? 100) <= 50
          ? [3, 20]
          : [clamp(small ?? 10, 3, 10), 40];
      return [5, 30];
  }
}

/** Whether the food can stand in a plan at all: it suits a meal slot and holds no alcohol. */
export function plannable(f: CuratedFood): boolean {
  return f.slots.length > 0 && !f.cats.includes('alcohol');
}

/** The meal parts of a plannable food: the row's members where it has them, else derived. */
export function mealParts(
  f: CuratedFood,
  values: ReadonlyMap<ValueKey, number>,
  starch: number | undefined,
  row: MealPartsRow = {},
): MealParts {
  const course = row.course ?? courseOf(f, values);
  // a main of which starch brings a quarter of the energy or more is eaten without a side
  const complete = row.complete ?? (course === 'main' && f.kind === 'dish' && (starch ?? 0) >= 0.25);
  const portion = row.portion_range ?? portionOf(f, course, complete, values);
  const hi = f.max_g === null ? portion[1] : Math.min(portion[1], f.max_g);
  return {
    course,
    cuisine: row.cuisine ?? cuisineOf(f, course),
    complete,
    raw: row.raw ?? rawOf(f, course),
    portion: [portion[0], hi],
    perWeek: row.per_week ?? null,
  };
}

/** What makes meal parts unusable: a portion range outside its kind's household range or the food's largest portion. */
export function mealPartsProblems(
  f: CuratedFood,
  parts: MealParts,
  values: ReadonlyMap<ValueKey, number>,
): string[] {
  const where = `${f.file} ${f.id}`;
  const out: string[] = [];
  const [lo, hi] = parts.portion;
  if (!(lo > 0) || lo > hi)
    out.push(`${where}: portion range ${lo}–${hi} g is empty (largest portion ${f.max_g ?? 'none'})`);
  const bounds = ((): readonly [number, number] | undefined => {
    switch (parts.course) {
      case 'soup':
        return parts.complete ? HOUSEHOLD_RANGES.mealSoup : HOUSEHOLD_RANGES.soup;
      case 'main':
        return HOUSEHOLD_RANGES.main;
      case 'side':
        return isStarchy(f.id, f.group, values.get('carb') ?? 0) ? HOUSEHOLD_RANGES.starchSide : undefined;
      case 'fruit':
      case 'bread':
      case 'nuts':
      case 'drink':
        return HOUSEHOLD_RANGES[parts.course];
      default:
        return undefined;
    }
  })();
  if (bounds !== undefined && (lo < bounds[0] || hi > bounds[1]))
    out.push(
      `${where}: portion range ${lo}–${hi} g lies outside ${bounds[0]}–${bounds[1]} g for a ${parts.course}`,
    );
  return out;
}

/** The members the asset carries for the generator; left out where they say nothing. */
export function mealPartsJson(parts: MealParts): Record<string, unknown> {
  return {
    course: parts.course,
    ...(parts.cuisine.length > 0 ? { cuisine: parts.cuisine } : {}),
    ...(parts.complete ? { complete: true } : {}),
    ...(parts.raw ? {} : { raw: false }),
    portion_range: parts.portion,
    ...(parts.perWeek === null ? {} : { per_week: parts.perWeek }),
  };
}
