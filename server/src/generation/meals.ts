import { CUISINES, isStarchy, type Cuisine, type MealCourse } from '@korvanel/core/food/mealParts';
import { cuisineMask, type MealFood } from './foodData.ts';
import type { SlotKey } from './request.ts';

/*
 * How people put a meal together, as rules that the menu keeps while it composes a meal and that
 * the realism check counts against a finished plan. They are numbered as the check reports them:
 * 1. the structure of a slot: breakfast is one base (porridge, eggs, a curd dish, pancakes, a
 *    sandwich, cereal with yoghurt) with fruit or a drink, and raw vegetables only beside eggs or
 *    bread; lunch a main, after an optional first course; dinner a main; a snack one or two light
 *    things; at most one drink a meal; a spread or a dressing only on something it goes on, and
 *    no cheese beside a lunch's or a dinner's main;
 * 3. one main protein and one starch side at most, one legume dish, and a complete dish takes no
 *    side or bread;
 * 4. a food that needs cooking comes cooked (a dish), unless it is the meal's meat, fish or eggs;
 * 5. a meal's foods share a cuisine or belong to none, and a day keeps to two cuisine families.
 * Portions (2), foods eaten for one nutrient on few days a week (4) and the energy of each slot
 * (6) are checked where grams and days are known.
 */

export type MealRule = 1 | 3 | 4 | 5;

export interface MealIssue {
  readonly rule: MealRule;
  readonly text: string;
}

const CEREAL = /^(muesli|granola|cornflakes)$/;

/** The meal's centre: a main course, or a noodle soup eaten as the whole meal. */
export const isMainDish = (f: MealFood): boolean =>
  f.course === 'main' || (f.course === 'soup' && f.complete);
/** A soup eaten before a second course. */
export const isFirstCourse = (f: MealFood): boolean => f.course === 'soup' && !f.complete;
/** Eggs and egg dishes, a breakfast that also makes a light dinner. */
export const isEggDish = (f: MealFood): boolean =>
  f.course === 'breakfast' && f.info.cats.has('eggs') && f.info.group === 'protein';
/** Cereal eaten with yoghurt or milk, which it makes one breakfast with. */
export const isCereal = (f: MealFood): boolean => f.course === 'breakfast' && CEREAL.test(f.id);
/** A starch beside a main: a side of grain, potatoes or legumes, or a salad as starchy as one (potato salad). */
export const isStarchSide = (f: MealFood): boolean =>
  (f.course === 'side' && isStarchy(f.id, f.info.group, f.info.n[3] ?? 0)) ||
  (f.course === 'salad' && f.isDish && ((f.info.n[3] ?? 0) >= 12 || /potato/.test(f.id)));
/** Cheese put on something, as against the cream, sour cream and butter of the dairy toppings. */
export const isCheese = (f: MealFood): boolean =>
  f.course === 'topping' &&
  f.info.group === 'dairy' &&
  !/^(smetana|cream_\d|butter|condensed|evaporated)/.test(f.id);
export const isSweetSpread = (f: MealFood): boolean =>
  f.info.cats.has('honey') || /^(jam|condensed_milk|maple_syrup|sugar|chocolate_spread)/.test(f.id);
export const isCurd = (f: MealFood): boolean =>
  (f.course === 'dairy' && /tvorog|cottage|quark|ricotta|petit_suisse/.test(f.id)) ||
  (f.course === 'breakfast' && f.info.group === 'dairy');
export const isPorridge = (f: MealFood): boolean =>
  f.course === 'breakfast' &&
  f.info.group === 'grain' &&
  /kasha|oats|porridge|semolina|milk_noodle|rice_pudding/.test(f.id);
export const isPancake = (f: MealFood): boolean =>
  f.course === 'breakfast' && /blin|oladyi|pancake|french_toast|waffle|vareniki/.test(f.id);

/** Complete dishes that are served with sour cream: dumplings, stuffed pancakes, potato fritters, cabbage rolls. */
const SOUR_CREAM_DISH = /^(pelmeni|vareniki|manty|dumplings|blinchiki|draniki|golubtsy)/;

