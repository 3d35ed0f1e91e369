// Numbers as the screens write them: the decimal point is a point in both languages, halves
// round away from zero.

import { round1, roundHalfAway } from '@korvanel/core/num/round';

/** Exactly one decimal: 1.5, 1.0, 100.0. */
export function oneDecimal(x: number): string {
  const r = round1(x);
  return Number.isInteger(r) ? `${r}.0` : String(r);
}

/** The nearest whole number (never "-0"). */
export function wholeText(x: number): string {
  return String(roundHalfAway(x) || 0);
}
