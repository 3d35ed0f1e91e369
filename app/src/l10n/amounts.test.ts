/*
 * Covers both sides of the switch at 10, with halves that round away from zero: 125.5 reads 126,
 * -3.25 reads -3.3.
 */
import { describe, expect, it } from 'vitest';
import { fmtN } from './amounts.ts';

describe('nutrient amounts', () => {
  it.each([
    [9.96, '10.0'],
    [10, '10'],
    [10.04, '10'],
    [12.4, '12'],
    [125.5, '126'],
    [4.24, '4.2'],
    [0.05, '0.1'],
    [0.04, '0.0'],
    [0, '0.0'],
    // below ten, whatever the sign
    [-3.25, '-3.3'],
    [-12.4, '-12.4'],
  ])('%d reads %s', (x, text) => expect(fmtN(x)).toBe(text));
});
