import type { Highs } from 'highs';
import type { MealFood } from './foodData.ts';
import { isProteinBooster } from './mealTemplates.ts';
import type { Menu } from './menu.ts';
import type { MicroTarget } from './micros.ts';
import { portionCost, roundPortions, solvePortions, type MealBand, type PortionItem } from './portions.ts';
import type { SlotKey } from './request.ts';
import { checkTotals, type DayTargets, type Tolerances } from './targets.ts';

/** A meal slot of a day with its share of the day's energy. */
export interface SlotShare {
  readonly slot: SlotKey;
  readonly share: number;
}

export interface PlannedItem {
  readonly food: MealFood;
  readonly grams: number;
}

export type PlannedDay = Map<SlotKey, PlannedItem[]>;

export function typicalGrams(f: MealFood): number {
  // eggs come two to a breakfast
  const two = f.info.portions.find((p) => p.label === '2 шт');
  if (f.role === 'main' && f.info.cats.has('eggs') && two !== undefined) return two.grams;
  const first = f.info.portions[0]?.grams;
  if (first !== undefined) return first;
  switch (f.role) {
    case 'topping':
      return 15;
    case 'snack':
      return 30;
    case 'bread':
      return 30;
    case 'drink':
      return 250;
    default:
      return 150;
  }
}

const pieceLabel = /^(1 шт|ломтик|1 хлебец|половинка)/;

/** Household step: a piece where a food comes in pieces, else a spoon or 10 g or half a glass. */
function stepOf(f: MealFood): number {
  const pieces = f.info.portions.filter((p) => pieceLabel.test(p.label)).map((p) => p.grams);
  const piece = pieces.length > 0 ? Math.min(...pieces) : undefined;
  const byPiece =
    f.role === 'bread' || f.info.group === 'fruit' || (f.info.cats.has('eggs') && f.role === 'main');
  if (piece !== undefined && byPiece && piece <= 200) return piece;
  if (f.role === 'drink') return 50;
  if (f.role === 'topping' || f.role === 'snack') return 5;
  return 10;
}

/** Portion bounds; `scale` (1 for an everyday target, more for large ones) lets portions grow. */
function boundsOf(f: MealFood, typical: number, step: number, scale: number): { lo: number; hi: number } {
  const maxG = (f.info.maxG ?? 400) * Math.min(1.5, scale);
  const cap = (x: number): number => Math.max(step, Math.min(maxG, x * (x > typical ? scale : 1)));
  switch (f.role) {
    case 'main':
      return { lo: cap(Math.max(50, 0.5 * typical)), hi: cap(1.7 * typical) };
    case 'side':
    case 'base':
      return { lo: cap(0.4 * typical), hi: cap(1.8 * typical) };
    case 'salad':
      return { lo: cap(Math.max(50, 0.4 * typical)), hi: cap(2.5 * typical) };
    case 'fruit':
      return { lo: cap(Math.min(typical, Math.max(step, 0.5 * typical))), hi: cap(2 * typical) };
    case 'bread':
      return { lo: cap(step), hi: cap(3 * step) };
    case 'drink':
      return { lo: cap(Math.min(150, typical)), hi: cap(Math.max(300, 1.2 * typical)) };
    case 'snack':
      return { lo: cap(10), hi: cap(60) };
    default:
      // a dressing or a spread: a spoonful or a few, never a cup of oil
      return { lo: cap(5), hi: cap(Math.max(10, (f.info.group === 'oil' ? 1.5 : 3) * typical)) };
  }
}

