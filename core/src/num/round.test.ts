/*
 * Runs tables of inputs through the rounding helpers and compares the results exactly. The rows
 * are picked for exact halves, negative numbers, results of zero and products that carry binary
 * noise.
 */
import { describe, expect, it } from 'vitest';
import {
  decimalClean,
  oneDecimalText,
  round1,
  roundHalfAway,
  roundTo50,
  roundToStep,
  wholeOrOneDecimal,
} from './round.ts';

describe('rounding', () => {
  it.each([
    [150, '150'],
    [12.25, '12.3'],
    [72.5, '72.5'],
    [72.04, '72.0'],
    [149.99999999999997, '150'],
    [0.05, '0.1'],
    [-1.25, '-1.3'],
    [-0.0, '0'],
  ])('wholeOrOneDecimal(%d) = %s', (x, want) => {
    expect(wholeOrOneDecimal(x)).toBe(want);
  });

  // 0.49999999999999994 guards the way halves are detected: adding 0.5 and flooring would give 1,
  // because that sum already rounds up to 1, while comparing the fraction with 0.5 gives 0.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [0.49999999999999994, 0],
    [99.5, 100],
    [-0.4, 0],
    [0, 0],
  ])('roundHalfAway(%d) = %d', (x, want) => {
    expect(roundHalfAway(x)).toBe(want);
    // -0.4 is negative but rounds to zero, so simply negating the result would yield -0, which
    // `===` cannot tell from 0.
    expect(Object.is(roundHalfAway(x), -0)).toBe(false);
  });

  it.each([
    [1.25, 1.3],
    [-1.25, -1.3],
    [2.04, 2],
    [0.05, 0.1],
  ])('round1(%d) = %d', (x, want) => {
    expect(round1(x)).toBe(want);
  });

  it.each([
    [4, '4.0'],
    [4.45, '4.5'],
    [0, '0.0'],
    [3.96, '4.0'],
  ])('oneDecimalText(%d) = %s', (x, want) => {
    expect(oneDecimalText(x)).toBe(want);
  });

  // 2025 / 50 is 40.5, a half, so it goes up to 41 × 50 = 2050; -25 / 50 is -0.5 and goes away
  // from zero to -50.
  it.each([
    [2024, 2000],
    [2025, 2050],
    [2074.9, 2050],
    [-25, -50],
  ])('roundTo50(%d) = %d', (x, want) => {
    expect(roundTo50(x)).toBe(want);
  });

  it('keeps decimal steps free of floating-point noise', () => {
    expect(roundToStep(0.7, 0.1)).toBe(0.7);
    // The multiple 3 × 0.1 is itself 0.30000000000000004, so the product has to be cut back to the
    // one decimal of the step.
    expect(roundToStep(3 * 0.1, 0.1)).toBe(0.3);
    expect(roundToStep(1.25, 0.5)).toBe(1.5);
  });

  // The 57.4999 row sets the limit of the cleaning: a real difference within 12 significant digits
  // must survive.
  it.each([
    [50 * 1.15, 57.5],
    [82.5 * 1.4, 115.5],
    [0.1 + 0.2, 0.3],
    [57.4999, 57.4999],
    [-50 * 1.15, -57.5],
  ])('decimalClean(%d) = %d', (x, want) => {
    expect(decimalClean(x)).toBe(want);
  });
});
