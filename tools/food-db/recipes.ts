// Prepared dishes computed from their recipes: ingredients in grams of base foods, a cooking method
// that chooses USDA retention factors for each ingredient, and a cooking yield for the whole dish.
import fs from 'node:fs';
import path from 'node:path';
import { readTable } from './csv.ts';
import { COMPUTED_TAGS, CurationError, GROUPS, type CuratedFood } from './curated.ts';
import { AA_KEYS, VALUE_KEYS, type ValueKey } from './nutrients.ts';
import { ENERGY_FACTORS, type ResolvedFood } from './resolve.ts';
import { SourceMissingError } from './sources.ts';

export const METHODS = ['none', 'soup', 'stew', 'boil', 'bake', 'fry', 'milk'] as const;
export type Method = (typeof METHODS)[number];

export interface CuratedDish {
  food: CuratedFood;
  method: Method;
  /** Cooked weight ÷ weight of the ingredients as weighed before cooking. */
  yield: number;
  /** Ingredient → grams, in the recipe's order. */
  ing: [string, number][];
  /** Retention codes chosen by hand for single ingredients; 0 keeps everything. */
  retn: Record<string, number>;
  /** Whether the recipe names its group; otherwise the ingredients decide it. */
  groupSet: boolean;
}

/**
 * SR nutrient numbers of the retention table for the app's keys. Vitamin A has factors only as RE,
 * folate only as total folate; the other keys (energy, macronutrients, vitamins D, E and K, selenium,
 * iodine, omega-3, fat types, cholesterol, amino acids) have no factor and are kept whole, except
 * that the energy of the alcohol that cooks off goes with it.
 */
const RETENTION_NUMBERS: Partial<Record<ValueKey, string>> = {
  calcium: '301',
  iron: '303',
  magnesium: '304',
  potassium: '306',
  sodium: '307',
  zinc: '309',
  vitC: '401',
  B6: '415',
  B12: '418',
  folate: '417',
  vitA: '392',
  alcohol: '221',
};

/** What kind of raw ingredient a base food is, for choosing its retention code. */
type IngredientKind =
  | 'beef'
  | 'beef_ground'
  | 'pork'
  | 'poultry'
  | 'lamb'
  | 'fish_lean'
  | 'fish_fat'
  | 'shellfish'
  | 'organ'
  | 'eggs'
  | 'cheese'
  | 'milk'
  | 'potato'
  | 'greens'
  | 'veg'
  | 'legume'
  | 'flour'
  | 'pasta'
  | 'rice'
  | 'cereal'
  | 'fruit'
  | 'dried_fruit'
  | 'nuts';

/** Simmered in liquid that is eaten: soups, and the base of braised dishes. */
const SIMMERED: Partial<Record<IngredientKind, number>> = {
  beef: 654,
  beef_ground: 754,
  pork: 1302,
  poultry: 856,
  lamb: 1056,
  fish_lean: 2402,
  fish_fat: 2552,
  shellfish: 2762,
  organ: 1153,
  eggs: 105,
  cheese: 5,
  milk: 2152,
  potato: 3309,
  greens: 3006,
  veg: 3776,
  legume: 522,
  flour: 302,
  pasta: 384,
  rice: 432,
  cereal: 358,
  fruit: 155,
  dried_fruit: 255,
  nuts: 2204,
};

/**
 * USDA retention codes (Release 6) by cooking method and ingredient kind. "soup" and "stew" keep the
 * cooking liquid (codes with drippings or water used); "boil" is for dough boiled in water that is
 * drained (pelmeni, vareniki); "milk" is grain cooked in milk. A kind a method does not list keeps
 * everything, as do oils, sugar, salt, water and spices.
 */
