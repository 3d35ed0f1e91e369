// The figures every dashboard style shows for a date, computed the same way for all of them:
// the eaten calories against the day's norm, the macronutrient, fibre and water tiles, and the
// eaten and supplement amounts that the detail rows start from.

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
