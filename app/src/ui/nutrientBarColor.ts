// The one colour rule of nutrient bars, shared by the bars and the dashboard's styles.

import { clamp } from '@korvanel/core/num/clamp';
import { decimalClean } from '@korvanel/core/num/round';
import type { Argb } from '../design/color.ts';

export const barGreen: Argb = 0xff66bb6a;
export const barLightGreen: Argb = 0xff9ccc65;
export const barAmber: Argb = 0xffffa000;
export const barOrange: Argb = 0xffff9800;
export const barRed: Argb = 0xffff5252;

/**
 * The colour for an amount of `ratio` times its norm. `baseRatio` places the norm before goal
 * raises (reaching it shows light green); `limit` is for nutrients of which less is better.
 */
export function nutrientBarColor(
  ratio: number,
  { baseRatio, limit = false }: { baseRatio?: number; limit?: boolean } = {},
): Argb {
  if (limit) return ratio <= 1 ? barGreen : ratio <= 1.25 ? barOrange : barRed;
  if (ratio >= 1) return barGreen;
  // 0.64 of a norm whose base is 0.8 of it has reached 80 % of the base, not 79.999…
  const r = decimalClean(ratio / clamp(baseRatio ?? 1, 0.01, 1));
  if (r >= 1) return barLightGreen;
  if (r >= 0.8) return barAmber;
  if (r >= 0.5) return barOrange;
  return barRed;
}
