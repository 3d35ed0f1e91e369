import type { Highs } from 'highs';
import type { MealFood } from './foodData.ts';
import { isProteinBooster } from './mealTemplates.ts';
import { DayMix, isEggDish, mealIssues } from './meals.ts';
import { balances, usualGrams, type MealEnergy, type Menu } from './menu.ts';
import type { MicroTarget } from './micros.ts';
import { portionCost, roundPortions, solvePortions, type MealBand, type PortionItem } from './portions.ts';
import type { SlotKey } from './request.ts';
import type { SlotShare } from './schedule.ts';
import { checkTotals, tolerances, type DayTargets, type Tolerances } from './targets.ts';

export interface PlannedItem {
  readonly food: MealFood;
  readonly grams: number;
}

export type PlannedDay = Map<SlotKey, PlannedItem[]>;

/** A food's usual portion, asked for each food of every draw: worked out once per food. */
const typicalCache = new WeakMap<MealFood, number>();

export function typicalGrams(f: MealFood): number {
  let g = typicalCache.get(f);
  if (g === undefined) {
    g = typicalOf(f);
    typicalCache.set(f, g);
  }
  return g;
}

function typicalOf(f: MealFood): number {
  // eggs come two to a breakfast
  const two = f.info.portions.find((p) => p.label === '2 шт');
  if (f.course === 'breakfast' && f.info.cats.has('eggs') && two !== undefined) return two.grams;
  const first = f.info.portions[0]?.grams;
  if (first !== undefined) return first;
  switch (f.course) {
    case 'topping':
      return 15;
    case 'nuts':
      return 30;
    case 'bread':
      return 30;
    case 'drink':
      return 250;
    default:
      return 150;
  }
}

const pieceLabel = /^(1 шт|ломтик|1 хлебец|половинка|половина)/;
const gridIn = (step: number, lo: number, hi: number): boolean =>
  Math.ceil(lo / step - 1e-9) * step <= hi + 1e-9;

/**
 * Household step: a piece where a food comes in pieces (else half a piece), or a spoon, 10 g or
 * half a glass; always one that has a portion inside the food's range.
 */
function stepOf(f: MealFood, lo: number, hi: number): number {
  const pieces = f.info.portions.filter((p) => pieceLabel.test(p.label)).map((p) => p.grams);
  const piece = pieces.length > 0 ? Math.min(...pieces) : undefined;
  const byPiece =
    f.course === 'bread' ||
    f.course === 'fruit' ||
    (f.course === 'breakfast' && f.info.cats.has('eggs') && !f.isDish);
  const steps: number[] = [];
  if (piece !== undefined && byPiece && piece <= 200) steps.push(piece, piece / 2);
  if (f.course === 'drink') steps.push(50);
  if (f.course === 'topping' || f.course === 'nuts') steps.push(5);
  steps.push(10, 5, 1);
  return steps.find((step) => gridIn(step, lo, hi)) ?? 1;
}

function portionItem(f: MealFood, meal: number, t: DayTargets): PortionItem {
  const n = f.info.n;
  const [lo, usualHi] = f.portion ?? [10, f.info.maxG ?? 400];
  const typical = Math.min(usualHi, Math.max(lo, typicalGrams(f)));
  const hi = f.small === true ? Math.max(lo, Math.min(usualHi, typical)) : usualHi;
  return {
    per100: [n[0] ?? 0, n[1] ?? 0, n[2] ?? 0, n[3] ?? 0, n[4] ?? 0],
    micro: t.micros.map((m) => n[m.index] ?? 0),
    lo,
    hi,
    typical,
    step: stepOf(f, lo, hi),
    meal,
  };
}

function totalsOf(items: readonly PortionItem[], grams: readonly number[]): Map<string, number> {
  const keys = ['kcal', 'protein', 'fat', 'carb', 'fiber'];
  const out = new Map<string, number>(keys.map((k) => [k, 0]));
  items.forEach((it, j) => {
    keys.forEach((k, i) => out.set(k, out.get(k)! + (it.per100[i]! * (grams[j] ?? 0)) / 100));
  });
  return out;
}

