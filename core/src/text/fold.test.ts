/*
 * Checks that foldText lowers case, folds "ё" and trims.
 */
import { expect, it } from 'vitest';
import { foldText } from './fold.ts';

it.each([
  ['  Ёжик ', 'ежик'],
  ['Творог 5%', 'творог 5%'],
  ['MILK', 'milk'],
])('folds %j to %j', (s, want) => {
  expect(foldText(s)).toBe(want);
});
