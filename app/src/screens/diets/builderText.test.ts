/*
 * Pins what the diet screens show and accept, by running the pure functions of the text module on
 * tables of inputs and exact expected outputs. No component is rendered and the cases share only
 * two chip specs, so they can run in any order. The edge cases sit on rounding steps, tone limits
 * and the characters that a file name may keep.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '@korvanel/core/dates/localDateTime';
import {
  chipView,
  dayTotalLine,
  dietFileName,
  itemLine,
  parseGrams,
  savedDietLine,
  TOTAL_CHIPS,
} from './builderText.ts';

const iron = TOTAL_CHIPS.find((c) => c.key === 'iron')!;
const protein = TOTAL_CHIPS[0]!;

describe('the texts of the diet screens', () => {
  it.each([
    ['150,5', 150.5],
    ['150', 150],
    [' 0.5 ', 0.5],
    ['10000', 10_000],
    ['10000,1', null],
    ['0', null],
    ['-5', null],
    ['abc', null],
    ['', null],
    ['1e400', null],
  ])('typed grams %j → %s', (text, grams) => {
    expect(parseGrams(text)).toBe(grams);
  });

  it.each([
    // [value, norm, text, tone]
    [8.9, 10, 'Fe 8.9 mg · 89%', 'low'],
    [9, 10, 'Fe 9.0 mg · 90%', 'ok'],
    [11.5, 10, 'Fe 11.5 mg · 115%', 'ok'],
    [11.6, 10, 'Fe 11.6 mg · 116%', 'high'],
    [99.96, 0, 'Fe 100.0 mg', 'ok'],
    [100.4, -1, 'Fe 100 mg', 'ok'],
  ])('a chip of %s against %s reads %j (%s)', (value, norm, text, tone) => {
    // The tone follows the rounded share: 11.5 of 10 is 115% and still ok, 11.6 is 116% and high.
    // A norm of 0 or below drops the share.
    expect(chipView(iron, value, norm, 'en')).toEqual({ text, tone });
  });

  it('writes the day total, a row and a saved diet in both languages', () => {
    expect(chipView(protein, 12, 100, 'ru').text).toBe('Б 12.0 г · 12%');
    expect(dayTotalLine(1849.6, 2000, 'ru')).toBe('Итого за день 1850 ккал · 92% нормы');
    expect(dayTotalLine(1849.6, 0, 'en')).toBe('Day total 1850 kcal');
    const n = new Map([
      ['kcal', 250.4],
      ['protein', 10.5],
      ['fat', 5],
    ]);
    // Carbs are absent from the map, so they print as 0.
    expect(itemLine(150.5, n, 'ru')).toBe('151 г · 250 ккал · Б 11 Ж 5 У 0');
    expect(itemLine(150.5, n, 'en')).toBe('151 g · 250 kcal · P 11 F 5 C 0');
    const created = new LocalDateTime(2026, 3, 5, 18, 30);
    expect(savedDietLine(created, 7, 949.6, 'ru')).toBe('05.03.2026 · дней: 7 · ≈950 ккал/день');
    expect(savedDietLine(created, 7, 949.6, 'en')).toBe('05.03.2026 · days: 7 · ≈950 kcal/day');
  });

  it.each([
    ['Моя диета', 'Моя_диета.diet'],
    ['Ёлка-2026 (лето)!', 'Ёлка-2026_лето.diet'],
    ['Plan: A/B', 'Plan_AB.diet'],
    ['!!! 🥗', '_.diet'],
    ['🥗', 'diet.diet'],
    ['', 'diet.diet'],
    ['Évian', 'vian.diet'],
  ])('the title %j is shared as %j', (title, name) => {
    // A space left after stripping becomes "_", so only a fully emptied title falls back to
    // "diet".
    expect(dietFileName(title)).toBe(name);
  });
});