/** How many retries of a day that missed its targets choose again only the meals that missed. */
const partialRetries = 2;
/**
 * How many whole choices of foods a day gets. A day that three whole choices and the partial
 * retries leave outside its tolerances is one whose slots' meals keep missing the same way (a
 * large day short of carbohydrate), which further choices rarely mend and swapping foods does;
 * for a strict style the last of them may take any template.
 */
const wholeChoices = 3;

/** A day that keeps within these is done; one that keeps only within the final tolerances tries again. */
const aim: Tolerances = { kcal: 0.04, proteinFloor: 0.97, fat: 0.13, carb: 0.13 };

interface Attempt {
  foods: MealFood[][];
  grams: number[];
  cost: number;
  /** The cost of the energy and macronutrient misses alone. */
  macroCost: number;
  ok: boolean;
  /** Within the tolerances every finished day must keep to. */
  fine: boolean;
  /** Every meal within its share of the day's energy. */
  spread: boolean;
  /** How far the day lies outside its tolerances and its meals outside their ranges. */
  miss: number;
}

function layout(
  foods: readonly MealFood[][],
  shares: readonly SlotShare[],
  t: DayTargets,
): { items: PortionItem[]; bands: MealBand[] } {
  const items: PortionItem[] = [];
  foods.forEach((meal, m) => meal.forEach((f) => items.push(portionItem(f, m, t))));
  // each meal near its usual share, and within its range with a point to spare for rounding
  const bands: MealBand[] = shares.map((s) => ({
    lo: Math.max(s.lo + 0.01, s.share - 0.03) * t.kcal,
    hi: Math.min(s.hi - 0.01, s.share + 0.03) * t.kcal,
    floor: (s.lo + 0.01) * t.kcal,
    ceil: (s.hi - 0.01) * t.kcal,
  }));
  return { items, bands };
}

/** Whether every meal holds a share of the day's energy inside its slot's range. */
/** How far, in points of the day's energy, the meals stray outside their slots' ranges; 0 when none does. */
function spreadMiss(
  items: readonly PortionItem[],
  grams: readonly number[],
  shares: readonly SlotShare[],
): number {
  const meal = shares.map(() => 0);
  items.forEach((it, j) => (meal[it.meal]! += (it.per100[0] * (grams[j] ?? 0)) / 100));
  const day = meal.reduce((a, b) => a + b, 0);
  if (day <= 0) return 0;
  return shares.reduce((a, s, m) => {
    if (meal[m] === 0) return a;
    const share = meal[m]! / day;
    return a + Math.max(0, s.lo - share) + Math.max(0, share - s.hi);
  }, 0);
}

/** How far a day lies outside what every finished day keeps to, each miss against its tolerance. */
function missBy(totals: ReadonlyMap<string, number>, t: DayTargets, spread: number): number {
  const { errors } = checkTotals(totals, t);
  const beyond = (x: number, tol: number): number => Math.max(0, Math.abs(x) - tol) / tol;
  return (
    beyond(errors.kcal, tolerances.kcal) +
    Math.max(0, tolerances.proteinFloor - 1 - errors.protein) / (1 - tolerances.proteinFloor) +
    beyond(errors.fat, tolerances.fat) +
    beyond(errors.carb, tolerances.carb) +
    spread / 0.05
  );
}

function solveWith(highs: Highs, foods: MealFood[][], shares: readonly SlotShare[], t: DayTargets): Attempt {
  const { items, bands } = layout(foods, shares, t);
  const continuous = solvePortions(highs, items, bands, t) ?? items.map((it) => it.typical);
  const grams = roundPortions(items, continuous, bands, t);
  const totals = totalsOf(items, grams);
  const off = spreadMiss(items, grams, shares);
  const spread = off === 0;
  const ok = spread && checkTotals(totals, t, aim).misses.length === 0;
  const fine = spread && checkTotals(totals, t).misses.length === 0;
  const macroCost = portionCost(items, grams, bands, { ...t, micros: [] });
  const miss = missBy(totals, t, off);
  return { foods, grams, cost: portionCost(items, grams, bands, t), macroCost, ok, fine, spread, miss };
}

/**
 * Portions for the chosen foods. The vitamins and minerals may only move portions within the
 * energy and macronutrient targets: when balancing them costs the targets, the portions are
 * solved again for the targets alone.
 */
