// What the number dialog shows and accepts. A comma counts as a decimal point; the range is
// checked on the typed value, before any rounding, so 39.6 is refused by a range from 40.

import { trL } from '@korvanel/core/l10n/trL';
import { round1, roundHalfAway } from '@korvanel/core/num/round';

/** The field's first text: whole in integer mode or when whole, else one decimal. */
export function initialNumberText(integer: boolean, value: number): string {
  if (integer) return String(roundHalfAway(value));
  return Number.isInteger(value) ? String(value) : String(round1(value));
}

/** A bound as the hint writes it: whole in integer mode, else the shortest exact form with a decimal. */
export function boundText(integer: boolean, x: number): string {
  if (integer) return String(roundHalfAway(x));
  const s = String(x);
  return /[.eE]/.test(s) ? s : `${s}.0`;
}

export function rangeHint(integer: boolean, min: number, max: number): string {
  return `${boundText(integer, min)}-${boundText(integer, max)}`;
}

export function rangeError(lang: string, integer: boolean, min: number, max: number): string {
  const lo = boundText(integer, min);
  const hi = boundText(integer, max);
  return trL(lang, `Введите число от ${lo} до ${hi}`, `Enter a number from ${lo} to ${hi}`);
}

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The accepted number of a typed text, or null when it is no number within the range. */
export function parseTypedNumber(text: string, integer: boolean, min: number, max: number): number | null {
  const s = text.trim().replaceAll(',', '.');
  if (!decimal.test(s)) return null;
  const x = Number(s);
  if (!Number.isFinite(x) || x < min || x > max) return null;
  return integer ? roundHalfAway(x) : x;
}
