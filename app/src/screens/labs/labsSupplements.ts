// The supplements that answer the nutrients raised by applied lab results, for the dashboard's
// supplements block: for each boosted nutrient the first built-in supplement aimed at it.

import { SupplementDb, type Supplement } from '@korvanel/core/nutrition/supplements';

export interface LabBoostView {
  readonly labsBoostActive: boolean;
  readonly labsBoostedNutrients: ReadonlySet<string>;
}

export function labsDeficitSupplements(state: LabBoostView): Supplement[] {
  if (!state.labsBoostActive) return [];
  const out: Supplement[] = [];
  for (const nutrient of state.labsBoostedNutrients) {
    const s = SupplementDb.all.find((x) => x.nutrient === nutrient);
    if (s !== undefined) out.push(s);
  }
  return out;
}
