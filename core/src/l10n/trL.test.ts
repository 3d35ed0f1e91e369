/*
 * Passes the texts "ru" and "en" themselves, so each row names the pick expected for its code.
 */
import { describe, expect, it } from 'vitest';
import { trL } from './trL.ts';

describe('trL', () => {
  it.each([
    ['en', 'en'],
    ['EN', 'ru'],
    ['', 'ru'],
    ['ru', 'ru'],
    ['de', 'ru'],
    [undefined, 'ru'],
  ])('code %s gives %s', (code, want) => {
    expect(trL(code, 'ru', 'en')).toBe(want);
  });
});
