// Reasoning about foods of the database rather than looking them up: which foods may stand in for
// one another at the same energy, whether a food suits a profile's restrictions, and how many
// probiotic servings and prebiotic grams a portion holds. Everything reads only the loaded
// database, the name tables and the profile, and changes nothing.
import { decimalClean, roundHalfAway } from '../num/round.ts';
import { foldText } from '../text/fold.ts';
import type { FoodDb, FoodInfo } from './foodDb.ts';
import { defaultFoodNames, type FoodNames } from './foodNames.ts';

export interface FoodAlternative {
  readonly id: string;
  /** A multiple of 5 unless held to the candidate's largest portion; at least 10. */
  readonly grams: number;
  /** 0 to 14: the sum of `similarityWeights`. */
  readonly similarity: number;
  readonly nutrients: ReadonlyMap<string, number>;
}

/** The profile fields that decide whether a food is allowed (a `UserProfile` has them all). */
export interface FoodRestrictions {
  readonly stop_list: readonly string[];
  readonly diet_type: string;
  readonly no_meat: boolean;
  readonly no_fish: boolean;
  readonly no_dairy: boolean;
  readonly no_animal: boolean;
  readonly gluten_free: boolean;
  readonly no_allergies: boolean;
  readonly allergies: Iterable<string>;
  readonly ctrl_cholesterol: boolean;
  readonly ctrl_salt: boolean;
}

const MAX_ALTERNATIVES = 15;
const MIN_GRAMS = 10;

/** Protein dominates the likeness of two foods; the rest are what a swap should not lose. */
export const similarityWeights: readonly (readonly [string, number])[] = [
  ['protein', 6],
  ['fiber', 2],
  ['vitC', 1],
  ['vitA', 1],
  ['iron', 1],
  ['calcium', 1],
  ['potassium', 1],
  ['magnesium', 1],
];

/** Normalised allergen word → the category tags it excludes. */
export const allergenTags: ReadonlyMap<string, readonly string[]> = new Map([
  ['молоко', ['dairy']],
  ['лактоза', ['dairy']],
  ['яйца', ['eggs']],
  ['рыба', ['fish']],
  ['морепродукты', ['shellfish']],
  ['орехи', ['nuts', 'peanut']],
  ['арахис', ['peanut']],
  ['глютен', ['gluten']],
  ['соя', ['soy']],
  ['цитрусовые', ['citrus']],
  ['мед', ['honey']],
  ['кунжут', ['sesame']],
  ['горчица', ['mustard']],
]);

const animalTags = ['meat', 'fish', 'dairy', 'eggs', 'honey'] as const;

/** Identifier words of a heated dish: its live cultures no longer count. */
export const cookedWords: ReadonlySet<string> = new Set([
  'braised',
  'baked',
  'fried',
  'cooked',
  'stewed',
  'soup',
  'okroshka',
  'oladyi',
  'pancakes',
  'zapekanka',
  'casserole',
  'syrniki',
]);

/** One value for several identifier words. */
function wordRows(value: number, words: readonly string[]): [string, number][] {
  return words.map((w) => [w, value]);
}

/** Identifier word → grams of one probiotic serving. */
export const probioticPortionGrams: ReadonlyMap<string, number> = new Map([
  ...wordRows(200, [
    'kefir',
    'yogurt',
    'yoghurt',
    'ryazhenka',
    'prostokvasha',
    'acidophilus',
    'ayran',
    'matsoni',
    'buttermilk',
    'kombucha',
  ]),
  ...wordRows(100, ['sauerkraut', 'kimchi', 'tempeh']),
  ...wordRows(50, ['miso']),
]);

/** Curd counts as 0.4 of a serving per 150 g. */
export const curdPortionGrams: ReadonlyMap<string, number> = new Map(
  wordRows(150, ['tvorog', 'cottage', 'quark', 'curd']),
);
const CURD_SERVING_SHARE = 0.4;

