/*
 * Checks the dose steps on entries of the supplement table and, for decimal noise, on small ranges
 * written by hand. The first table asks whether a step is allowed, the second what dose it gives.
 * The two can differ: vitamin E at 495 allows no step up, yet stepDose turns 510 into 500.
 */
import { describe, expect, it } from 'vitest';
import { SupplementDb } from '@korvanel/core/nutrition/supplements';
import { canStepDown, canStepUp, stepDose } from './supplementDose.ts';

const supp = (id: string) => SupplementDb.byId.get(id)!;

describe('dose steps', () => {
  it.each<[string, string, number, boolean, boolean]>([
    ['vitamin D3 at its default', 'vitamin_d3', 2000, true, true],
    ['vitamin D3 at its largest dose', 'vitamin_d3', 4000, true, false],
    ['vitamin D3 at its smallest dose', 'vitamin_d3', 200, false, true],
    ['vitamin D3 one step below the largest', 'vitamin_d3', 3900, true, true],
    // 15 to 500 in steps of 15: 495 + 15 would pass 500
    ['vitamin E at 495', 'vitamin_e', 495, true, false],
    ['potassium: one step between the ends', 'potassium_supp', 297, true, true],
  ])('%s', (_, id, dose, down, up) => {
    expect(canStepDown(supp(id), dose)).toBe(down);
    expect(canStepUp(supp(id), dose)).toBe(up);
  });

  it.each<[string, number, 1 | -1, number]>([
    ['vitamin_d3', 2000, -1, 1900],
    ['vitamin_d3', 3900, 1, 4000],
    ['vitamin_d3', 200, -1, 200],
    ['vitamin_e', 495, 1, 500],
    ['potassium_supp', 297, 1, 396],
  ])('%s at %d, a step %d, gives %d', (id, dose, dir, next) => {
    expect(stepDose(supp(id), dose, dir)).toBe(next);
  });

  it('decimal steps land on the decimal they stand for', () => {
    // In binary floating point 0.2 + 0.1 is slightly more than 0.3, so an uncleaned sum would fail
    // the exact comparison, and a bound without tolerance would refuse the step in the next line.
    expect(stepDose({ minDose: 0.1, maxDose: 1, doseStep: 0.1 }, 0.2, 1)).toBe(0.3);
    expect(canStepUp({ minDose: 0.1, maxDose: 0.3, doseStep: 0.1 }, 0.2)).toBe(true);
  });
});