/**
 * What a topping can go on: the kinds of food that carry it. A main is a plain one (fish, a
 * cutlet, a stew) that takes a sauce or a dressing; a complete dish (pizza, ramen, plov) comes
 * with its own, and only dumplings and their kin take sour cream. Vegetables are plain ones, not
 * a dressed salad.
 */
const CARRIERS = [
  'bread',
  'porridge',
  'pancake',
  'curd',
  'eggs',
  'soup',
  'main',
  'side',
  'salad',
  'vegetables',
  'dumplings',
] as const;
const bit = (k: (typeof CARRIERS)[number]): number => 1 << CARRIERS.indexOf(k);
const bits = (...k: (typeof CARRIERS)[number][]): number => k.reduce((a, x) => a | bit(x), 0);

/** The kinds of carrier a food is. */
function carrierOf(f: MealFood): number {
  let m = 0;
  if (f.course === 'bread') m |= bit('bread');
  if (isPorridge(f)) m |= bit('porridge');
  if (isPancake(f)) m |= bit('pancake');
  if (isCurd(f) || f.course === 'dairy') m |= bit('curd');
  if (isEggDish(f)) m |= bit('eggs');
  // a noodle soup eaten as the whole meal comes seasoned as it is
  if (f.course === 'soup' && !f.complete) m |= bit('soup');
  if (f.course === 'main' && !f.complete) m |= bit('main');
  if (f.course === 'main' && f.complete && SOUR_CREAM_DISH.test(f.id)) m |= bit('dumplings');
  if (f.course === 'side') m |= bit('side');
  if (f.course === 'salad') m |= bit(f.isDish ? 'salad' : 'vegetables');
  return m;
}

/**
 * What a topping goes on: honey and jam on bread, porridge, pancakes and curd; butter on bread,
 * porridge, pancakes, eggs and sides; sour cream on soups, mains, dumplings, sides, pancakes,
 * curd and vegetables; cheese on bread, eggs and vegetables, never on a main or into a soup, where
 * it would only be there for its calcium; ham and fish spreads on bread (ham also with eggs); seeds on
 * porridge, curd and salads, nut butters and hummus also on bread; bran and coconut flakes into
 * porridge and curd;
 * oil and sauces on vegetables, mains, sides and soups, herbs and lemon also on a salad dish.
 */
function carriersFor(f: MealFood): number {
  const id = f.id;
  if (isSweetSpread(f)) return bits('bread', 'porridge', 'pancake', 'curd');
  if (/^(butter|margarine|ghee)/.test(id)) return bits('bread', 'porridge', 'pancake', 'eggs', 'side');
  if (/^(smetana|cream)/.test(id))
    return bits('soup', 'main', 'dumplings', 'side', 'pancake', 'curd', 'vegetables');
  if (f.info.group === 'dairy') return bits('bread', 'eggs', 'vegetables');
  if (f.info.group === 'protein') return f.info.cats.has('meat') ? bits('bread', 'eggs') : bits('bread');
  if (/seed|sesame|flax|chia|hemp|poppy/.test(id)) return bits('porridge', 'curd', 'salad', 'vegetables');
  if (/coconut_flakes/.test(id)) return bits('porridge', 'curd');
  if (f.info.group === 'nuts' || f.info.group === 'legume')
    return bits('bread', 'porridge', 'curd', 'salad', 'vegetables');
  if (f.info.group === 'grain') return bits('porridge', 'curd');
  // a salad dish comes dressed: herbs and lemon may go on it, oil and sauces not again
  if (f.info.group === 'oil' || f.info.group === 'other') return bits('vegetables', 'main', 'side', 'soup');
  return bits('salad', 'vegetables', 'main', 'side', 'soup');
}