const CODES: Record<Exclude<Method, 'none'>, Partial<Record<IngredientKind, number>>> = {
  soup: SIMMERED,
  // Meat browned first, then braised in its juices.
  stew: { ...SIMMERED, beef: 652, beef_ground: 752, poultry: 852, lamb: 1052 },
  // Dough boiled in water that is drained: the filling keeps its juices, the water goes.
  boil: {
    ...SIMMERED,
    pork: 1406,
    milk: 2151,
    potato: 3308,
    greens: 3004,
    veg: 3774,
    legume: 521,
    pasta: 381,
    rice: 431,
  },
  bake: {
    beef: 601,
    beef_ground: 750,
    pork: 1254,
    poultry: 805,
    lamb: 1004,
    fish_lean: 2302,
    fish_fat: 2452,
    shellfish: 2750,
    organ: 1153,
    eggs: 101,
    cheese: 1,
    milk: 2152,
    potato: 3302,
    greens: 3001,
    veg: 3771,
    legume: 524,
    flour: 301,
    pasta: 380,
    rice: 434,
    cereal: 301,
    fruit: 151,
    dried_fruit: 251,
    nuts: 2201,
  },
  fry: {
    beef: 605,
    beef_ground: 603,
    pork: 1252,
    poultry: 803,
    lamb: 1001,
    fish_lean: 2309,
    fish_fat: 2459,
    shellfish: 2755,
    organ: 1151,
    eggs: 103,
    cheese: 3,
    milk: 2151,
    potato: 3315,
    greens: 3015,
    veg: 3780,
    legume: 526,
    flour: 305,
    pasta: 385,
    rice: 433,
    cereal: 305,
    fruit: 153,
    dried_fruit: 253,
    nuts: 2203,
  },
  milk: {
    milk: 2152,
    cheese: 5,
    eggs: 105,
    cereal: 358,
    flour: 302,
    rice: 432,
    pasta: 384,
    fruit: 155,
    dried_fruit: 255,
    veg: 3776,
    potato: 3309,
    legume: 522,
    nuts: 2204,
  },
};

/** Identifier words of a base food that is already cooked: its own values already hold the losses. */
const PREPARED_WORDS =
  /(^|_)(boiled|cooked|baked|fried|roasted|steamed|stewed|braised|mashed|canned|smoked|salted|marinated|pickled|porridge|pate|sausage|sausages|sardelka|salami|ham|bacon|liverwurst)(_|$)/;
const CHEESE_WORDS =
  /(cheese|feta|brynza|mozzarella|parmesan|suluguni|tvorog|ricotta|mascarpone|camembert|brie|edam|emmental|provolone|curd)/;

function kindOf(r: ResolvedFood): IngredientKind | null {
  const f = r.food;
  const id = f.id;
  const cats = new Set(f.cats);
  if (f.group === 'oil' || f.group === 'drink' || f.group === 'other') return null;
  if (f.group === 'nuts') return 'nuts';
  if (f.group === 'fruit') return /(dried|raisins|prunes|dates|figs)/.test(id) ? 'dried_fruit' : 'fruit';
  if (f.group === 'legume') return 'legume';
  if (f.group === 'dairy') return CHEESE_WORDS.test(id) ? 'cheese' : 'milk';
  if (f.group === 'grain') {
    if (/^(rice|wild_rice|brown_rice)/.test(id)) return 'rice';
    if (/^(pasta|noodles|soba|rice_noodles)/.test(id)) return 'pasta';
    if (/^(flour|semolina|bread|baton|bun|rusks|lavash|baguette|chickpea_flour)/.test(id)) return 'flour';
    return 'cereal';
  }
  if (f.group === 'veg') {
    if (id.startsWith('potato')) return 'potato';
    if (/^(spinach|kale|sorrel|beet_greens|mustard_greens|chard|cabbage|savoy|chinese_cabbage)/.test(id))
      return 'greens';
    return 'veg';
  }
  if (cats.has('eggs') && !cats.has('meat') && !cats.has('fish')) return 'eggs';
  if (cats.has('shellfish')) return 'shellfish';
  if (cats.has('fish')) return (r.values.get('fat') ?? 0) > 5 ? 'fish_fat' : 'fish_lean';
  if (cats.has('meat')) {
    if (/(liver|heart|kidney|tongue|gizzard)/.test(id)) return 'organ';
    if (/^(chicken|turkey|duck|goose)/.test(id)) return 'poultry';
    if (cats.has('pork')) return 'pork';
    if (/^(lamb|mutton)/.test(id)) return 'lamb';
    return id.includes('minced') ? 'beef_ground' : 'beef';
  }
  return null;
}

const ALCOHOL_KCAL = ENERGY_FACTORS.find(([k]) => k === 'alcohol')![1];

/**
 * The salt a dish is cooked with: table salt whose iodine is the mean of iodised salt (Fineli's,
 * 2,500 µg per 100 g) and plain salt (CIQUAL's, 1.8 µg), since kitchens salt with both and a shop's
 * iodised salt, kept whole through cooking, would give most of a dish's iodine.
 */