function solveAttempt(
  highs: Highs,
  foods: MealFood[][],
  shares: readonly SlotShare[],
  t: DayTargets,
): Attempt {
  const a = solveWith(highs, foods, shares, t);
  if (a.fine || t.micros.length === 0) return a;
  const plain = solveWith(highs, foods, shares, { ...t, micros: t.micros.map((m) => ({ ...m, floor: 0 })) });
  if (!plain.ok && plain.macroCost >= a.macroCost) return a;
  // costs of the two stay comparable with those of other attempts: both count the micronutrients
  const { items, bands } = layout(foods, shares, t);
  return { ...plain, cost: portionCost(items, plain.grams, bands, t) };
}

/**
 * Meeting the aim beats keeping within the final tolerances, which beats neither; of two days
 * that keep to neither the one nearer to them; then the lower cost.
 */
function better(a: Attempt, b: Attempt): boolean {
  const rank = (x: Attempt): number => (x.ok ? 2 : x.fine ? 1 : 0);
  if (rank(a) !== rank(b)) return rank(a) > rank(b);
  if (a.ok) return a.cost < b.cost;
  // of two days outside what they must keep to, the nearer; then the cheaper
  if (!a.fine && Math.abs(a.miss - b.miss) > 1e-9) return a.miss < b.miss;
  return a.macroCost < b.macroCost;
}

/**
 * The meals of one day for the given slots: foods chosen first, portions solved and rounded.
 * A day that misses its targets gets a further food where it falls short (protein, or energy),
 * and at worst a fresh choice of foods; the best of the attempts is kept. With `oneChoice` the
 * day gets a single choice of foods and no swaps: for a day built again beside one that already
 * meets its targets, where a choice that misses them is dropped anyway.
 */
export function buildDay(
  highs: Highs,
  menu: Menu,
  day: number,
  shares: readonly SlotShare[],
  t: DayTargets,
  { oneChoice = false }: { oneChoice?: boolean } = {},
): PlannedDay {
  let best: Attempt | undefined;
  // a day that no choice of foods brings within the final tolerances gets a few more choices
  const enough = (attempt: number): boolean =>
    best !== undefined &&
    (best.ok || oneChoice || (attempt >= 2 && (best.fine || attempt >= wholeChoices + partialRetries)));
  const energies = shares.map(({ lo, hi, share }) => ({
    lo: lo * t.kcal,
    hi: hi * t.kcal,
    protein: share * t.protein,
    fat: share * t.fat,
    carb: share * t.carb,
  }));
  for (let attempt = 0; !enough(attempt); attempt++) {
    const mix = new DayMix(t);
    // the first retries choose again only the meals that missed, keeping the rest of the day
    const redo =
      attempt > 0 && attempt <= partialRetries && best !== undefined
        ? missedMeals(best, shares, t, energies)
        : undefined;
    if (redo !== undefined)
      best!.foods.forEach((meal, m) => {
        if (!redo.has(m)) for (const f of meal) mix.add(f, usualGrams(f));
      });
    const foods = shares.map(({ slot }, m) => {
      if (redo !== undefined && !redo.has(m)) return best!.foods[m]!;
      const meal = menu.compose(slot, day, mix, attempt >= 4, energies[m]);
      for (const f of meal) mix.add(f, usualGrams(f));
      return meal;
    });
    const current = polish(highs, menu, day, solveAttempt(highs, foods, shares, t), shares, t, 3);
    if (best === undefined || better(current, best)) best = current;
  }
  if (best !== undefined && !best.fine && !oneChoice) best = repair(highs, menu, day, best, shares, t);
  if (best !== undefined) best = enrich(highs, menu, day, best, shares, t);
  const out: PlannedDay = new Map();
  let j = 0;
  shares.forEach(({ slot }, m) => {
    const items = (best?.foods[m] ?? []).map((food) => ({ food, grams: best!.grams[j++]! }));
    if (items.length > 0) out.set(slot, items);
  });
  return out;
}

/**
 * The meals of a day that missed its targets that are worth choosing again: those that cannot
 * hold their part of the day's protein, fat and carbohydrate, those outside their share of its
 * energy, and the one that brings most of what the day misses by.
 */
