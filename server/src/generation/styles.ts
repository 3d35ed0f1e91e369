import { ownEntry } from '../http/body.ts';
import type { MealFood } from './foodData.ts';
import type { GenerationRequest } from './request.ts';

/*
 * The eating styles a profile can choose ("diet_type_plan"), the server goals of its diet
 * controls and the diet goals the user chose, as the menu applies them: a style may leave foods
 * out (pescatarian has no meat or poultry) and raises or lowers how often the others are drawn;
 * keto and high-protein also move the day's macronutrient targets. A diet goal puts forward the
 * foods its explanation names, and some keep foods to a time of day or to small portions.
 */

const has = (f: MealFood, cat: string): boolean => f.info.cats.has(cat);
const idHas = (f: MealFood, re: RegExp): boolean => re.test(f.id);

const isFish = (f: MealFood): boolean => has(f, 'fish') && f.info.group === 'protein';
const isSeafood = (f: MealFood): boolean => has(f, 'shellfish') || isFish(f);
const isOilyFish = (f: MealFood): boolean =>
  isFish(f) &&
  idHas(f, /salmon|herring|mackerel|sardin|trout|anchov|sprat|tuna|halibut|smelt|sturgeon|cod_liver/);
const isMeat = (f: MealFood): boolean => has(f, 'meat');
const isPoultry = (f: MealFood): boolean => isMeat(f) && idHas(f, /chicken|turkey|duck|goose/);
const isRedMeat = (f: MealFood): boolean => isMeat(f) && !isPoultry(f);
const isProcessedMeat = (f: MealFood): boolean =>
  isMeat(f) && idHas(f, /sausage|sardelka|salami|ham|bacon|corned|wurst|pate|nugget|lard/);
const isVeg = (f: MealFood): boolean => f.info.group === 'veg' && !idHas(f, /potato|fries|chips/);
const isGreens = (f: MealFood): boolean =>
  isVeg(f) &&
  idHas(
    f,
    /spinach|kale|lettuce|arugula|parsley|dill|basil|cilantro|chard|romaine|watercress|sorrel|greens|broccoli|bok_choy|chives/,
  );
const isRootVeg = (f: MealFood): boolean =>
  idHas(f, /^(beet|carrot|turnip|rutabaga|parsnip|celeriac|radish|black_radish|potato)/);
const isFruit = (f: MealFood): boolean => f.info.group === 'fruit';
const isBerry = (f: MealFood): boolean =>
  isFruit(f) && idHas(f, /berr|currant|cherry|cranberr|lingon|sea_buckthorn/) && !idHas(f, /jam|canned/);
const isLegume = (f: MealFood): boolean => f.info.group === 'legume' || has(f, 'soy');
/** Grain and what is made of it, granola and cereal bars among them. */
const isGrain = (f: MealFood): boolean =>
  f.info.group === 'grain' || /granola|muesli|cornflakes|cereal/.test(f.id);
const isWholeGrain = (f: MealFood): boolean =>
  isGrain(f) &&
  idHas(f, /buckwheat|oat|brown_rice|wild_rice|bulgur|quinoa|whole|rye|spelt|barley|millet|bran|multigrain/);
const isDairy = (f: MealFood): boolean => f.info.group === 'dairy' || (has(f, 'dairy') && !isMeat(f));
const isNuts = (f: MealFood): boolean => f.info.group === 'nuts';
const isOlive = (f: MealFood): boolean => idHas(f, /olive/);
const isSugary = (f: MealFood): boolean =>
  f.role === 'sweet' ||
  idHas(
    f,
    /^(sugar|honey|jam|syrup|maple_syrup|condensed_milk|marmalade)|candy|chocolate|cookie|cake|waffle/,
  );
