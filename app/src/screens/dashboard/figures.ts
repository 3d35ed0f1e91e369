// The figures every dashboard style shows for a date, computed the same way for all of them:
// the eaten calories against the day's norm, the macronutrient, fibre and water tiles, and the
// eaten and supplement amounts that the detail rows start from, and the norms of those rows. The
// card draws again only when these figures change, not on every notification of the store.

import type { NutrientMap, PlanDay } from '@korvanel/core/model/plan';
import { clamp } from '@korvanel/core/num/clamp';
import { decimalClean, roundHalfAway } from '@korvanel/core/num/round';
import type { Argb } from '../../design/color.ts';
import { GLASS_ML } from '../../store/sleep.ts';
import type { StoreView } from '../../store/view.ts';
import { nutrientBarColor } from '../../ui/nutrientBarColor.ts';

export type TileKey = 'protein' | 'fat' | 'carb' | 'fiber' | 'water';

export interface Tile {
  readonly key: TileKey;
  /** Whole numbers, as the card shows them. */
  readonly value: number;
  readonly norm: number;
  readonly ratio: number;
  readonly pct: number;
  /** How full its bar is, 0 … 1. */
  readonly fill: number;
  readonly color: Argb;
}

export interface DashboardFigures {
  /** Calories eaten and the day's norm, whole. */
  readonly kcal: number;
  readonly kcalNorm: number;
  /** The ring's share, 0 … 1. */
  readonly ring: number;
  /** The day's calories as a whole percent of the norm, above 100 when over. */
  readonly goalPct: number;
  readonly tiles: Readonly<Record<TileKey, Tile>>;
  readonly eaten: NutrientMap;
  readonly fromSupplements: NutrientMap;
  readonly saltG: number;
}

export const VITAMINS = ['vitC', 'vitA', 'vitE', 'vitD', 'B6', 'B12', 'folate', 'vitK'] as const;
export const MINERALS = ['zinc', 'magnesium', 'calcium', 'iron', 'potassium', 'selenium', 'iodine'] as const;

export interface RowNorms {
  readonly norm: number;
  readonly base: number;
  /** The most that food alone should supply. */
  readonly ceiling: number;
}

/** What the nutrient details under the expander show besides the eaten amounts. */
export interface DetailFigures {
  readonly brief: boolean;
  /** The day's norms of protein, fat, carbohydrates, fibre and the micronutrients; omega-3's plain norm. */
  readonly rows: ReadonlyMap<string, RowNorms>;
  readonly kcalNorm: number;
  readonly saltNorm: number;
  readonly biotics: NutrientMap;
}

const pctOf = (r: number) => roundHalfAway(decimalClean(r * 100));

export function tileOf(key: TileKey, value: number, norm: number): Tile {
  const ratio = norm > 0 ? value / norm : 0;
  return {
    key,
    value: roundHalfAway(value),
    norm: roundHalfAway(norm),
    ratio,
    pct: pctOf(ratio),
    fill: clamp(ratio, 0, 1),
    color: nutrientBarColor(ratio),
  };
}

/** The calories against the norm; a norm below 1 counts as 1, so nothing is divided by zero. */
export function kcalFigures(
  eaten: number,
  norm: number,
): Pick<DashboardFigures, 'kcal' | 'kcalNorm' | 'ring' | 'goalPct'> {
  const f = eaten / Math.max(norm, 1);
  return {
    kcal: roundHalfAway(eaten),
    kcalNorm: roundHalfAway(norm),
    ring: clamp(f, 0, 1),
    goalPct: pctOf(f),
  };
}

export function dashboardFigures(s: StoreView, date: Date, day: PlanDay): DashboardFigures {
  const eaten = s.eatenNutrients(date, day);
  const macro = (key: 'protein' | 'fat' | 'carb' | 'fiber') =>
    tileOf(key, eaten.get(key) ?? 0, s.dayNormFor(date, key));
  return {
    ...kcalFigures(eaten.get('kcal') ?? 0, s.dayNormFor(date, 'kcal')),
    tiles: {
      protein: macro('protein'),
      fat: macro('fat'),
      carb: macro('carb'),
      fiber: macro('fiber'),
      // glasses against the same goal as the water card's
      water: tileOf('water', s.waterGlassesFor(date), s.waterNormMl() / GLASS_ML),
    },
    eaten,
    fromSupplements: s.daySupplementNutrients(date, day),
    saltG: (eaten.get('sodium') ?? 0) / 400,
  };
}

const DAY_ROWS = ['protein', 'fat', 'carb', 'fiber', ...VITAMINS, ...MINERALS];

export function detailFigures(s: StoreView, date: Date, day: PlanDay): DetailFigures {
  const rows = new Map<string, RowNorms>();
  const row = (key: string, norm: number) =>
    rows.set(key, { norm, base: s.baseNormFor(key), ceiling: s.foodCeilingFor(key) });
  // the day's norm, so that the cycle's and the labs' raises show
  for (const key of DAY_ROWS) row(key, s.dayNormFor(date, key));
  row('omega3', s.normFor('omega3'));
  return {
    brief: s.nutrientViewMode === 'brief',
    rows,
    kcalNorm: s.dayNormFor(date, 'kcal'),
    saltNorm: s.saltNormForDate(date),
    biotics: s.eatenBiotics(date, day),
  };
}

/** Equal figures: the same numbers, texts and flags, in maps, arrays and records alike. */
export function sameFigures(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map && b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !sameFigures(v, b.get(k))) return false;
    return true;
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return (
    ka.length === kb.length &&
    ka.every((k) => sameFigures((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
  );
}
