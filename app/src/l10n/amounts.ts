// Nutrient amounts as the nutrient views write them.

import { oneDecimal, wholeText } from './numbers.ts';

/** From 10 on a whole number, below it exactly one decimal (9.96 → "10.0", 10.04 → "10"). */
export function fmtN(x: number): string {
  return x >= 10 ? wholeText(x) : oneDecimal(x);
}
