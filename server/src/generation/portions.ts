import loadHighs, { type Highs, type Model, type ModelData } from 'highs';
import { roundHalfAway } from '@korvanel/core/num/round';
import type { DayTargets } from './targets.ts';

/*
 * Portions of a day whose foods are already chosen: a small continuous linear programme (grams of
 * each food within sensible bounds, deviations from the day's targets as penalised slack
 * columns), then rounding to household steps and a local repair of what rounding broke. The
 * programme is tiny (tens of columns), so each day solves in about a millisecond.
 */

export interface PortionItem {
  /** kcal, protein, fat, carbohydrate and fibre per 100 g. */
  readonly per100: readonly [number, number, number, number, number];
  /** Per 100 g, the amount of each of the day's micronutrient targets, in their order. */
  readonly micro: readonly number[];
  readonly lo: number;
  readonly hi: number;
  /** The usual portion, which the solver leans towards when the targets leave it free. */
  readonly typical: number;
  /** Household step in grams (a piece, a slice, 10 g, ...). */
  readonly step: number;
  readonly meal: number;
}

export interface MealBand {
  /** Energy of the meal, kcal: what it should hold, and what it must hold. */
  readonly lo: number;
  readonly hi: number;
  readonly floor: number;
  readonly ceil: number;
}

let solverPromise: Promise<Highs> | undefined;

/** The solver, compiled once per process. */
export function loadSolver(): Promise<Highs> {
  return (solverPromise ??= loadHighs());
}

// Costs per unit of relative deviation: energy matters most, then the protein floor, then the
// fat and carbohydrate shares, then fibre; leaning to usual portions only breaks ties.
const weight = {
  kcal: 40,
  protein: 30,
  fat: 10,
  carb: 10,
  fiber: 3,
  portion: 0.3,
  meal: 8,
  micro: 3,
  limit: 2000,
};
/** Relative deviations that stay cheap; a finished plan must keep within somewhat wider ones. */
const bands = { kcal: 0.03, protein: 0.02, proteinOver: 0.3, fat: 0.12, carb: 0.12 };
/** The extra cost of a unit of relative deviation beyond its band. */
const outside = 400;
/** Energy beyond its band costs the more, since a day is judged by its energy first. */
const kcalOutside = 3 * outside;
/** A meal's energy beyond its slot's range costs more than a target's miss: its range is a rule, the targets have room. */
const mealOutside = 2 * outside;

interface Row {
  idx: number[];
  val: number[];
  lo: number;
  hi: number;
}

