/*
 * Pins the steps of the bar colour at and around their edges, in three tables: the plain ratio,
 * the ratio measured against a base, and limit mode.
 */
import { describe, expect, it } from 'vitest';
import {
  barAmber,
  barGreen,
  barLightGreen,
  barOrange,
  barRed,
  nutrientBarColor,
} from './nutrientBarColor.ts';

describe('nutrientBarColor', () => {
  it.each([
    [0, barRed],
    [0.49, barRed],
    [0.5, barOrange],
    [0.79, barOrange],
    [0.8, barAmber],
    [0.99, barAmber],
    [1.0, barGreen],
    [1.8, barGreen],
  ])('ratio %d is %s', (ratio, colour) => {
    expect(nutrientBarColor(ratio)).toBe(colour);
  });

  // The ratio is divided by the base first: 0.63 / 0.8 is 0.7875, so orange. The base is held
  // within 0.01 to 1, so 1.2 acts as 1, and 0 acts as 0.01, which turns 0.005 into 0.5.
  it.each([
    // ratio, base ratio, colour
    [0.8, 0.8, barLightGreen],
    [0.64, 0.8, barAmber],
    [0.63, 0.8, barOrange],
    [0.39, 0.8, barRed],
    [0.99, 0.5, barLightGreen],
    [1.0, 0.5, barGreen],
    [0.99, 1.2, barAmber],
    [0.005, 0, barOrange],
  ])('ratio %d with base ratio %d is %s', (ratio, baseRatio, colour) => {
    expect(nutrientBarColor(ratio, { baseRatio })).toBe(colour);
  });

  it.each([
    [0.2, barGreen],
    [1.0, barGreen],
    [1.01, barOrange],
    [1.25, barOrange],
    [1.26, barRed],
  ])('in limit mode ratio %d is %s, base ratio or not', (ratio, colour) => {
    expect(nutrientBarColor(ratio, { limit: true })).toBe(colour);
    expect(nutrientBarColor(ratio, { limit: true, baseRatio: 0.5 })).toBe(colour);
  });
});