const isPotato = (f: MealFood): boolean => idHas(f, /potato|fries/) && !idHas(f, /sweet_potato/);
const isSalty = (f: MealFood): boolean => has(f, 'high_salt') || f.info.sodium >= 800;
const isFermented = (f: MealFood): boolean =>
  idHas(f, /kefir|yogurt|yoghurt|ryazhenka|ayran|tan|matsoni|sauerkraut|kimchi|miso|prostokvasha|acidophil/);
const isCitrus = (f: MealFood): boolean =>
  isFruit(f) && idHas(f, /orange|mandarin|tangerine|lemon|lime|grapefruit|pomelo/) && !idHas(f, /juice/);
const isSeeds = (f: MealFood): boolean =>
  idHas(f, /seed|sesame|tahini|flax|chia/) && !idHas(f, /oil/) && f.role !== 'main';
const isEggs = (f: MealFood): boolean => has(f, 'eggs') && f.role === 'main';
const isCurd = (f: MealFood): boolean => idHas(f, /^tvorog|cottage_cheese/) && !isSugary(f);
const isWhiteRice = (f: MealFood): boolean => idHas(f, /rice/) && !idHas(f, /brown|wild|noodle|soup/);
const isHoney = (f: MealFood): boolean => has(f, 'honey') && f.role === 'topping';
/** What raises blood sugar fast: white rice, potatoes and honey. */
const isQuickStarch = (f: MealFood): boolean => isWhiteRice(f) || isPotato(f) || isHoney(f);
const isCaffeinated = (f: MealFood): boolean =>
  f.role === 'drink' &&
  idHas(
    f,
    /coffee|espresso|latte|cappuccino|tea_black|tea_green|tea_lemon|tea_milk|matcha|cola|energy_drink|bubble_tea|iced_tea/,
  );
const isProteinRich = (f: MealFood): boolean => {
  const kcal = f.info.n[0] ?? 0;
  return kcal > 0 && ((f.info.n[1] ?? 0) * 4) / kcal >= 0.3;
};

interface Style {
  /** Foods the style leaves out of the plan. */
  readonly excludes?: (f: MealFood) => boolean;
  /** How much more (above 1) or less (below 1) often a food is drawn. */
  readonly factors: readonly [(f: MealFood) => boolean, number][];
}

