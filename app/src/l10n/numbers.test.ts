/*
 * Both functions are pinned by tables of ties, which go away from zero (-1.25 gives -1.3), and of
 * tiny negatives, which must lose their minus sign.
 */
import { describe, expect, it } from 'vitest';
import { oneDecimal, wholeText } from './numbers.ts';

describe('numbers as text', () => {
  it.each([
    [2300 / 1000, '2.3'],
    [0, '0.0'],
    [2, '2.0'],
    [0.05, '0.1'],
    [2.25, '2.3'],
    [-0.04, '0.0'],
    [-1.25, '-1.3'],
    [12.96, '13.0'],
  ])('one decimal of %d is %s', (x, text) => expect(oneDecimal(x)).toBe(text));

  it.each([
    [2.5, '3'],
    [-2.5, '-3'],
    [149.4, '149'],
    [-0.2, '0'],
  ])('whole %d is %s', (x, text) => expect(wholeText(x)).toBe(text));
});