/** Grams of each item from the continuous programme, or undefined when the solver fails. */
export function solvePortions(
  highs: Highs,
  items: readonly PortionItem[],
  meals: readonly MealBand[],
  t: DayTargets,
): number[] | undefined {
  const n = items.length;
  const cost: number[] = [];
  const colLo: number[] = [];
  const colHi: number[] = [];
  // food columns in units of 100 g keep the coefficients near the food tables' own numbers
  for (const it of items) {
    cost.push(0);
    colLo.push(it.lo / 100);
    colHi.push(Math.max(it.lo, it.hi) / 100);
  }
  const rows: Row[] = [];
  const slack = (c: number, upper: number = highs.infinity): number => {
    cost.push(c);
    colLo.push(0);
    colHi.push(upper);
    return cost.length - 1;
  };
  // A deviation from a target costs little inside its band and much more beyond it: two slack
  // columns per side, the inner one bounded by the band, which the solver uses up first.
  interface Side {
    w: number;
    band: number;
    beyond: number;
  }
  const nutrientRow = (k: number, target: number, under: Side, over: Side): void => {
    if (target <= 0) return;
    const idx: number[] = [];
    const val: number[] = [];
    items.forEach((it, j) => {
      const a = it.per100[k] ?? 0;
      if (a !== 0) {
        idx.push(j);
        val.push(a);
      }
    });
    const side = (sign: number, { w, band, beyond }: Side): void => {
      idx.push(slack(w / target, band * target), slack((w + beyond) / target));
      val.push(sign, sign);
    };
    side(1, under);
    side(-1, over);
    rows.push({ idx, val, lo: target, hi: target });
  };
  const both = (w: number, band: number): Side => ({ w, band, beyond: outside });
  // energy is the target a day is first judged by: beyond its band it costs most
  const energy: Side = { w: weight.kcal, band: bands.kcal, beyond: kcalOutside };
  nutrientRow(0, t.kcal, energy, energy);
  // protein is a floor; well above it is fine, far above it is not what a dietitian plans
  nutrientRow(1, t.protein, both(weight.protein, bands.protein), {
    w: 0,
    band: bands.proteinOver,
    beyond: 5,
  });
  nutrientRow(2, t.fat, both(weight.fat, bands.fat), both(weight.fat, bands.fat));
  nutrientRow(3, t.carb, both(weight.carb, bands.carb), both(weight.carb, bands.carb));
  nutrientRow(4, t.fiber, { w: weight.fiber, band: 1, beyond: 0 }, { w: 0, band: 1, beyond: 0 });
  // each vitamin or mineral: a floor whose shortfall costs a little (food cannot always give it),
  // and an upper limit that costs as much as a missed energy target
  t.micros.forEach((m, k) => {
    const idx: number[] = [];
    const val: number[] = [];
    items.forEach((it, j) => {
      const a = it.micro[k] ?? 0;
      if (a > 0) {
        idx.push(j);
        val.push(a);
      }
    });
    if (idx.length === 0) return;
    if (m.floor > 0) {
      rows.push({
        idx: [...idx, slack(weight.micro / Math.max(m.need, 1e-6), m.floor)],
        val: [...val, 1],
        lo: m.floor,
        hi: highs.infinity,
      });
    }
    if (Number.isFinite(m.cap)) {
      // a little under the limit, so that rounding to household steps keeps under it
      const cap = Math.max(1e-6, 0.98 * m.cap);
      rows.push({
        idx: [...idx, slack(weight.limit / cap)],
        val: [...val, -1],
        lo: -highs.infinity,
        hi: cap,
      });
    }
  });
  // a meal's energy band is a ranged row, written as a floor row and a ceiling row: within the
  // range the meal must keep to a miss costs little, beyond it as much as a missed day target,
  // and never so much that the day becomes infeasible
  meals.forEach((band, m) => {
    const idx: number[] = [];
    const val: number[] = [];
    items.forEach((it, j) => {
      if (it.meal === m) {
        idx.push(j);
        val.push(it.per100[0]);
      }
    });
    if (idx.length === 0) return;
    const scale = Math.max(1, t.kcal);
    const soft = (room: number): number[] => [
      slack(weight.meal / scale, Math.max(0, room)),
      slack((weight.meal + mealOutside) / scale),
    ];
    rows.push({
      idx: [...idx, ...soft(band.lo - band.floor)],
      val: [...val, 1, 1],
      lo: band.lo,
      hi: highs.infinity,
    });
    rows.push({
      idx: [...idx, ...soft(band.ceil - band.hi)],
      val: [...val, -1, -1],
      lo: -highs.infinity,
      hi: band.hi,
    });
  });
  items.forEach((it, j) => {
    const w = weight.portion / Math.max(0.1, it.typical / 100);
    rows.push({ idx: [j, slack(w), slack(w)], val: [1, 1, -1], lo: it.typical / 100, hi: it.typical / 100 });
  });

  const starts = [0];
  const indices: number[] = [];
  const values: number[] = [];
  for (const r of rows) {
    indices.push(...r.idx);
    values.push(...r.val);
    starts.push(indices.length);
  }
  const numCols = cost.length;
  const model: ModelData = {
    numCols,
    numRows: rows.length,
    colCost: cost,
    colLower: colLo,
    colUpper: colHi,
    rowLower: rows.map((r) => r.lo),
    rowUpper: rows.map((r) => r.hi),
    matrix: { format: 'csr', numRows: rows.length, numCols, starts, indices, values },
  };
  const lp = solverModel(highs);
  try {
    lp.passModel(model);
    // The programme is a few dozen columns: presolve costs more than it saves on one this small.
    // Should the plain solve not reach an optimum, presolve gets its turn, as it always had.
    lp.options.set({ output_flag: false, presolve: 'off' });
    lp.run();
    if (lp.getModelStatus() !== highs.constants.modelStatus.optimal) {
      lp.options.set({ presolve: 'choose' });
      lp.run();
    }
    if (lp.getModelStatus() !== highs.constants.modelStatus.optimal) return undefined;
    const x = lp.getSolution().colValue;
    return Array.from({ length: n }, (_, j) => (x[j] ?? 0) * 100);
  } finally {
    // the next programme starts from nothing: a basis left by this one would steer its optimum
    // where several are equally cheap, and the same request must give the same plan
    lp.clearModel();
  }
}

const solverModels = new WeakMap<Highs, Model>();

/**
 * One native instance of the solver per runtime, which every programme uses in turn: making
 * and freeing one for each of the hundreds of programmes of a plan took a sixth of their
 * time. The solver runs synchronously, so no two programmes share it at once.
 */