export const styles: Readonly<Record<string, Style>> = {
  regular: { factors: [] },
  mediterranean: {
    factors: [
      [isFish, 2.5],
      [isSeafood, 1.5],
      [isOlive, 3],
      [isVeg, 1.6],
      [isLegume, 1.6],
      [isNuts, 1.6],
      [isWholeGrain, 1.4],
      [isRedMeat, 0.35],
      [isProcessedMeat, 0.3],
    ],
  },
  dash: {
    factors: [
      [isVeg, 1.7],
      [isFruit, 1.7],
      [isLegume, 1.6],
      [isDairy, 1.5],
      [isWholeGrain, 1.3],
      [isSalty, 0.05],
      [isProcessedMeat, 0.2],
      [isSugary, 0.5],
    ],
  },
  nordic: {
    factors: [
      [isFish, 2.5],
      [(f) => idHas(f, /rye/), 3],
      [(f) => idHas(f, /oat/), 2.5],
      [isBerry, 2.5],
      [isRootVeg, 1.8],
      [(f) => idHas(f, /cabbage|sauerkraut/), 1.5],
    ],
  },
  japanese: {
    factors: [
      [isFish, 2.5],
      [isSeafood, 1.5],
      [(f) => idHas(f, /rice|soba|udon/), 2.5],
      [(f) => has(f, 'soy') || idHas(f, /tofu|edamame|miso|natto/), 3],
      [(f) => idHas(f, /nori|seaweed|wakame|kombu|kelp/), 3],
      [(f) => idHas(f, /green_tea|matcha/), 3],
      [isDairy, 0.3],
      [isRedMeat, 0.3],
    ],
  },
  pescatarian: {
    excludes: isMeat,
    factors: [
      [isSeafood, 2],
      [(f) => has(f, 'eggs'), 1.4],
      [isLegume, 1.5],
      [isVeg, 1.4],
      [isWholeGrain, 1.4],
    ],
  },
  anti_inflammatory: {
    factors: [
      [isBerry, 2.5],
      [isOilyFish, 2.5],
      [isOlive, 2.5],
      [isGreens, 2],
      [isNuts, 1.8],
      [isSugary, 0.2],
      [isProcessedMeat, 0.1],
      [isRedMeat, 0.4],
    ],
  },
  keto: {
    factors: [
      [isGrain, 0.03],
      [isPotato, 0.03],
      [isSugary, 0.02],
      [(f) => isFruit(f) && !isBerry(f) && !idHas(f, /avocado/), 0.1],
      [isLegume, 0.25],
      [(f) => (f.info.n[3] ?? 0) >= 20, 0.1],
      // juice, compote and sweet milk drinks are sugar in a glass
      [(f) => f.course === 'drink' && ((f.info.n[3] ?? 0) * 4) / Math.max(1, f.info.n[0] ?? 0) >= 0.6, 0.05],
      [(f) => (f.info.n[3] ?? 0) < 6, 2],
      [isProteinRich, 1.4],
      [(f) => (f.info.n[0] ?? 0) > 0 && ((f.info.n[2] ?? 0) * 9) / (f.info.n[0] ?? 1) >= 0.5, 2.5],
    ],
  },
  paleo: {
    factors: [
      [isGrain, 0.05],
      [isLegume, 0.05],
      [isDairy, 0.08],
      [isSugary, 0.2],
      [isMeat, 1.5],
      [isFish, 1.5],
      [(f) => has(f, 'eggs'), 1.5],
      [isVeg, 1.5],
      [isNuts, 1.5],
      // the explanation promises calcium from sesame and greens
      [(f) => has(f, 'sesame') || idHas(f, /tahini|sesame/), 2.5],
      [isProcessedMeat, 0.3],
    ],
  },
  high_protein: {
    factors: [
      [isProteinRich, 2.5],
      [(f) => idHas(f, /^tvorog|cottage/), 1.5],
    ],
  },
  flexitarian: {
    factors: [
      [isMeat, 0.3],
      [isLegume, 1.8],
      [isVeg, 1.5],
      [isNuts, 1.6],
      [isWholeGrain, 1.3],
    ],
  },
};

function styleOf(req: GenerationRequest): Style {
  return ownEntry(styles, req.dietTypePlan) ?? styles.regular!;
}

/** Whether the profile's eating style leaves the food out. */
export function styleExcludes(req: GenerationRequest, f: MealFood): boolean {
  return styleOf(req).excludes?.(f) === true;
}

/** The server goals' part in how often a food is drawn. */
const goalFactors: Readonly<Record<string, readonly [(f: MealFood) => boolean, number][]>> = {
  low_salt: [[isSalty, 0.2]],
  low_cholesterol: [
    [(f) => has(f, 'high_chol'), 0.2],
    [isProcessedMeat, 0.5],
    [(f) => idHas(f, /oat|barley/) || isLegume(f), 1.4],
  ],
  probiotics: [[isFermented, 2]],
  fiber_focus: [[(f) => (f.info.n[4] ?? 0) >= 4, 1.4]],
};

