/*
 * Covers the path of a custom workout kind through its dialog: the first texts, the reading of
 * typed text into numbers or error messages, and the line that lists the result.
 */
import { describe, expect, it } from 'vitest';
import { customKindLine, kindFormStart, readKindForm } from './customKind.ts';

describe('the custom kind dialog', () => {
  const read = (kcal: string, hours: string, name = 'Скалолазание') =>
    readKindForm({ name, kcal, hours }, 'ru');

  // Both ends of each range are accepted, so 50 and 2000 kcal, and 0.5 and 4 hours, must pass.
  it.each([
    ['decimal commas', '350,5', '2,5', 350.5, 2.5],
    ['the lowest bounds', '50', '0.5', 50, 0.5],
    ['the highest bounds', '2000', '4', 2000, 4],
    ['blanks around the numbers', ' 400 ', ' 1 ', 400, 1],
  ])('takes %s', (_, kcal, hours, k, h) => {
    expect(read(kcal, hours)).toEqual({ ok: true, name: 'Скалолазание', kcal: k, hours: h });
  });

  // The two flags say which field carries a message. Fields are judged separately, so one bad
  // value must not mark the other.
  it.each([
    ['kcal below the range', '10', '1', true, false],
    ['kcal above it', '5000', '1', true, false],
    ['kcal just above it', '2000.1', '1', true, false],
    ['hours below the range', '400', '0.2', false, true],
    ['hours above it', '400', '6', false, true],
    ['empty fields', '', '', true, true],
    ['words', 'много', 'час', true, true],
  ])('keeps the dialog open for %s', (_, kcal, hours, kcalBad, hoursBad) => {
    const r = read(kcal, hours);
    expect(r.ok).toBe(false);
    // Narrows the union type, so that the error fields can be read below.
    if (r.ok) return;
    expect([r.kcalError !== null, r.hoursError !== null]).toEqual([kcalBad, hoursBad]);
  });

  it('says the ranges in the language of the dialog', () => {
    expect(read('', '')).toEqual({
      ok: false,
      kcalError: 'Введите число от 50 до 2000',
      hoursError: 'Введите число от 0.5 до 4.0',
    });
    const en = readKindForm({ name: 'x', kcal: '1', hours: '1' }, 'en');
    expect(en.ok ? null : en.kcalError).toBe('Enter a number from 50 to 2000');
  });

  it('trims the name', () => {
    expect(read('400', '1', '  Climbing ')).toMatchObject({ ok: true, name: 'Climbing' });
  });

  it('starts from a new kind or from the kind edited', () => {
    // An edited kind's energy is rounded for the field, so 350.5 starts as 351, while the hours
    // keep their fraction.
    expect(kindFormStart(null)).toEqual({ name: '', kcal: '400', hours: '1' });
    expect(kindFormStart({ name: 'Бокс', kcal_per_hour: 350.5, default_hours: 2.5 })).toEqual({
      name: 'Бокс',
      kcal: '351',
      hours: '2.5',
    });
  });

  it.each([
    ['ru', '351 ккал/час · 2.5 ч'],
    ['en', '351 kcal/h · 2.5 h'],
  ])('lists a kind (%s)', (lang, line) => {
    expect(customKindLine(350.5, 2.5, lang)).toBe(line);
  });
});
