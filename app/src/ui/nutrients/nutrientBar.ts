// The figures of one nutrient row of what was eaten: the amounts over the norm, how full the bar
// is and in which colour, and the note line under it. Where the norm lies well above what food can
// supply and no supplement was taken, the bar measures the food against that ceiling instead, and
// the note says a supplement covers the rest.

import { decimalClean, roundHalfAway } from '@korvanel/core/num/round';
import { clamp } from '@korvanel/core/num/clamp';
import { trL } from '@korvanel/core/l10n/trL';
import type { Argb } from '../../design/color.ts';
import { fmtN } from '../../l10n/amounts.ts';
import { nutrientBarColor } from '../nutrientBarColor.ts';

export interface NutrientBarInput {
  readonly unit: string;
  readonly eaten: number;
  readonly norm: number;
  /** The norm before goal raises, marked on the bar. */
  readonly baseNorm?: number | undefined;
  /** The most that food can reasonably supply. */
  readonly foodCeiling?: number | undefined;
  /** The norm is an upper limit. */
  readonly lessIsBetter?: boolean;
  /** The amount the supplements taken add. */
  readonly supp?: number;
}

export interface NutrientBarModel {
  readonly valueText: string;
  readonly ratio: number;
  readonly color: Argb;
  readonly baseRatio: number | undefined;
  readonly note: string | null;
}

const percent = (x: number) => roundHalfAway(decimalClean(x * 100));

export function nutrientBarModel(input: NutrientBarInput, lang: string): NutrientBarModel {
  const { unit, eaten, norm, baseNorm, foodCeiling, lessIsBetter = false, supp = 0 } = input;
  if (
    !lessIsBetter &&
    supp <= 0 &&
    foodCeiling !== undefined &&
    foodCeiling > 0 &&
    norm > 1.05 * foodCeiling
  ) {
    const baseRatio =
      baseNorm !== undefined && baseNorm > 0 ? clamp(baseNorm / foodCeiling, 0, 1) : undefined;
    const ratio = eaten / foodCeiling;
    const pct = percent(eaten / norm);
    return {
      valueText: trL(
        lang,
        `еда ${fmtN(eaten)} / ${fmtN(norm)} ${unit} · ${pct}%`,
        `food ${fmtN(eaten)} / ${fmtN(norm)} ${unit} · ${pct}%`,
      ),
      ratio,
      color: nutrientBarColor(ratio, baseRatio === undefined ? {} : { baseRatio }),
      baseRatio,
      note: trL(
        lang,
        `цель ${fmtN(norm)} ${unit} — остаток удобнее добрать добавкой`,
        `goal ${fmtN(norm)} ${unit} — a supplement covers the rest`,
      ),
    };
  }
  const total = eaten + supp;
  const ratio = norm > 0 ? total / norm : 0;
  const baseRatio =
    !lessIsBetter && baseNorm !== undefined && norm > 0 ? clamp(baseNorm / norm, 0, 1) : undefined;
  return {
    valueText: `${fmtN(total)} / ${fmtN(norm)} ${unit} · ${percent(ratio)}%`,
    ratio,
    color: nutrientBarColor(ratio, {
      ...(baseRatio === undefined ? {} : { baseRatio }),
      limit: lessIsBetter,
    }),
    baseRatio,
    note:
      supp > 0
        ? trL(
            lang,
            `еда ${fmtN(eaten)} + добавка ${fmtN(supp)} = ${fmtN(total)} ${unit}`,
            `food ${fmtN(eaten)} + supplement ${fmtN(supp)} = ${fmtN(total)} ${unit}`,
          )
        : null,
  };
}

/** Grams of each fat type a day's calories allow: 10, 15 and 8 % of them at 9 kcal a gram. */
export function fatTypeLimits(kcal: number): Readonly<Record<'sat' | 'mono' | 'poly', number>> {
  const of = (share: number) => (kcal > 0 ? (kcal * share) / 9 : 0);
  return { sat: of(0.1), mono: of(0.15), poly: of(0.08) };
}