function portionItem(f: MealFood, meal: number, t: DayTargets): PortionItem {
  const scale = sizeOf(t);
  const n = f.info.n;
  const typical = typicalGrams(f);
  const step = stepOf(f);
  const { lo, hi: usualHi } = boundsOf(f, typical, step, scale);
  const hi = f.small === true ? Math.max(lo, Math.min(usualHi, typical)) : usualHi;
  return {
    per100: [n[0] ?? 0, n[1] ?? 0, n[2] ?? 0, n[3] ?? 0, n[4] ?? 0],
    micro: t.micros.map((m) => n[m.index] ?? 0),
    lo,
    hi,
    typical: Math.min(hi, Math.max(lo, typical)),
    step,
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
}

/** How much larger than an everyday one a day's energy target is. */
function sizeOf(t: DayTargets): number {
  return Math.max(1, t.kcal / 2400);
}

function layout(
  foods: readonly MealFood[][],
  shares: readonly SlotShare[],
  t: DayTargets,
): { items: PortionItem[]; bands: MealBand[] } {
  const items: PortionItem[] = [];
  foods.forEach((meal, m) => meal.forEach((f) => items.push(portionItem(f, m, t))));
  const bands: MealBand[] = shares.map((s) => ({
    lo: Math.max(0, (s.share - 0.07) * t.kcal),
    hi: (s.share + 0.07) * t.kcal,
  }));
  return { items, bands };
}

function solveWith(highs: Highs, foods: MealFood[][], shares: readonly SlotShare[], t: DayTargets): Attempt {
  const { items, bands } = layout(foods, shares, t);
  const continuous = solvePortions(highs, items, bands, t) ?? items.map((it) => it.typical);
  const grams = roundPortions(items, continuous, bands, t);
  const totals = totalsOf(items, grams);
  const ok = checkTotals(totals, t, aim).misses.length === 0;
  const fine = checkTotals(totals, t).misses.length === 0;
  const macroCost = portionCost(items, grams, bands, { ...t, micros: [] });
  return { foods, grams, cost: portionCost(items, grams, bands, t), macroCost, ok, fine };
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
  if (a.ok || t.micros.length === 0) return a;
  const plain = solveWith(highs, foods, shares, { ...t, micros: t.micros.map((m) => ({ ...m, floor: 0 })) });
  if (!plain.ok && plain.macroCost >= a.macroCost) return a;
  // costs of the two stay comparable with those of other attempts: both count the micronutrients
  const { items, bands } = layout(foods, shares, t);
  return { ...plain, cost: portionCost(items, plain.grams, bands, t) };
}

/** Meeting the aim beats keeping within the final tolerances, which beats neither; then the lower cost. */
function better(a: Attempt, b: Attempt): boolean {
  const rank = (x: Attempt): number => (x.ok ? 2 : x.fine ? 1 : 0);
  if (rank(a) !== rank(b)) return rank(a) > rank(b);
  return a.ok ? a.cost < b.cost : a.macroCost < b.macroCost;
}

/**
 * The meals of one day for the given slots: foods chosen first, portions solved and rounded.
 * A day that misses its targets gets a further food where it falls short (protein, or energy),
 * and at worst a fresh choice of foods; the best of the attempts is kept.
 */
export function buildDay(
  highs: Highs,
  menu: Menu,
  day: number,
  shares: readonly SlotShare[],
  t: DayTargets,
): PlannedDay {
  let best: Attempt | undefined;
  // a day that no choice of foods brings within the final tolerances gets a few more choices
  const enough = (attempt: number): boolean =>
    best !== undefined && (best.ok || (attempt >= 4 && (best.fine || attempt >= 8)));
  for (let attempt = 0; !enough(attempt); attempt++) {
    const today = new Set<string>();
    const foods = shares.map(({ slot }) => {
      const meal = menu.compose(slot, day, today, attempt >= 2);
      for (const f of meal) today.add(f.id);
      return meal;
    });
    let current = solveAttempt(highs, foods, shares, t);
    for (let fix = 0; fix < 3 && !current.ok; fix++) {
      const grown = grow(menu, day, current, shares, t, today);
      if (grown === undefined) break;
      const next = solveAttempt(highs, grown, shares, t);
      if (next.cost >= current.cost && !next.ok) break;
      current = next;
    }
    if (best === undefined || better(current, best)) best = current;
  }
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
  today: Set<string>,
): MealFood[][] | undefined {
  const items: PortionItem[] = [];
  a.foods.forEach((meal, m) => meal.forEach((f) => items.push(portionItem(f, m, t))));
  const { errors } = checkTotals(totalsOf(items, a.grams), t);
  if (errors.kcal > aim.kcal) return shrink(a.foods, items);
  const proteinShort = errors.protein < aim.proteinFloor - 1;
  const energyShort = errors.kcal < -aim.kcal || errors.carb < -aim.carb || errors.fat < -aim.fat;
  if (!proteinShort && !energyShort) return undefined;
  const need = proteinShort
    ? isProteinBooster
    : errors.fat < -aim.fat
      ? (f: MealFood): boolean => f.role === 'snack' || (f.role === 'topping' && f.info.group === 'oil')
      : (f: MealFood): boolean => f.role === 'bread' || f.role === 'side' || f.role === 'snack';
  // the meals with the fewest foods first, then the smallest share, where an extra food
  // disturbs least; a day that misses its targets may pass the variety's room by one food
  const order = shares
    .map((s, m) => ({ m, share: s.share, size: a.foods[m]!.length }))
    .filter(({ m, size }) => size < menu.mealRoom(shares[m]!.slot) + 1)
    .sort((x, y) => x.size - y.size || x.share - y.share);
  for (const { m } of order) {
    const f = menu.extra(shares[m]!.slot, day, a.foods[m]!, today, need);
    if (f === undefined) continue;
    today.add(f.id);
    return a.foods.map((meal, i) => (i === m ? [...meal, f] : meal));
  }
  return undefined;
}

const enrichRoles = new Set(['topping', 'salad', 'snack', 'fruit', 'drink', 'side']);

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
  const today = new Set(a.foods.flat().map((f) => f.id));
  for (let round = 0; round < 3 && current.ok; round++) {
    const { items } = layout(current.foods, shares, t);
    // the nutrients furthest below their floors first
    const short = t.micros
      .map((m, k) => {
        let sum = 0;
        items.forEach((it, j) => (sum += ((it.micro[k] ?? 0) * (current.grams[j] ?? 0)) / 100));
        return { m, short: m.floor > 0 ? 1 - sum / m.floor : 0 };
      })
      .filter((x) => x.short > 0.25)
      .sort((x, y) => y.short - x.short)
      .slice(0, 3);
    const next = short.reduce<Attempt | undefined>(
      (found, { m }) => found ?? enrichWith(highs, menu, day, current, shares, t, today, m),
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
  today: Set<string>,
  m: MicroTarget,
): Attempt | undefined {
  const rich = (f: MealFood): boolean =>
    f.role !== undefined &&
    enrichRoles.has(f.role) &&
    !menu.atRepeatCap(f, day) &&
    ((f.info.n[m.index] ?? 0) * typicalGrams(f)) / 100 >= 0.25 * m.floor;
  const order = shares
    .map((s, i) => ({ i, share: s.share, size: current.foods[i]!.length }))
    .filter(({ i, size }) => size < menu.mealRoom(shares[i]!.slot, true))
    .sort((x, y) => x.size - y.size || y.share - x.share)
    .slice(0, 2);
  for (const { i } of order) {
    const f = menu.extra(shares[i]!.slot, day, current.foods[i]!, today, rich);
    if (f === undefined) continue;
    const next = solveAttempt(
      highs,
      current.foods.map((meal, x) => (x === i ? [...meal, f] : meal)),
      shares,
      t,
    );
    if (next.ok && next.cost < current.cost) {
      today.add(f.id);
      return next;
    }
  }
  return undefined;
}

/** Drops the non-leading food of a meal with the most energy at its smallest portion. */
function shrink(foods: readonly MealFood[][], items: readonly PortionItem[]): MealFood[][] | undefined {
  let worst: { m: number; i: number; kcal: number } | undefined;
  let j = 0;
  foods.forEach((meal, m) => {
    meal.forEach((_, i) => {
      const it = items[j++]!;
      const kcal = (it.per100[0] * it.lo) / 100;
      if (i > 0 && (worst === undefined || kcal > worst.kcal)) worst = { m, i, kcal };
    });
  });
  if (worst === undefined) return undefined;
  const { m, i } = worst;
  return foods.map((meal, k) => (k === m ? meal.filter((_, x) => x !== i) : meal));
}