function missedMeals(
  a: Attempt,
  shares: readonly SlotShare[],
  t: DayTargets,
  energies: readonly MealEnergy[],
): Set<number> {
  const out = new Set<number>();
  const sums = shares.map(() => [0, 0, 0, 0]);
  let j = 0;
  a.foods.forEach((meal, m) =>
    meal.forEach((f) => {
      const g = a.grams[j++] ?? 0;
      for (let k = 0; k < 4; k++) sums[m]![k]! += ((f.info.n[k] ?? 0) * g) / 100;
    }),
  );
  const day = sums.reduce((x, s) => x + s[0]!, 0);
  const { errors } = checkTotals(
    new Map([
      ['kcal', day],
      ['protein', sums.reduce((x, s) => x + s[1]!, 0)],
      ['fat', sums.reduce((x, s) => x + s[2]!, 0)],
      ['carb', sums.reduce((x, s) => x + s[3]!, 0)],
    ]),
    t,
  );
  let worst = -1;
  let worstBy = 0;
  shares.forEach((s, m) => {
    if (a.foods[m]!.length === 0) return;
    const share = day > 0 ? sums[m]![0]! / day : 0;
    if (!balances(a.foods[m]!, energies[m]) || share < s.lo || share > s.hi) out.add(m);
    // how much of each of the day's misses this meal brings beyond its share
    const off = (k: number, target: number, error: number): number =>
      target > 0 && Math.abs(error) > 0.05
        ? (Math.sign(error) * (sums[m]![k]! - s.share * target)) / target
        : 0;
    const by =
      off(0, t.kcal, errors.kcal) +
      off(1, t.protein, Math.min(0, errors.protein)) +
      off(2, t.fat, errors.fat) +
      off(3, t.carb, errors.carb);
    if (by > worstBy) [worst, worstBy] = [m, by];
  });
  if (worst >= 0) out.add(worst);
  // a day whose misses no meal stands out in is chosen again whole
  if (out.size === 0) shares.forEach((_, m) => out.add(m));
  return out;
}

/**
 * Adds one food to the meal where the day falls short, or, on a day whose smallest portions
 * already hold too much energy, leaves out the side food that costs most; undefined when
 * nothing helps.
 */
function grow(
  menu: Menu,
  day: number,
  a: Attempt,
  shares: readonly SlotShare[],
  t: DayTargets,
  mix: DayMix,
): MealFood[][] | undefined {
  const items: PortionItem[] = [];
  a.foods.forEach((meal, m) => meal.forEach((f) => items.push(portionItem(f, m, t))));
  // a meal outside its share of the day's energy first: one more food for a meal that cannot
  // reach its share, one fewer for a meal that cannot come down to it
  const meal = shares.map(() => 0);
  items.forEach((it, j) => (meal[it.meal]! += (it.per100[0] * (a.grams[j] ?? 0)) / 100));
  const dayKcal = Math.max(
    1,
    meal.reduce((x, y) => x + y, 0),
  );
  const off = shares
    .map((s, m) => ({ m, under: s.lo - meal[m]! / dayKcal, over: meal[m]! / dayKcal - s.hi }))
    .filter(({ m }) => a.foods[m]!.length > 0)
    .sort((x, y) => Math.max(y.under, y.over) - Math.max(x.under, x.over))[0];
  if (off !== undefined && off.over > 0) {
    const fewer = shrink(a.foods, items, shares, off.m);
    if (fewer !== undefined) return fewer;
  }
  const { errors } = checkTotals(totalsOf(items, a.grams), t);
  if (off !== undefined && off.under > 0) {
    const more = addTo(menu, day, a.foods, shares, mix, [off.m], energyFood, t.kcal);
    if (more !== undefined) return more;
  }
  if (errors.kcal > aim.kcal) return shrink(a.foods, items, shares);
  // too much fat beside too little carbohydrate: the fattiest food that the day can do without goes
  if (errors.fat > aim.fat && errors.carb < 0) {
    const leaner = shrink(a.foods, items, shares, undefined, 2);
    if (leaner !== undefined) return leaner;
  }
  const proteinShort = errors.protein < aim.proteinFloor - 1;
  const energyShort = errors.kcal < -aim.kcal || errors.carb < -aim.carb || errors.fat < -aim.fat;
  if (!proteinShort && !energyShort) return undefined;
  const starchy = (f: MealFood): boolean => ((f.info.n[3] ?? 0) * 4) / Math.max(1, f.info.n[0] ?? 0) >= 0.5;
  const need = proteinShort
    ? (): ((f: MealFood) => boolean) => isProteinBooster
    : errors.fat < -aim.fat
      ? (): ((f: MealFood) => boolean) => (f) =>
          f.course === 'nuts' || (f.course === 'topping' && f.info.group === 'oil')
      : errors.carb < -aim.carb
        ? (meal: readonly MealFood[]) => (f: MealFood) => starchy(f) && energyFood(meal)(f)
        : energyFood;
  // the meals with the fewest foods first, then the smallest share, where an extra food
  // disturbs least
  const order = shares
    .map((s, m) => ({ m, share: s.share, size: a.foods[m]!.length }))
    .sort((x, y) => x.size - y.size || x.share - y.share)
    .map(({ m }) => m);
  return addTo(menu, day, a.foods, shares, mix, order, need, t.kcal);
}