/** Whether a topping has something in the meal to go on. */
export function toppingFits(topping: MealFood, meal: readonly MealFood[]): boolean {
  const wants = carriersFor(topping);
  return meal.some((f) => f.course !== 'topping' && (carrierOf(f) & wants) !== 0);
}

/** Foods a day may hold twice: bread, butter, cooking oil and drinks. */
export const repeatsInDay = (f: MealFood): boolean =>
  f.course === 'bread' || f.course === 'drink' || f.info.group === 'oil' || f.id.startsWith('butter');
/**
 * Whether the plan may show the food as it is: a food that needs cooking comes as a dish, except
 * the meat, fish or eggs at the centre of a meal, which the reader cooks as they like.
 */
export const shownAsEaten = (f: MealFood): boolean =>
  f.raw || ((f.course === 'main' || f.course === 'breakfast') && f.info.group === 'protein');

const courses = (...c: MealCourse[]): ReadonlySet<MealCourse> => new Set(c);
const snackCourses = courses(
  'fruit',
  'dairy',
  'nuts',
  'bread',
  'topping',
  'pastry',
  'snack',
  'drink',
  'salad',
);
const allowedCourses: Readonly<Record<SlotKey, ReadonlySet<MealCourse>>> = {
  breakfast: courses('breakfast', 'dairy', 'bread', 'topping', 'fruit', 'drink', 'nuts', 'salad'),
  lunch: courses('soup', 'main', 'side', 'salad', 'bread', 'topping', 'drink'),
  dinner: courses('main', 'side', 'salad', 'bread', 'topping', 'drink', 'soup', 'breakfast'),
  snack: snackCourses,
  snack2: snackCourses,
  bedtime: courses('drink', 'dairy', 'fruit'),
};
const smallSlots: ReadonlySet<SlotKey> = new Set(['snack', 'snack2', 'bedtime']);

/** Whether a food may stand in a slot's meal at all. */
export function suitsSlot(slot: SlotKey, f: MealFood): boolean {
  if (f.course === undefined || !allowedCourses[slot].has(f.course)) return false;
  // beside eggs and as a snack, vegetables come as they are, not as a salad dish
  if (f.course === 'salad' && (slot === 'breakfast' || smallSlots.has(slot))) return !f.isDish;
  if (slot === 'dinner' && f.course === 'soup') return f.complete;
  if (slot === 'dinner' && f.course === 'breakfast') return isEggDish(f) && f.isDish;
  // at bedtime a glass of a milk drink, not tea or juice
  if (slot === 'bedtime' && f.course === 'drink') return f.info.cats.has('dairy') && (f.info.n[0] ?? 0) >= 15;
  return true;
}

/** What a meal holds so far, counted for the rules. */
export interface MealCounts {
  slot: SlotKey;
  items: number;
  drinks: number;
  mains: number;
  firstCourses: number;
  starch: number;
  /** Legume dishes: a curry of chickpeas is the meal's legumes, and lentils or a pea soup beside it a second helping of them. */
  legumes: number;
  bread: number;
  completes: number;
  toppings: number;
  /** The kinds of carrier the meal's foods are, and what each of its toppings needs one of. */
  carriers: number;
  toppingNeeds: number[];
  /** Breakfast bases other than cereal and dairy. */
  bases: number;
  dairy: number;
  cereals: number;
  /** What a snack counts as its things: all but what goes on them. */
  things: number;
  /** Mains other than eggs, and the cheese added to the meal: cheese goes with eggs or bread, not beside fish or a stew. */
  dishMains: number;
  cheese: number;
  /** Sweet breakfast bases (porridge, pancakes, curd, cereal, yoghurt) and plain vegetables, which do not share a breakfast. */
  sweet: number;
  vegetables: number;
  misplaced: string[];
  uncooked: string[];
  /** The cuisines every food of the meal shares so far; -1 before the first food of a cuisine. */
  cuisine: number;
  clash: boolean;
}

