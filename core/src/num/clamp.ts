/** x limited to lo…hi (lo wins if the bounds cross). */
export function clamp(x: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, x));
}