/**
 * What adds energy to a meal: a side beside a main that has none, bread where bread goes (with a
 * main, eggs or a sandwich, not beside porridge or a snack's pastry), nuts, a pastry, a milk
 * drink, fruit.
 */
function energyFood(meal: readonly MealFood[]): (f: MealFood) => boolean {
  return (f) => {
    // a complete dish takes no side
    if (f.course === 'side')
      return meal.some((c) => c.course === 'main' && !c.complete) && !meal.some((c) => c.course === 'side');
    if (f.course === 'bread')
      return meal.some(
        (c) => c.course === 'main' || c.course === 'soup' || isEggDish(c) || c.course === 'bread',
      );
    if (f.course === 'drink' || f.course === 'fruit') return (f.info.n[0] ?? 0) >= 40;
    return f.course === 'nuts' || f.course === 'pastry' || f.course === 'dairy';
  };
}

/**
 * One more food for the first of the meals (in `order`) that takes one that passes `need`; a
 * day that misses its targets may pass the variety's room by one food.
 */
function addTo(
  menu: Menu,
  day: number,
  foods: readonly MealFood[][],
  shares: readonly SlotShare[],
  mix: DayMix,
  order: readonly number[],
  need: (meal: readonly MealFood[]) => (f: MealFood) => boolean,
  kcal: number,
): MealFood[][] | undefined {
  for (const m of order) {
    const slot = shares[m]!.slot;
    if (foods[m]!.length >= menu.mealRoom(slot, false, shares[m]!.share * kcal) + 1) continue;
    const f = menu.extra(slot, day, foods[m]!, mix, need(foods[m]!));
    if (f === undefined) continue;
    mix.add(f, usualGrams(f));
    // cottage cheese comes as the profile likes it, also when it joins a meal for its protein
    const meal = menu.withCurdDetails([...foods[m]!, f], slot, day, mix);
    for (const g of meal.slice(foods[m]!.length + 1)) mix.add(g, usualGrams(g));
    return foods.map((old, i) => (i === m ? meal : old));
  }
  return undefined;
}

/** How many rounds of swaps a day that no choice brought within its targets may take, and how many foods each food of a round is tried against. */
const repairRounds = 6;
const swapsPerFood = 3;

/** The foods of an attempt as a day's mix, less one food where given. */
function mixOf(foods: readonly MealFood[][], t: DayTargets, skip?: { m: number; i: number }): DayMix {
  const mix = new DayMix(t);
  foods.forEach((meal, k) =>
    meal.forEach((g, x) => {
      if (skip === undefined || k !== skip.m || x !== skip.i) mix.add(g, usualGrams(g));
    }),
  );
  return mix;
}

/** An attempt brought nearer its targets by up to `fixes` foods added or left out. */
function polish(
  highs: Highs,
  menu: Menu,
  day: number,
  start: Attempt,
  shares: readonly SlotShare[],
  t: DayTargets,
  fixes: number,
): Attempt {
  let current = start;
  for (let fix = 0; fix < fixes && !current.fine; fix++) {
    const grown = grow(menu, day, current, shares, t, mixOf(current.foods, t));
    if (grown === undefined) break;
    const next = solveAttempt(highs, grown, shares, t);
    if (!better(next, current)) break;
    current = next;
  }
  return current;
}