/** The foods each diet goal's explanation says the menu brings more often (or, for a few, less often). */
const favoured = 2.5;
const dietGoalFactors: Readonly<Record<string, readonly [(f: MealFood) => boolean, number][]>> = {
  anti_age_skin: [
    [isOilyFish, favoured],
    [isBerry, favoured],
    [isNuts, favoured],
    [isOlive, favoured],
  ],
  youth_tone: [
    [isBerry, favoured],
    [isCitrus, favoured],
    [(f) => isNuts(f) || isSeeds(f), favoured],
    [isWholeGrain, favoured],
    [isOilyFish, favoured],
  ],
  immunity: [
    [isOilyFish, favoured],
    [isEggs, favoured],
    [(f) => has(f, 'shellfish'), favoured],
    [(f) => isNuts(f) || isSeeds(f), favoured],
    [(f) => idHas(f, /bell_pepper/), favoured],
    [(f) => isCitrus(f) || isBerry(f), favoured],
  ],
  heart_vessels: [
    [(f) => idHas(f, /oat/), favoured],
    [isOilyFish, favoured],
    [isNuts, favoured],
    [isLegume, favoured],
    [isVeg, favoured],
    [isOlive, favoured],
  ],
  brain_focus: [
    [isOilyFish, favoured],
    [isEggs, favoured],
    [(f) => idHas(f, /walnut/), favoured],
    [isGreens, favoured],
    [isLegume, favoured],
  ],
  look_young: [
    [isBerry, favoured],
    [isVeg, favoured],
    [(f) => isNuts(f) || isSeeds(f), favoured],
    [isOilyFish, favoured],
  ],
  body_tone: [
    [(f) => isPoultry(f) || isFish(f), favoured],
    [(f) => isCurd(f) || isEggs(f), favoured],
    [isLegume, favoured],
    [isNuts, favoured],
    [isVeg, favoured],
  ],
  longevity: [
    [isBerry, favoured],
    [isGreens, favoured],
    [isNuts, favoured],
    [isOilyFish, favoured],
    [isLegume, favoured],
    [isOlive, favoured],
  ],
  sport_form: [
    [(f) => isPoultry(f) || isFish(f) || isEggs(f), favoured],
    [isCurd, favoured],
    [(f) => isGrain(f) && f.isDish, favoured],
    [(f) => idHas(f, /banana/), favoured],
    [isNuts, favoured],
  ],
  sleep_recovery: [
    [(f) => isNuts(f) || isSeeds(f), favoured],
    [(f) => idHas(f, /buckwheat/), favoured],
  ],
  blood_sugar: [
    [isQuickStarch, 0.2],
    [isSugary, 0.3],
    [isBerry, favoured],
    [isVeg, favoured],
    [isLegume, favoured],
    [isWholeGrain, favoured],
  ],
  bones_joints: [
    [isDairy, favoured],
    [isGreens, favoured],
    [(f) => has(f, 'sesame') || idHas(f, /sesame|tahini/), favoured],
    [isFish, favoured],
  ],
  hair_nails: [
    [isEggs, favoured],
    [(f) => isMeat(f) || isFish(f), favoured],
    [isLegume, favoured],
    [(f) => isNuts(f) || isSeeds(f), favoured],
    [isWholeGrain, favoured],
  ],
  iron_energy: [
    [(f) => idHas(f, /lentil/), favoured],
    [(f) => isRedMeat(f) && idHas(f, /beef|veal|liver/), favoured],
    [(f) => idHas(f, /spinach|pomegranate/), favoured],
  ],
  hormonal_balance: [
    [(f) => idHas(f, /flax|linseed/), favoured],
    [isOilyFish, favoured],
    [(f) => isNuts(f) || isSeeds(f), favoured],
    [isGreens, favoured],
  ],
  mens_health: [
    [(f) => idHas(f, /tomato/), favoured],
    [(f) => idHas(f, /pumpkin_seed/), favoured],
    [(f) => has(f, 'shellfish') || isMeat(f), favoured],
    [isNuts, favoured],
    [isWholeGrain, favoured],
  ],
  testosterone_strength: [
    [(f) => idHas(f, /beef/), favoured],
    [(f) => isEggs(f) || isCurd(f), favoured],
    [isFish, favoured],
    [(f) => isNuts(f) || isSeeds(f), favoured],
  ],
};

/** Several diet goals may name one food; together they move it at most this far either way. */
const dietGoalBound = 3;