export function emptyCounts(slot: SlotKey): MealCounts {
  return {
    slot,
    items: 0,
    drinks: 0,
    mains: 0,
    firstCourses: 0,
    starch: 0,
    legumes: 0,
    bread: 0,
    completes: 0,
    toppings: 0,
    carriers: 0,
    toppingNeeds: [],
    bases: 0,
    dairy: 0,
    cereals: 0,
    things: 0,
    dishMains: 0,
    cheese: 0,
    sweet: 0,
    vegetables: 0,
    misplaced: [],
    uncooked: [],
    cuisine: -1,
    clash: false,
  };
}

/** What the rules ask of one food, worked out once: the menu asks it of every candidate. */
interface Traits {
  main: boolean;
  eggDish: boolean;
  first: boolean;
  starch: boolean;
  legume: boolean;
  cheese: boolean;
  sweet: boolean;
  vegetables: boolean;
  cereal: boolean;
  shown: boolean;
  carrier: number;
  needs: number;
  suits: Partial<Record<SlotKey, boolean>>;
}
const traitsCache = new WeakMap<MealFood, Traits>();

function traitsOf(f: MealFood): Traits {
  let t = traitsCache.get(f);
  if (t === undefined) {
    t = {
      main: isMainDish(f),
      eggDish: isEggDish(f),
      first: isFirstCourse(f),
      starch: isStarchSide(f),
      legume:
        (f.course === 'main' || f.course === 'side' || f.course === 'soup') && f.info.group === 'legume',
      cheese: isCheese(f),
      sweet: isPorridge(f) || isPancake(f) || isCurd(f) || isCereal(f) || f.course === 'dairy',
      vegetables: f.course === 'salad' && !f.isDish,
      cereal: isCereal(f),
      shown: shownAsEaten(f),
      carrier: f.course === 'topping' ? 0 : carrierOf(f),
      needs: f.course === 'topping' ? carriersFor(f) : 0,
      suits: {},
    };
    traitsCache.set(f, t);
  }
  return t;
}

function suitsCached(slot: SlotKey, f: MealFood): boolean {
  const t = traitsOf(f);
  return (t.suits[slot] ??= suitsSlot(slot, f));
}

/** The counts with one more food. */
export function withFood(c: MealCounts, f: MealFood): MealCounts {
  const tr = traitsOf(f);
  const n = { ...c };
  n.items++;
  if (f.course === 'drink') n.drinks++;
  if (tr.main || (c.slot === 'dinner' && tr.eggDish)) n.mains++;
  if (tr.first) n.firstCourses++;
  if (tr.starch) n.starch++;
  if (tr.legume) n.legumes++;
  if (tr.main) n.dishMains++;
  if (tr.cheese) n.cheese++;
  if (tr.sweet) n.sweet++;
  if (tr.vegetables) n.vegetables++;
  if (f.course === 'bread') n.bread++;
  if (f.complete) n.completes++;
  if (f.course === 'topping') {
    n.toppings++;
    n.toppingNeeds = [...c.toppingNeeds, tr.needs];
  } else {
    n.things++;
    n.carriers |= tr.carrier;
  }
  if (f.course === 'breakfast') {
    if (tr.cereal) n.cereals++;
    else n.bases++;
  }
  if (f.course === 'dairy') n.dairy++;
  if (!suitsCached(c.slot, f)) n.misplaced = [...c.misplaced, f.id];
  if (!tr.shown) n.uncooked = [...c.uncooked, f.id];
  if (f.cuisine !== 0) {
    n.cuisine = c.cuisine === -1 ? f.cuisine : c.cuisine & f.cuisine;
    if (n.cuisine === 0) n.clash = true;
  }
  return n;
}

/**
 * Whether the meal would hold too much of something with the food added: what
 * `hasExcess(withFood(c, f))` says, without building the counts, for the menu's many candidates.
 */