/** Identifier word → share of the food's fiber that counts as prebiotic. */
export const prebioticFactors: ReadonlyMap<string, number> = new Map([
  ...wordRows(0.7, [
    'onion',
    'onions',
    'garlic',
    'leek',
    'leeks',
    'chicory',
    'asparagus',
    'artichoke',
    'artichokes',
    'topinambur',
  ]),
  ...wordRows(0.5, ['banana', 'bananas']),
  ...wordRows(0.4, ['oat', 'oats', 'oatmeal', 'barley', 'rye']),
  ...wordRows(0.35, [
    'lentil',
    'lentils',
    'chickpea',
    'chickpeas',
    'bean',
    'beans',
    'pea',
    'peas',
    'hummus',
    'soy',
    'soybean',
    'soybeans',
  ]),
  ...wordRows(0.3, ['apple', 'apples', 'flax', 'flaxseed']),
]);
const LEGUME_PREBIOTIC_FACTOR = 0.35;

/** kcal per 100 g: the first position of the vector. */
function energyOf(food: FoodInfo): number {
  return food.n[0] ?? 0;
}

/** The largest portion a conversion may propose when the food names none. */
export function maxPortion(food: FoodInfo): number {
  if (food.cats.has('meat') || food.cats.has('fish')) return 250;
  switch (food.group) {
    case 'veg':
    case 'dairy':
      return 300;
    case 'grain':
      return 120;
    default:
      return 400;
  }
}

function largestPortion(food: FoodInfo): number {
  return food.maxG ?? maxPortion(food);
}

/**
 * Grams of a food with `toKcal` per 100 g holding the energy of `grams` of one with `fromKcal`,
 * to the nearest 5 g and then held between 10 g and `largest`.
 */
function sameEnergyGrams(fromKcal: number, grams: number, toKcal: number, largest: number): number {
  // The noise of the division must not tip a half (12.5 g) down to the lower five.
  const fives = roundHalfAway(decimalClean((fromKcal * grams) / toKcal / 5));
  return Math.min(Math.max(fives * 5, MIN_GRAMS), largest);
}

/** 14 for two foods alike in all weighted nutrients (both lacking one counts as alike). */
export function similarity(a: ReadonlyMap<string, number>, b: ReadonlyMap<string, number>): number {
  let sum = 0;
  for (const [key, weight] of similarityWeights) {
    const x = a.get(key) ?? 0;
    const y = b.get(key) ?? 0;
    if (x <= 0 && y <= 0) {
      sum += weight;
      continue;
    }
    const hi = Math.max(x, y);
    if (hi > 0) sum += (weight * Math.min(x, y)) / hi;
  }
  return sum;
}

/**
 * Whether a food of the given identifier, Russian name and tags suits the restrictions. The stop
 * list and allergies hold identifiers, Russian food names or allergen words as the user typed
 * them; both sides are normalised before they meet. The vegan type refuses animal foods by
 * itself, as the questionnaire promises.
 */
export function restrictionsAllow(
  id: string,
  nameRu: string,
  tags: ReadonlySet<string>,
  profile: FoodRestrictions,
): boolean {
  const hasAny = (list: readonly string[]) => list.some((t) => tags.has(t));
  const name = foldText(nameRu);
  const namesFood = (entry: string) => {
    const e = foldText(entry);
    return e === id || (name !== '' && e === name);
  };

  if (profile.stop_list.includes(id) || profile.stop_list.some(namesFood)) return false;
  if (profile.diet_type === 'vegetarian' && hasAny(['meat', 'fish'])) return false;
  if (profile.diet_type === 'vegan' && hasAny(animalTags)) return false;
  if (profile.diet_type === 'halal' && hasAny(['pork', 'alcohol'])) return false;
  if (profile.no_meat && tags.has('meat')) return false;
  if (profile.no_fish && tags.has('fish')) return false;
  if (profile.no_dairy && tags.has('dairy')) return false;
  if (profile.no_animal && hasAny(animalTags)) return false;
  if (profile.gluten_free && tags.has('gluten')) return false;
  if (!profile.no_allergies) {
    for (const allergy of profile.allergies) {
      if (hasAny(allergenTags.get(foldText(allergy)) ?? [])) return false;
      if (namesFood(allergy)) return false;
    }
  }
  if (profile.ctrl_cholesterol && tags.has('high_chol')) return false;
  if (profile.ctrl_salt && tags.has('high_salt')) return false;
  return true;
}