export const COOKING_SALT = {
  id: 'salt',
  iodised: 'fineli:30',
  plain: 'ciqual:11017',
  iodine: (2500 + 1.8) / 2,
} as const;

/** The base foods as recipes use them: the table salt with the cooking salt's iodine. */
export function withCookingSalt(base: readonly ResolvedFood[]): ResolvedFood[] {
  return base.map((r) => {
    if (r.food.id !== COOKING_SALT.id) return r;
    const values = new Map(r.values);
    values.set('iodine', COOKING_SALT.iodine);
    return { ...r, values };
  });
}

/** Retention factors by code and SR nutrient number, as fractions. */
export type RetentionTable = Map<number, Map<string, number>>;

export function loadRetention(sourcesDir: string): RetentionTable {
  const file = path.join(sourcesDir, 'usda-retention', 'retention_factors.csv');
  if (!fs.existsSync(file))
    throw new SourceMissingError(`The retention factors usda-retention/ are missing from ${sourcesDir}.`);
  const out: RetentionTable = new Map();
  for (const r of readTable(file)) {
    const code = Number(r.Retn_Code);
    const factor = Number(r.Retn_Factor);
    // A few rows of the table carry no factor; the nutrient is then kept whole.
    if (!Number.isInteger(code) || (r.Retn_Factor ?? '').trim() === '' || !Number.isFinite(factor)) continue;
    let m = out.get(code);
    if (!m) out.set(code, (m = new Map<string, number>()));
    m.set(r.Nutr_No ?? '', factor / 100);
  }
  return out;
}

/** The retention code of one ingredient of a dish, 0 when it keeps everything. */
export function retentionCode(dish: CuratedDish, ing: ResolvedFood): number {
  const chosen = dish.retn[ing.food.id];
  if (chosen !== undefined) return chosen;
  if (dish.method === 'none' || PREPARED_WORDS.test(ing.food.id)) return 0;
  const kind = kindOf(ing);
  return kind === null ? 0 : (CODES[dish.method][kind] ?? 0);
}

/**
 * The dish's values per 100 g: every ingredient's amount for its grams, times the retention factor
 * of its code, summed and divided by the cooked weight. Amino acids come from each ingredient's own
 * exact values, else from its class profile times its protein. Tags are the ingredients' tags.
 */
export function computeDish(
  dish: CuratedDish,
  base: ReadonlyMap<string, ResolvedFood>,
  retention: RetentionTable,
  profiles: ReadonlyMap<string, number[]>,
): ResolvedFood {
  const where = `recipes/${dish.food.file} ${dish.food.id}`;
  const raw = dish.ing.reduce((s, [, g]) => s + g, 0);
  const cooked = raw * dish.yield;
  const totals = new Map<ValueKey, number>();
  const aa = AA_KEYS.map(() => 0);
  const cats = new Set<string>();
  const energyBy = new Map<string, number>();
  let starchKcal = 0;
  const proteinBy = new Map<string, number>();
  let alcoholLost = 0;
  for (const [id, grams] of dish.ing) {
    const r = base.get(id);
    if (!r) throw new CurationError(`${where}: ingredient ${id} is no base food`);
    if (r.missing.length > 0) throw new CurationError(`${where}: ingredient ${id} lacks values`);
    const code = retentionCode(dish, r);
    const factors = code === 0 ? undefined : retention.get(code);
    if (code !== 0 && !factors)
      throw new CurationError(`${where}: retention code ${code} is not in the table`);
    for (const key of VALUE_KEYS) {
      const v = r.values.get(key);
      if (v === undefined) continue;
      const nbr = RETENTION_NUMBERS[key];
      const rf = nbr === undefined ? 1 : (factors?.get(nbr) ?? 1);
      totals.set(key, (totals.get(key) ?? 0) + (v * grams * rf) / 100);
      if (key === 'alcohol') alcoholLost += (v * grams * (1 - rf)) / 100;
    }
    const protein = r.values.get('protein') ?? 0;
    const row = r.aa ?? (profiles.get(r.food.aa) ?? profiles.get('other') ?? []).map((x) => x * protein);
    row.forEach((x, i) => {
      aa[i] = (aa[i] ?? 0) + (x * grams) / 100;
    });
    for (const c of r.food.cats) if (!(COMPUTED_TAGS as readonly string[]).includes(c)) cats.add(c);
    const group = r.food.group;
    const kcal = ((r.values.get('kcal') ?? 0) * grams) / 100;
    energyBy.set(group, (energyBy.get(group) ?? 0) + kcal);
    if (group === 'grain' || /^(potato|sweet_potato)/.test(id)) starchKcal += kcal;
    proteinBy.set(r.food.aa, (proteinBy.get(r.food.aa) ?? 0) + (protein * grams) / 100);
  }
  totals.set('kcal', (totals.get('kcal') ?? 0) - ALCOHOL_KCAL * alcoholLost);
  const per100 = (x: number): number => (x * 100) / cooked;
  const values = new Map<ValueKey, number>();
  for (const [k, v] of totals) values.set(k, per100(v));
  const top = (m: Map<string, number>, skip: readonly string[]): string | undefined =>
    [...m.entries()].filter(([k]) => !skip.includes(k)).sort((a, b) => b[1] - a[1])[0]?.[0];
  // Cooking fat, sugar and salt carry energy but do not make the dish what it is.
  const group = dish.groupSet
    ? dish.food.group
    : (top(energyBy, ['oil', 'other', 'drink']) ?? top(energyBy, []) ?? 'other');
  const aaClass = top(proteinBy, []) ?? 'other';
  for (const c of dish.food.cats) cats.add(c);
  const food: CuratedFood = { ...dish.food, group, aa: aaClass, cats: [...cats] };
  const origin = new Map([...values.keys()].map((k) => [k, 'source' as const]));
  const from = new Map([...values.keys()].map((k) => [k, 'recipe']));
  const kcal = totals.get('kcal') ?? 0;
  const starch = kcal > 0 ? starchKcal / kcal : 0;
  return { food, values, origin, from, aa: aa.map(per100), missing: [], starch };
}