function solverModel(highs: Highs): Model {
  let lp = solverModels.get(highs);
  if (lp === undefined || lp.disposed) {
    lp = highs.createModel();
    solverModels.set(highs, lp);
  }
  return lp;
}

/**
 * The solver's objective in plain arithmetic over a day's running sums: energy, protein, fat,
 * carbohydrate and fibre, then each micronutrient target, then each meal's energy, in one flat
 * vector. Rounding weighs hundreds of candidate steps a day against it, so each item's
 * contribution per gram to that vector is worked out once.
 */
class CostModel {
  /** Length of the sums vector. */
  readonly size: number;
  /** Per item, what one gram adds to each place of the vector. */
  readonly perGram: Float64Array[];
  private readonly microAt = 5;
  private readonly mealAt: number;
  private readonly floors: Float64Array;
  private readonly floorWeights: Float64Array;
  private readonly caps: Float64Array;
  private readonly capWeights: Float64Array;
  private readonly bandsOf: Float64Array;
  private readonly mealWeight: number;
  private readonly mealOutsideWeight: number;
  private readonly targets: readonly [number, number, number, number, number];

  constructor(
    readonly items: readonly PortionItem[],
    meals: readonly MealBand[],
    t: DayTargets,
  ) {
    const micros = t.micros.length;
    this.mealAt = 5 + micros;
    this.size = this.mealAt + meals.length;
    this.targets = [t.kcal, t.protein, t.fat, t.carb, t.fiber];
    this.floors = Float64Array.from(t.micros, (m) => m.floor);
    this.floorWeights = Float64Array.from(t.micros, (m) => weight.micro / Math.max(m.need, 1e-6));
    this.caps = Float64Array.from(t.micros, (m) => m.cap);
    this.capWeights = Float64Array.from(t.micros, (m) => weight.limit / Math.max(1e-6, m.cap));
    this.bandsOf = Float64Array.from(meals.flatMap((b) => [b.lo, b.hi, b.floor, b.ceil]));
    const scale = Math.max(1, t.kcal);
    this.mealWeight = weight.meal / scale;
    this.mealOutsideWeight = mealOutside / scale;
    this.perGram = items.map((it) => {
      const v = new Float64Array(this.size);
      for (let k = 0; k < 5; k++) v[k] = it.per100[k]! / 100;
      for (let k = 0; k < micros; k++) v[this.microAt + k] = (it.micro[k] ?? 0) / 100;
      if (it.meal < meals.length) v[this.mealAt + it.meal] = it.per100[0] / 100;
      return v;
    });
  }

  /** The sums of the given portions, and their portion term. */
  sums(grams: readonly number[]): { sums: Float64Array; portion: number } {
    const sums = new Float64Array(this.size);
    let portion = 0;
    this.items.forEach((it, j) => {
      const g = grams[j] ?? 0;
      const v = this.perGram[j]!;
      for (let k = 0; k < this.size; k++) sums[k]! += v[k]! * g;
      portion += portionTerm(it, g);
    });
    return { sums, portion };
  }

  cost(s: Float64Array, portion: number): number {
    const [kcal, protein, fat, carb, fiber] = this.targets;
    const e = kcal > 0 ? (s[0]! - kcal) / kcal : 0;
    const p = protein > 0 ? (s[1]! - protein) / protein : 0;
    const f = fat > 0 ? (s[2]! - fat) / fat : 0;
    const c = carb > 0 ? (s[3]! - carb) / carb : 0;
    const fi = fiber > 0 ? (s[4]! - fiber) / fiber : 0;
    let sum =
      weight.kcal * Math.abs(e) +
      weight.protein * Math.max(0, -p) +
      weight.fat * Math.abs(f) +
      weight.carb * Math.abs(c) +
      weight.fiber * Math.max(0, -fi);
    // outside the tolerances of a finished plan a miss costs much more, so repair fixes it first
    sum += kcalOutside * Math.max(0, Math.abs(e) - bands.kcal);
    sum += outside * Math.max(0, -p - bands.protein);
    sum += 5 * Math.max(0, p - bands.proteinOver);
    sum += outside * Math.max(0, Math.abs(f) - bands.fat);
    sum += outside * Math.max(0, Math.abs(c) - bands.carb);
    for (let k = 0; k < this.floors.length; k++) {
      const v = s[this.microAt + k]!;
      const floor = this.floors[k]!;
      if (floor > 0) sum += this.floorWeights[k]! * Math.max(0, Math.min(floor, floor - v));
      const cap = this.caps[k]!;
      if (Number.isFinite(cap)) sum += this.capWeights[k]! * Math.max(0, v - cap);
    }
    const b = this.bandsOf;
    for (let m = 0; m < b.length / 4; m++) {
      const x = s[this.mealAt + m]!;
      sum += this.mealWeight * (Math.max(0, b[4 * m]! - x) + Math.max(0, x - b[4 * m + 1]!));
      sum += this.mealOutsideWeight * (Math.max(0, b[4 * m + 2]! - x) + Math.max(0, x - b[4 * m + 3]!));
    }
    return sum + portion;
  }
}