/** Whether a food of the database suits the profile; an unknown food never does. */
export function allowedFor(
  db: FoodDb,
  id: string,
  profile: FoodRestrictions,
  names: FoodNames = defaultFoodNames(),
): boolean {
  const food = db.get(id);
  return food !== undefined && restrictionsAllow(id, names.tables.namesRu.get(id) ?? '', food.cats, profile);
}

/** Whether a food can take another's place in a meal: the same part of it, and a dish for a dish. */
function samePlace(food: FoodInfo, cand: FoodInfo): boolean {
  return (
    (food.role === undefined || cand.role === food.role) &&
    (food.kind === undefined || cand.kind === food.kind)
  );
}

/**
 * Up to 15 foods that may replace `grams` of a food, each at the same energy, most similar first.
 * Candidates take the same place in a meal (the food's part in it and dish or ingredient, where
 * the database says) and belong to its group; they need a Russian name, an energy within a
 * quarter to four times the food's, the profile's consent and a largest portion of at least 10 g.
 */
export function alternatives(
  db: FoodDb,
  id: string,
  profile: FoodRestrictions,
  excluded: ReadonlySet<string>,
  grams: number,
  names: FoodNames = defaultFoodNames(),
): FoodAlternative[] {
  const food = db.get(id);
  const a = food === undefined ? 0 : energyOf(food);
  if (food === undefined || a <= 0) return [];
  const own = db.nutrients(id, grams);
  const out: FoodAlternative[] = [];
  for (const cand of db.foods.values()) {
    if (cand.id === food.id || excluded.has(cand.id) || cand.group !== food.group) continue;
    if (!samePlace(food, cand)) continue;
    if (!names.tables.namesRu.has(cand.id)) continue;
    const b = energyOf(cand);
    if (b <= 0 || b < a / 4 || b > a * 4) continue;
    if (!allowedFor(db, cand.id, profile, names)) continue;
    const largest = largestPortion(cand);
    if (largest < MIN_GRAMS) continue;
    const g = sameEnergyGrams(a, grams, b, largest);
    const nutrients = db.nutrients(cand.id, g);
    out.push({ id: cand.id, grams: g, similarity: similarity(own, nutrients), nutrients });
  }
  out.sort((x, y) => y.similarity - x.similarity);
  return out.slice(0, MAX_ALTERNATIVES);
}

/** Grams of `to` with the energy of `grams` of `from`; undefined when either energy is unknown. */
export function equivalentGrams(db: FoodDb, from: string, to: string, grams: number): number | undefined {
  const a = db.get(from);
  const b = db.get(to);
  if (a === undefined || b === undefined) return undefined;
  const aKcal = energyOf(a);
  const bKcal = energyOf(b);
  if (aKcal <= 0 || bKcal <= 0) return undefined;
  const largest = largestPortion(b);
  if (largest < MIN_GRAMS) return undefined;
  return sameEnergyGrams(aKcal, grams, bKcal, largest);
}

function idWords(db: FoodDb, id: string): string[] {
  return db.canonicalId(id).split('_');
}

/** Probiotic servings in a portion, judged by the identifier's words; the food need not be known. */
export function probioticPortions(db: FoodDb, id: string, grams: number): number {
  if (grams <= 0) return 0;
  const words = idWords(db, id);
  if (words.some((w) => cookedWords.has(w))) return 0;
  for (const w of words) {
    const serving = probioticPortionGrams.get(w);
    if (serving !== undefined) return grams / serving;
  }
  for (const w of words) {
    const serving = curdPortionGrams.get(w);
    if (serving !== undefined) return (grams / serving) * CURD_SERVING_SHARE;
  }
  return 0;
}

/** Grams of prebiotic fiber in a portion: the food's fiber times the share its words give. */
export function prebioticGrams(db: FoodDb, id: string, grams: number): number {
  const food = db.get(id);
  if (food === undefined || grams <= 0) return 0;
  let factor = 0;
  for (const w of idWords(db, id)) factor = Math.max(factor, prebioticFactors.get(w) ?? 0);
  if (factor === 0 && food.group === 'legume') factor = LEGUME_PREBIOTIC_FACTOR;
  if (factor === 0) return 0;
  return (db.nutrients(id, grams).get('fiber') ?? 0) * factor;
}