/** Computes every dish, collecting what stops one from being built instead of stopping at the first. */
export function computeDishes(
  dishes: readonly CuratedDish[],
  base: readonly ResolvedFood[],
  retention: () => RetentionTable,
  profiles: ReadonlyMap<string, number[]>,
  problems: string[],
): ResolvedFood[] {
  if (dishes.length === 0) return [];
  const byId = new Map(base.map((r) => [r.food.id, r]));
  const table = retention();
  const out: ResolvedFood[] = [];
  for (const d of dishes) {
    try {
      out.push(computeDish(d, byId, table, profiles));
    } catch (e) {
      problems.push(e instanceof Error ? e.message : String(e));
    }
  }
  return out;
}

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

const isObj = (v: Json | undefined): v is { [k: string]: Json } =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Reads the recipe members of one dish; `readFood` reads the members it shares with the base foods.
 */
export function readRecipe(
  f: { [k: string]: Json },
  food: CuratedFood,
  where: string,
): Omit<CuratedDish, 'food'> {
  const method = f.method;
  if (typeof method !== 'string' || !(METHODS as readonly string[]).includes(method))
    throw new CurationError(`${where}: "method" must be one of ${METHODS.join(', ')}`);
  const y = f.yield;
  if (typeof y !== 'number' || !(y > 0.2) || !(y <= 3))
    throw new CurationError(`${where}: "yield" must be a number above 0.2 and at most 3`);
  if (!isObj(f.ing)) throw new CurationError(`${where}: "ing" must map ingredients to grams`);
  const ing: [string, number][] = [];
  for (const [id, g] of Object.entries(f.ing)) {
    if (typeof g !== 'number' || !(g > 0)) throw new CurationError(`${where}: ${id} needs grams above 0`);
    ing.push([id, g]);
  }
  if (ing.length === 0) throw new CurationError(`${where}: a recipe needs ingredients`);
  const retn = Object.create(null) as Record<string, number>;
  if (f.retn !== undefined && f.retn !== null) {
    if (!isObj(f.retn)) throw new CurationError(`${where}: "retn" must map ingredients to codes`);
    for (const [id, c] of Object.entries(f.retn)) {
      if (typeof c !== 'number' || !Number.isInteger(c) || c < 0)
        throw new CurationError(`${where}: retention code of ${id} must be a whole number`);
      if (!ing.some(([i]) => i === id))
        throw new CurationError(`${where}: "retn" names ${id}, no ingredient`);
      retn[id] = c;
    }
  }
  const groupSet = typeof f.group === 'string';
  if (groupSet && !(GROUPS as readonly string[]).includes(food.group))
    throw new CurationError(`${where}: unknown group "${food.group}"`);
  return { method: method as Method, yield: y, ing, retn, groupSet };
}