/**
 * A day that no choice of foods brought within its targets swaps foods, a round at a time: each
 * of the foods that bring most of what the day has too much of (or most energy, where something
 * falls short) is tried against another of its course that brings less of it (or more), with a
 * food or two added or left out after; the best swap of a round stays when it brings the day
 * nearer its targets.
 */
function repair(
  highs: Highs,
  menu: Menu,
  day: number,
  start: Attempt,
  shares: readonly SlotShare[],
  t: DayTargets,
): Attempt {
  let current = start;
  const tried = new Set<string>();
  for (let round = 0; round < repairRounds && !current.fine; round++) {
    const items: PortionItem[] = [];
    current.foods.forEach((meal, m) => meal.forEach((f) => items.push(portionItem(f, m, t))));
    const { errors } = checkTotals(totalsOf(items, current.grams), t);
    // the worst miss, by how far beyond its tolerance it lies: of the day, or of a meal's share of
    // its energy (then only that meal's foods are swapped)
    const misses: { idx: number; sign: number; by: number; meal?: number }[] = [
      { idx: 0, sign: Math.sign(errors.kcal), by: Math.abs(errors.kcal) / 0.05 },
      { idx: 1, sign: -1, by: errors.protein < 0 ? -errors.protein / 0.05 : 0 },
      { idx: 2, sign: Math.sign(errors.fat), by: Math.abs(errors.fat) / 0.15 },
      { idx: 3, sign: Math.sign(errors.carb), by: Math.abs(errors.carb) / 0.15 },
    ];
    const mealKcal = shares.map(() => 0);
    items.forEach((it, k) => (mealKcal[it.meal]! += (it.per100[0] * (current.grams[k] ?? 0)) / 100));
    const dayKcal = Math.max(
      1,
      mealKcal.reduce((x, y) => x + y, 0),
    );
    shares.forEach((sh, m) => {
      const share = mealKcal[m]! / dayKcal;
      if (share < sh.lo) misses.push({ idx: 0, sign: -1, by: 1 + (sh.lo - share) / 0.05, meal: m });
      if (share > sh.hi) misses.push({ idx: 0, sign: 1, by: 1 + (share - sh.hi) / 0.05, meal: m });
    });
    const miss = misses.sort((a, b) => b.by - a.by)[0]!;
    const wantsEnergy = miss.idx === 0 && miss.sign < 0;
    // per kcal of each food, of the nutrient that misses
    const share = (f: MealFood): number =>
      miss.idx === 0 ? (f.info.n[0] ?? 0) : (f.info.n[miss.idx] ?? 0) / Math.max(1, f.info.n[0] ?? 0);
    let j = 0;
    const order = current.foods
      .flatMap((meal, m) =>
        meal.map((f, i) => {
          const it = items[j]!;
          const g = current.grams[j++] ?? 0;
          const bring = ((miss.sign > 0 ? (it.per100[miss.idx as 0] ?? 0) : it.per100[0]) * g) / 100;
          return { m, i, f, bring };
        }),
      )
      .filter(({ m, f }) => !tried.has(`${m} ${f.id}`) && (miss.meal === undefined || m === miss.meal))
      .sort((a, b) => b.bring - a.bring);
    let next: Attempt | undefined;
    for (const { m, i, f } of order.slice(0, 3)) {
      tried.add(`${m} ${f.id}`);
      const rest = current.foods[m]!.filter((_, x) => x !== i);
      const mix = mixOf(current.foods, t, { m, i });
      const drawn = new Set<string>([f.id]);
      // a few of the foods that could take its place, each tried
      for (let k = 0; k < swapsPerFood; k++) {
        const swap = menu.extra(
          shares[m]!.slot,
          day,
          rest,
          mix,
          // a meal short of energy may take any other food of the course: a main that takes a
          // side can bring more than a denser complete dish, which takes none
          (g) =>
            !drawn.has(g.id) &&
            g.course === f.course &&
            (wantsEnergy || miss.sign * (share(f) - share(g)) > 0),
        );
        if (swap === undefined) break;
        drawn.add(swap.id);
        const meal = [...rest.slice(0, i), swap, ...rest.slice(i)];
        // what the swapped food carried (sour cream on syrniki) must still have something to go on
        if (mealIssues(shares[m]!.slot, meal).length > 0) continue;
        const foods = current.foods.map((old, x) => (x === m ? meal : old));
        const attempt = polish(highs, menu, day, solveAttempt(highs, foods, shares, t), shares, t, 2);
        if (better(attempt, next ?? current)) next = attempt;
      }
    }
    if (next === undefined) break;
    current = next;
  }
  return current;
}

