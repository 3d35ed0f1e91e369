/*
 * Checks the number dialog's texts and its parser, each by a table of cases. The first text is
 * rounded for display, the bounds are written exactly outside integer mode, and typed text passes
 * a pattern, a finite check and the range before it is rounded. The rows sit mostly at the edges
 * between these steps.
 */
import { describe, expect, it } from 'vitest';
import { initialNumberText, parseTypedNumber, rangeError, rangeHint } from './numberInput.ts';

describe('number input', () => {
  it.each([
    [true, 72.5, '73'],
    [true, 72.4, '72'],
    [false, 72, '72'],
    [false, 72.55, '72.6'],
    [false, 2.25, '2.3'],
    [false, 0.5, '0.5'],
  ])('integer mode %s starts %d as %s', (integer, value, text) => {
    // Halves go up here, 72.5 to 73 and 2.25 to 2.3. A whole 72 stays without a decimal even
    // outside integer mode, unlike the bounds of the hint.
    expect(initialNumberText(integer, value)).toBe(text);
  });

  it.each([
    [true, 40, 250, '40-250'],
    [false, 40, 250, '40.0-250.0'],
    [false, 0.5, 5, '0.5-5.0'],
    [false, 0.25, 2.125, '0.25-2.125'],
  ])('integer mode %s hints %d to %d as %s', (integer, min, max, hint) => {
    // Outside integer mode a bound is not rounded: 2.125 keeps its three decimals, and a whole 40
    // gets `.0` added because its text has no point or exponent.
    expect(rangeHint(integer, min, max)).toBe(hint);
  });

  it('says the range in the language shown', () => {
    // Any text but this exact one fails, so a change of wording has to be made here as well. The
    // bounds are written as in the hint, which is why 5 reads 5.0 in the English line.
    expect(rangeError('ru', true, 40, 250)).toBe('Введите число от 40 до 250');
    expect(rangeError('en', false, 0.5, 5)).toBe('Enter a number from 0.5 to 5.0');
  });

  // `as const` keeps each row a fixed tuple, so the callback's parameters get their own types
  // instead of one union of them all.
  it.each([
    // text, integer mode, min, max → accepted value or null
    ['72,6', true, 40, 250, 73],
    ['72.4', true, 40, 250, 72],
    [' 100 ', true, 40, 250, 100],
    ['39.6', true, 40, 250, null],
    ['250.4', true, 40, 250, null],
    ['40', true, 40, 250, 40],
    ['abc', true, 40, 250, null],
    ['', true, 40, 250, null],
    ['7O', true, 40, 250, null],
    ['1,2,3', false, 0, 5, null],
    ['2,25', false, 0.5, 5, 2.25],
    ['.5', false, 0.5, 5, 0.5],
    ['5.', false, 0.5, 5, 5],
    ['1e400', false, 0, 1e308, null],
    ['Infinity', false, 0, Infinity, null],
    ['0x10', false, 0, 100, null],
    ['-3', false, -5, 5, -3],
  ] as const)('%j (integer %s, %d…%d) gives %s', (text, integer, min, max, value) => {
    // 39.6 and 250.4 would round to the allowed 40 and 250, yet give null because the range is
    // checked first; 72,6 becomes 72.6, passes and then rounds to 73. `Number` would read 0x10 as
    // 16, so it is the pattern that refuses it, as it does Infinity, even with an infinite
    // maximum. 1e400 fits the pattern but overflows to infinity and falls to the finite check.
    expect(parseTypedNumber(text, integer, min, max)).toBe(value);
  });
});
