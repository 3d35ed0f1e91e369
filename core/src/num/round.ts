// Every stored, compared or shown rounding goes through these, so that halves go away from zero
// everywhere (Math.round sends -2.5 to -2) and no caller reaches for toFixed.

/** Nearest integer, halves away from zero. */
export function roundHalfAway(x: number): number {
  if (!Number.isFinite(x)) return x;
  const a = Math.abs(x);
  const f = Math.floor(a);
  const r = a - f >= 0.5 ? f + 1 : f;
  return x < 0 ? (r === 0 ? 0 : -r) : r;
}

/** One decimal: the integer rounding of x × 10, divided by 10. */
export function round1(x: number): number {
  return roundHalfAway(x * 10) / 10;
}

/** x rounded to one decimal and always written with it, the point as separator: 4 → "4.0". */
export function oneDecimalText(x: number): string {
  const r = round1(x);
  return Number.isInteger(r) ? `${r}.0` : String(r);
}

/**
 * A number as doses, norms, hours and grams are written: whole when it is whole ("150"), otherwise
 * with exactly one decimal and a point in every language ("12.3", "72.0" for 72.04). Binary noise
 * of a whole value (149.99999999999997) counts as whole.
 */
export function wholeOrOneDecimal(x: number): string {
  const whole = roundHalfAway(x);
  if (Math.abs(x - whole) < 1e-9) return String(whole === 0 ? 0 : whole);
  const tenths = roundHalfAway(x * 10);
  const a = Math.abs(tenths);
  return `${tenths < 0 ? '-' : ''}${Math.trunc(a / 10)}.${a % 10}`;
}

/** Nearest multiple of 50 (calorie targets). */
export function roundTo50(x: number): number {
  return roundHalfAway(x / 50) * 50;
}

/** Nearest multiple of `step`, halves away from zero, without floating-point noise in the result for decimal steps. */
export function roundToStep(x: number, step: number): number {
  const n = roundHalfAway(x / step);
  const decimals = decimalsOf(step);
  return Number((n * step).toFixed(decimals));
}

function decimalsOf(step: number): number {
  const s = String(step);
  const i = s.indexOf('.');
  return i < 0 ? 0 : Math.min(s.length - i - 1, 12);
}

/**
 * x with the binary noise of decimal arithmetic removed (12 significant digits), so that a product
 * such as 50 × 1.15, computed as 57.49999999999999, rounds as the 57.5 it stands for.
 */
export function decimalClean(x: number): number {
  if (!Number.isFinite(x) || x === 0) return x;
  return Number(x.toPrecision(12));
}