export function exceedsWith(c: MealCounts, f: MealFood): boolean {
  if (hasExcess(c)) return true;
  const tr = traitsOf(f);
  if (!suitsCached(c.slot, f) || !tr.shown) return true;
  if (f.course === 'drink' && c.drinks >= 1) return true;
  if (tr.first && c.firstCourses >= 1) return true;
  if (f.course === 'topping' && c.toppings >= 2) return true;
  if (c.slot === 'breakfast') {
    const bases = c.bases + (f.course === 'breakfast' && !tr.cereal ? 1 : 0);
    const dairy = c.dairy + (f.course === 'dairy' ? 1 : 0);
    const cereals = c.cereals + (tr.cereal ? 1 : 0);
    if (bases + Math.max(dairy, cereals) > 1) return true;
  }
  if (smallSlots.has(c.slot) && f.course !== 'topping' && c.things >= 2) return true;
  if ((tr.main || (c.slot === 'dinner' && tr.eggDish)) && c.mains >= 1) return true;
  if (tr.starch && c.starch >= 1) return true;
  if (tr.legume && c.legumes >= 1) return true;
  if (
    cheeseBesideMain(c.slot, c.cheese + (tr.cheese ? 1 : 0), c.dishMains + (tr.main ? 1 : 0)) ||
    vegetablesBesideSweet(c.slot, c.sweet + (tr.sweet ? 1 : 0), c.vegetables + (tr.vegetables ? 1 : 0))
  )
    return true;
  const completes = c.completes + (f.complete ? 1 : 0);
  const starchy = c.starch + c.bread + (tr.starch || f.course === 'bread' ? 1 : 0);
  if (completes > 0 && starchy > 0) return true;
  return f.cuisine !== 0 && c.cuisine !== -1 && (c.cuisine & f.cuisine) === 0;
}

export function countsOf(slot: SlotKey, foods: readonly MealFood[]): MealCounts {
  return foods.reduce(withFood, emptyCounts(slot));
}

const breakfastBases = (c: MealCounts): number => c.bases + Math.max(c.dairy, c.cereals);
const cheeseBesideMain = (slot: SlotKey, cheese: number, mains: number): boolean =>
  (slot === 'lunch' || slot === 'dinner') && cheese > 0 && mains > 0;
/** A raw pepper or cucumber goes with eggs or a sandwich, not with porridge, syrniki or muesli. */
const vegetablesBesideSweet = (slot: SlotKey, sweet: number, vegetables: number): boolean =>
  slot === 'breakfast' && sweet > 0 && vegetables > 0;

/** What a meal holds too much of: a food added to a meal must not bring any of these. */
export function excessIssues(c: MealCounts): MealIssue[] {
  const out: MealIssue[] = [];
  if (c.misplaced.length > 0) out.push({ rule: 1, text: `not a ${c.slot} food: ${c.misplaced.join(', ')}` });
  if (c.drinks > 1) out.push({ rule: 1, text: 'two drinks' });
  if (c.firstCourses > 1) out.push({ rule: 1, text: 'two soups' });
  if (c.slot === 'breakfast' && breakfastBases(c) > 1) out.push({ rule: 1, text: 'two breakfast bases' });
  if (c.toppings > 2) out.push({ rule: 1, text: `${c.toppings} toppings` });
  if (smallSlots.has(c.slot) && c.things > 2)
    out.push({ rule: 1, text: `${c.things} things in a small meal` });
  if (c.mains > 1) out.push({ rule: 3, text: 'two main proteins' });
  if (c.starch > 1) out.push({ rule: 3, text: 'two starch sides' });
  if (c.legumes > 1) out.push({ rule: 3, text: 'two legume dishes' });
  if (cheeseBesideMain(c.slot, c.cheese, c.dishMains)) out.push({ rule: 1, text: 'cheese beside a main' });
  if (vegetablesBesideSweet(c.slot, c.sweet, c.vegetables))
    out.push({ rule: 1, text: 'vegetables beside a sweet breakfast' });
  if (c.completes > 0 && c.starch + c.bread > 0)
    out.push({ rule: 3, text: 'a complete dish with more starch' });
  if (c.uncooked.length > 0) out.push({ rule: 4, text: `not eaten as it stands: ${c.uncooked.join(', ')}` });
  if (c.clash) out.push({ rule: 5, text: 'foods of different cuisines' });
  return out;
}