const enrichCourses = new Set(['topping', 'salad', 'nuts', 'fruit', 'drink', 'side']);

/**
 * On a day that meets its targets but falls well short of a vitamin or mineral, adds a food
 * rich in it (a topping, a salad, a handful of seeds, a drink) to a meal with room for one, as
 * long as the day still meets its targets and the whole costs less.
 */
function enrich(
  highs: Highs,
  menu: Menu,
  day: number,
  a: Attempt,
  shares: readonly SlotShare[],
  t: DayTargets,
): Attempt {
  let current = a;
  const mix = new DayMix();
  for (const f of a.foods.flat()) mix.add(f);
  for (let round = 0; round < 3 && current.fine; round++) {
    const { items } = layout(current.foods, shares, t);
    // the nutrients furthest below their floors first
    const short = t.micros
      .map((m, k) => {
        let sum = 0;
        items.forEach((it, j) => (sum += ((it.micro[k] ?? 0) * (current.grams[j] ?? 0)) / 100));
        return { m, short: m.floor > 0 ? 1 - sum / m.floor : 0 };
      })
      .filter((x) => x.short > 0.1)
      .sort((x, y) => y.short - x.short)
      .slice(0, 3);
    const next = short.reduce<Attempt | undefined>(
      (found, { m }) => found ?? enrichWith(highs, menu, day, current, shares, t, mix, m),
      undefined,
    );
    if (next === undefined) return current;
    current = next;
  }
  return current;
}

function enrichWith(
  highs: Highs,
  menu: Menu,
  day: number,
  current: Attempt,
  shares: readonly SlotShare[],
  t: DayTargets,
  mix: DayMix,
  m: MicroTarget,
): Attempt | undefined {
  const rich = (f: MealFood): boolean =>
    f.course !== undefined &&
    enrichCourses.has(f.course) &&
    ((f.info.n[m.index] ?? 0) * typicalGrams(f)) / 100 >= 0.25 * m.floor &&
    !menu.atRepeatCap(f, day);
  const order = shares
    .map((s, i) => ({ i, share: s.share, size: current.foods[i]!.length }))
    .filter(({ i, size }) => size < menu.mealRoom(shares[i]!.slot, true, shares[i]!.share * t.kcal))
    .sort((x, y) => x.size - y.size || y.share - x.share)
    .slice(0, 3);
  for (const { i } of order) {
    const f = menu.extra(shares[i]!.slot, day, current.foods[i]!, mix, rich);
    if (f === undefined) continue;
    const next = solveAttempt(
      highs,
      current.foods.map((meal, x) => (x === i ? [...meal, f] : meal)),
      shares,
      t,
    );
    if (next.fine && (next.ok || !current.ok) && next.cost < current.cost) {
      mix.add(f);
      return next;
    }
  }
  return undefined;
}

/**
 * Drops the non-leading food of a meal (of meal `only`, where given) with the most energy (or
 * `nutrient`: the most of that position of the vector) at its smallest portion, of those the
 * meal stays whole without (a topping keeps its bread).
 */
function shrink(
  foods: readonly MealFood[][],
  items: readonly PortionItem[],
  shares: readonly SlotShare[],
  only?: number,
  nutrient = 0,
): MealFood[][] | undefined {
  let worst: { m: number; i: number; kcal: number } | undefined;
  let j = 0;
  foods.forEach((meal, m) => {
    meal.forEach((_, i) => {
      const it = items[j++]!;
      const kcal = ((it.per100[nutrient as 0] ?? 0) * it.lo) / 100;
      if (i === 0 || (only !== undefined && m !== only) || (worst !== undefined && kcal <= worst.kcal))
        return;
      if (
        mealIssues(
          shares[m]!.slot,
          meal.filter((_, x) => x !== i),
        ).length === 0
      )
        worst = { m, i, kcal };
    });
  });
  if (worst === undefined) return undefined;
  const { m, i } = worst;
  return foods.map((meal, k) => (k === m ? meal.filter((_, x) => x !== i) : meal));
}