const portionTerm = (it: PortionItem, g: number): number =>
  (weight.portion * Math.abs(g - it.typical)) / Math.max(10, it.typical);

/** The solver's objective in plain arithmetic, for comparing rounded portions. */
export function portionCost(
  items: readonly PortionItem[],
  grams: readonly number[],
  meals: readonly MealBand[],
  t: DayTargets,
): number {
  const model = new CostModel(items, meals, t);
  const { sums, portion } = model.sums(grams);
  return model.cost(sums, portion);
}

function snap(g: number, it: PortionItem): number {
  const lo = Math.ceil(it.lo / it.step - 1e-9) * it.step;
  const hi = Math.max(lo, Math.floor(it.hi / it.step + 1e-9) * it.step);
  const s = roundHalfAway(g / it.step) * it.step;
  return Math.min(hi, Math.max(lo, s));
}

/** Rounds to each item's household step, then moves steps while that lowers the cost. */
export function roundPortions(
  items: readonly PortionItem[],
  grams: readonly number[],
  meals: readonly MealBand[],
  t: DayTargets,
): number[] {
  const out = items.map((it, j) => snap(grams[j] ?? it.typical, it));
  const fits = (j: number, g: number): boolean =>
    g > 0 && g >= items[j]!.lo - 1e-9 && g <= items[j]!.hi + 1e-9;
  const model = new CostModel(items, meals, t);
  const size = model.size;
  const start = model.sums(out);
  const sums = start.sums;
  let portion = start.portion;
  const trial = new Float64Array(size);
  // each candidate is the current sums moved by one or two steps, in a scratch vector
  const costWith = (i: number, di: number, j: number, dj: number): number => {
    const vi = model.perGram[i]!;
    let p = portion + portionTerm(items[i]!, out[i]! + di) - portionTerm(items[i]!, out[i]!);
    if (j < 0) {
      for (let k = 0; k < size; k++) trial[k] = sums[k]! + vi[k]! * di;
    } else {
      const vj = model.perGram[j]!;
      for (let k = 0; k < size; k++) trial[k] = sums[k]! + vi[k]! * di + vj[k]! * dj;
      p += portionTerm(items[j]!, out[j]! + dj) - portionTerm(items[j]!, out[j]!);
    }
    return model.cost(trial, p);
  };
  const move = (j: number, d: number): void => {
    const v = model.perGram[j]!;
    for (let k = 0; k < size; k++) sums[k]! += v[k]! * d;
    portion += portionTerm(items[j]!, out[j]! + d) - portionTerm(items[j]!, out[j]!);
    out[j] = out[j]! + d;
  };
  let best = model.cost(sums, portion);
  for (let iter = 0; iter < 80; iter++) {
    let bi = -1;
    let bd = 0;
    let bj = -1;
    let bh = 0;
    let bestCost = best - 1e-9;
    for (let i = 0; i < items.length; i++) {
      for (const dir of [-1, 1]) {
        const d = dir * items[i]!.step;
        if (!fits(i, out[i]! + d)) continue;
        const c = costWith(i, d, -1, 0);
        if (c < bestCost) [bestCost, bi, bd, bj] = [c, i, d, -1];
      }
    }
    // a coarse step (a slice, an egg) may only pay off with a finer one moving the other way
    if (bi < 0) {
      for (let i = 0; i < items.length; i++) {
        for (let j = 0; j < items.length; j++) {
          if (i === j) continue;
          for (const dir of [-1, 1]) {
            const d = dir * items[i]!.step;
            const h = -dir * items[j]!.step;
            if (!fits(i, out[i]! + d) || !fits(j, out[j]! + h)) continue;
            const c = costWith(i, d, j, h);
            if (c < bestCost) [bestCost, bi, bd, bj, bh] = [c, i, d, j, h];
          }
        }
      }
    }
    if (bi < 0) break;
    move(bi, bd);
    if (bj >= 0) move(bj, bh);
    best = bestCost;
  }
  return out;
}
