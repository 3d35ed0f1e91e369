// Steps of a supplement's dose: one dose step a press, never outside the supplement's range.
// Decimal noise of the steps is allowed for, so a range that a step does not divide still reaches
// its ends where a whole step lands on them.

import { clamp } from '@korvanel/core/num/clamp';
import { decimalClean } from '@korvanel/core/num/round';
import type { Supplement } from '@korvanel/core/nutrition/supplements';

const EPS = 1e-9;

type Range = Pick<Supplement, 'minDose' | 'maxDose' | 'doseStep'>;

export function canStepDown(s: Range, dose: number): boolean {
  return dose - s.doseStep >= s.minDose - EPS;
}

export function canStepUp(s: Range, dose: number): boolean {
  return dose + s.doseStep <= s.maxDose + EPS;
}

/** The dose one step down (−1) or up (+1), kept within the range. */
export function stepDose(s: Range, dose: number, direction: 1 | -1): number {
  return clamp(decimalClean(dose + direction * s.doseStep), s.minDose, s.maxDose);
}