/** Whether the meal holds too much of something; `excessIssues` says what, this only whether. */
export function hasExcess(c: MealCounts): boolean {
  return (
    c.misplaced.length > 0 ||
    c.drinks > 1 ||
    c.firstCourses > 1 ||
    (c.slot === 'breakfast' && breakfastBases(c) > 1) ||
    c.toppings > 2 ||
    (smallSlots.has(c.slot) && c.things > 2) ||
    c.mains > 1 ||
    c.starch > 1 ||
    c.legumes > 1 ||
    cheeseBesideMain(c.slot, c.cheese, c.dishMains) ||
    vegetablesBesideSweet(c.slot, c.sweet, c.vegetables) ||
    (c.completes > 0 && c.starch + c.bread > 0) ||
    c.uncooked.length > 0 ||
    c.clash
  );
}

/** What a finished meal lacks. */
export function missingIssues(c: MealCounts): MealIssue[] {
  const out: MealIssue[] = [];
  if ((c.slot === 'lunch' || c.slot === 'dinner') && c.mains === 0)
    out.push({ rule: 1, text: `a ${c.slot} without a main` });
  if (c.slot === 'breakfast' && breakfastBases(c) === 0 && c.bread === 0)
    out.push({ rule: 1, text: 'a breakfast without a base' });
  if (c.toppingNeeds.some((need) => (need & c.carriers) === 0))
    out.push({ rule: 1, text: 'a topping with nothing it goes on' });
  // a snack of bread is bread with something on it
  if (smallSlots.has(c.slot) && c.bread > 0 && c.toppings === 0)
    out.push({ rule: 1, text: 'bread alone as a snack' });
  if (c.items > 0 && c.things === 0) out.push({ rule: 1, text: 'toppings alone' });
  return out;
}

/** Everything wrong with one finished meal that its foods alone decide. */
export function mealIssues(slot: SlotKey, foods: readonly MealFood[]): MealIssue[] {
  const c = countsOf(slot, foods);
  return [...excessIssues(c), ...missingIssues(c)];
}

/**
 * Families of cuisines that sit well together in one day: the western kitchens with Russia's,
 * Russia's with the Caucasus and Central Asia, Europe with the Mediterranean east, the Middle
 * East with India and with North Africa, the East Asian kitchens, the two Americas. A day whose
 * foods need three of them mixes distant cuisines.
 */
const FAMILIES: readonly (readonly Cuisine[])[] = [
  ['europe', 'russia', 'north_america', 'australia'],
  ['russia', 'middle_east'],
  ['europe', 'middle_east'],
  ['middle_east', 'india'],
  ['middle_east', 'africa'],
  ['china', 'japan', 'east_asia', 'korea'],
  ['north_america', 'south_america'],
];
const familyMasks = FAMILIES.map((f) => cuisineMask(f));
/** Every choice of one or two families, as masks of the cuisines they hold. */
const familyPairs: number[] = [];
for (let i = 0; i < familyMasks.length; i++)
  for (let j = i; j < familyMasks.length; j++) familyPairs.push(familyMasks[i]! | familyMasks[j]!);
const allPairs = 2 ** familyPairs.length - 1;
const pairsCache = new Map<number, number>();

/** The choices of one or two families that hold one of the cuisines of `mask`. */
function pairsFor(mask: number): number {
  let out = pairsCache.get(mask);
  if (out === undefined) {
    out = 0;
    familyPairs.forEach((p, k) => {
      if ((p & mask) !== 0) out! |= 2 ** k;
    });
    pairsCache.set(mask, out);
  }
  return out;
}

const dishCourses: ReadonlySet<MealCourse | undefined> = courses('main', 'side', 'soup', 'breakfast');

