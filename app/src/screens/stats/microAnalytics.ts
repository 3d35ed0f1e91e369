// How well the selected date and the six before it covered each nutrient's norm on average, and the
// micronutrients ranked from the weakest.

import { addDays } from '@korvanel/core/dates/localDate';
import { nutrientInfo } from '@korvanel/core/food/nutrientInfo';
import type { StoreView } from '../../store/view.ts';
import { loggedTotals } from './statsRules.ts';

export const MACRO_KEYS = ['protein', 'fat', 'carb', 'fiber'] as const;
const macroSet: ReadonlySet<string> = new Set([...MACRO_KEYS, 'kcal']);
export const MICRO_KEYS: readonly string[] = nutrientInfo.map((r) => r.key).filter((k) => !macroSet.has(k));

export interface MicroAnalytics {
  readonly logged: number;
  /** Mean percentage of the norm, for every label-table nutrient whose norm is above 0. */
  readonly averages: ReadonlyMap<string, number>;
  /** The micronutrients with an average, lowest first; equal averages keep the table's order. */
  readonly ranking: readonly string[];
}

export function microAnalytics(s: StoreView): MicroAnalytics {
  const norms = new Map<string, number>();
  for (const { key } of nutrientInfo) {
    const n = s.normFor(key);
    if (n > 0) norms.set(key, n);
  }
  const sums = new Map<string, number>();
  let logged = 0;
  for (let i = 0; i < 7; i++) {
    const t = loggedTotals(s, addDays(s.selectedDate, -i));
    if (t === null) continue;
    logged++;
    for (const [key, norm] of norms) sums.set(key, (sums.get(key) ?? 0) + ((t.get(key) ?? 0) / norm) * 100);
  }
  const averages = new Map<string, number>();
  for (const key of norms.keys()) averages.set(key, (sums.get(key) ?? 0) / Math.max(1, logged));
  const ranking = MICRO_KEYS.filter((k) => averages.has(k)).sort(
    (a, b) => averages.get(a)! - averages.get(b)!,
  );
  return { logged, averages, ranking };
}

/** Below this lowest average the collapsed card adds its tip. */
const TIP_BELOW_PCT = 70;

/** The collapsed card adds its tip while the weakest micronutrient averages below 70 %. */
export function tipShown(a: MicroAnalytics, expanded: boolean): boolean {
  const lowest = a.ranking[0];
  return !expanded && lowest !== undefined && (a.averages.get(lowest) ?? 0) < TIP_BELOW_PCT;
}

/** The base norm ÷ the norm, clamped to 0..1, where the bar colour rule needs it. */
export function baseRatioOf(s: StoreView, key: string): number | undefined {
  const norm = s.normFor(key);
  if (!(norm > 0)) return undefined;
  return Math.min(1, Math.max(0, s.baseNormFor(key) / norm));
}