/** How much the style and the goals favour a food (1 where they say nothing of it). */
export function styleFactor(req: GenerationRequest, f: MealFood): number {
  let w = 1;
  for (const [test, factor] of styleOf(req).factors) if (test(f)) w *= factor;
  for (const goal of req.goals)
    for (const [test, factor] of ownEntry(goalFactors, goal) ?? []) if (test(f)) w *= factor;
  let d = 1;
  for (const goal of new Set(req.dietGoals))
    for (const [test, factor] of ownEntry(dietGoalFactors, goal) ?? []) if (test(f)) d *= factor;
  return w * Math.min(dietGoalBound, Math.max(1 / dietGoalBound, d));
}

const eveningSlots: ReadonlySet<string> = new Set(['snack2', 'dinner', 'bedtime']);
const isTryptophanRich = (f: MealFood): boolean =>
  idHas(f, /turkey|banana/) || isCurd(f) || isNuts(f) || isSeeds(f) || idHas(f, /buckwheat/);

/**
 * How much the diet goals favour a food in one meal slot, or undefined when no goal cares for
 * the time of day: for restful sleep, no caffeine from the afternoon snack on, and
 * tryptophan-rich foods (turkey, cottage cheese, banana, nuts, seeds, buckwheat) in the evening.
 * The menu asks this of every candidate of every draw, so each food is looked at once.
 */
export function slotFactorFor(req: GenerationRequest): ((f: MealFood, slot: string) => number) | undefined {
  if (!req.dietGoals.includes('sleep_recovery')) return undefined;
  const kinds = new Map<string, { caffeine: boolean; tryptophan: boolean }>();
  return (f, slot) => {
    let kind = kinds.get(f.id);
    if (kind === undefined) {
      kind = { caffeine: isCaffeinated(f), tryptophan: isTryptophanRich(f) };
      kinds.set(f.id, kind);
    }
    if (eveningSlots.has(slot) && kind.caffeine) return 0;
    if ((slot === 'dinner' || slot === 'bedtime') && kind.tryptophan) return 3;
    return 1;
  };
}

/** Foods a diet goal keeps to small portions (no larger than usual): for stable blood sugar, white rice, potatoes and honey. */
export function keepsSmall(req: GenerationRequest, f: MealFood): boolean {
  return req.dietGoals.includes('blood_sugar') && isQuickStarch(f);
}

/**
 * The day's protein, fat and carbohydrate for the style, at the same energy: keto holds
 * carbohydrate to a fifth of the energy (a third of the usual) and lifts protein by 30 % (up to
 * 1.6 g/kg), fat filling the rest;
 * high-protein lifts protein by
 * a fifth (up to 2 g/kg) at the cost of carbohydrate.
 */
/** The share of a paleo day's energy that carbohydrate gives. */
const paleoCarbShare = 0.35;

export function styleMacros(
  req: GenerationRequest,
  m: { kcal: number; protein: number; fat: number; carb: number },
): { protein: number; fat: number; carb: number } {
  if (req.dietTypePlan === 'keto') {
    const protein = Math.max(m.protein, Math.min(1.3 * m.protein, 1.6 * req.weightKg));
    const carb = Math.min(m.carb, (0.2 * m.kcal) / 4);
    const fat = Math.max(m.fat, (m.kcal - 4 * protein - 4 * carb) / 9);
    return { protein, fat, carb };
  }
  if (req.dietTypePlan === 'paleo') {
    // without grains, legumes and dairy the carbohydrate comes from vegetables, fruit and
    // potatoes alone, so a paleo day holds less of it and more protein and fat
    const protein = Math.max(m.protein, Math.min(1.2 * m.protein, 2 * req.weightKg));
    const carb = Math.min(m.carb, (paleoCarbShare * m.kcal) / 4);
    const fat = Math.max(m.fat, (m.kcal - 4 * protein - 4 * carb) / 9);
    return { protein, fat, carb };
  }
  if (req.dietTypePlan === 'high_protein') {
    const protein = Math.max(m.protein, Math.min(1.2 * m.protein, 2 * req.weightKg));
    return { protein, fat: m.fat, carb: Math.max(0.3 * m.carb, m.carb - (protein - m.protein)) };
  }
  return m;
}