/** The word a dish is known by (buckwheat, chicken, pasta), '' for a food that is no dish. */
function dishWord(f: MealFood): string {
  if (!dishCourses.has(f.course)) return '';
  // a porridge is known by its grain: millet porridge at breakfast is the day's millet
  const word = f.word === 'kasha' ? (f.id.split('_')[1] ?? f.word) : f.word;
  return word.length >= 3 ? word : '';
}

/**
 * The foods of one day so far: which it holds (a food comes once a day, bread, butter, oil and
 * drinks aside) and which choices of at most two cuisine families still hold all of them.
 */
/** What a day should hold, kcal and grams, for weighing how a food moves its balance. */
export interface MacroTarget {
  readonly kcal: number;
  readonly protein: number;
  readonly fat: number;
  readonly carb: number;
}

/** How far the day's shares of energy from fat and carbohydrate may stray before it counts. */
const strayRoom = 0.02;

export class DayMix {
  /** The day's foods so far, in the order they came. */
  readonly foods: MealFood[] = [];
  private readonly ids = new Set<string>();
  /** Energy, protein, fat and carbohydrate of the day's foods so far, at their usual portions. */
  private readonly sum = [0, 0, 0, 0];
  /** The first words of the day's dishes: buckwheat at lunch is enough buckwheat for the day. */
  private readonly dishWords = new Set<string>();
  private pairs = allPairs;

  constructor(private readonly target?: MacroTarget) {}

  has(id: string): boolean {
    return this.ids.has(id);
  }

  /**
   * How far the day would stray from its balance of protein, fat and carbohydrate with the food
   * added at `grams`, the rest of the day's energy assumed to come in the target's balance: the
   * shares of energy that fat and carbohydrate miss by, and protein beyond a third over its own.
   */
  strayWith(f: MealFood, grams: number): number {
    const t = this.target;
    if (t === undefined || t.kcal <= 0) return 0;
    const n = f.info.n;
    const x = grams / 100;
    const kcal = this.sum[0]! + (n[0] ?? 0) * x;
    const rest = Math.max(0, t.kcal - kcal);
    const day = kcal + rest;
    const p = (4 * (this.sum[1]! + (n[1] ?? 0) * x) + (rest * 4 * t.protein) / t.kcal) / day;
    const fat = (9 * (this.sum[2]! + (n[2] ?? 0) * x) + (rest * 9 * t.fat) / t.kcal) / day;
    const carb = (4 * (this.sum[3]! + (n[3] ?? 0) * x) + (rest * 4 * t.carb) / t.kcal) / day;
    const tp = (4 * t.protein) / t.kcal;
    // within a few points of the target's shares the day is balanced enough
    return (
      Math.max(0, Math.abs(fat - (9 * t.fat) / t.kcal) - strayRoom) +
      Math.max(0, Math.abs(carb - (4 * t.carb) / t.kcal) - strayRoom) +
      Math.max(0, p - 1.3 * tp) +
      Math.max(0, 0.95 * tp - p)
    );
  }

  /** Whether the food may join the day. */
  accepts(f: MealFood): boolean {
    if (this.ids.has(f.id) ? !repeatsInDay(f) : this.dishWords.has(dishWord(f))) return false;
    return f.cuisine === 0 || (this.pairs & pairsFor(f.cuisine)) !== 0;
  }

  add(f: MealFood, grams = 0): void {
    const x = grams / 100;
    for (let i = 0; i < 4; i++) this.sum[i]! += (f.info.n[i] ?? 0) * x;
    this.foods.push(f);
    this.ids.add(f.id);
    const word = dishWord(f);
    if (word !== '') this.dishWords.add(word);
    if (f.cuisine !== 0) this.pairs &= pairsFor(f.cuisine);
  }

  /** Whether the day's foods keep to two cuisine families at most. */
  get withinTwoFamilies(): boolean {
    return this.pairs !== 0;
  }
}

/** The cuisines of a food, by name. */
export function cuisineNames(mask: number): Cuisine[] {
  return CUISINES.filter((_, i) => (mask & (1 << i)) !== 0);
}
