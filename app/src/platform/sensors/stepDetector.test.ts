/*
 * Feeds made-up accelerometer readings to the detector and checks how many steps, or which
 * readings, it counts. The first tests build a sine bounce on top of gravity and compare totals
 * over ten seconds. The later ones pass exact magnitudes at a fixed gap, to pin down the two
 * thresholds and the 300 ms limit.
 */
import { describe, expect, it } from 'vitest';
import { StepDetector } from './stepDetector.ts';

/** Feeds `seconds` of readings at 50 Hz: gravity on z plus a vertical bounce of `hz` and `amp`. */
function steps(hz: number, amp: number, seconds: number, noise = 0): number {
  const d = new StepDetector();
  let n = 0;
  for (let i = 0; i < seconds * 50; i++) {
    const t = i * 20;
    // A sine of the index rather than a random number, so every run sees the same readings.
    const jitter = noise * Math.sin(i * 12.9898);
    if (d.push(0.1, 0.2, 9.81 + amp * Math.sin((2 * Math.PI * hz * t) / 1000) + jitter, t)) n++;
  }
  return n;
}

describe('the accelerometer step detector', () => {
  it.each([
    ['walking, 2 steps a second for 10 s', 2, 3, 20],
    ['slow walking, 1.5 a second', 1.5, 2.5, 15],
    ['running, 3 a second', 3, 6, 30],
  ])('%s', (_, hz, amp, expected) => {
    expect(Math.abs(steps(hz, amp, 10) - expected)).toBeLessThanOrEqual(1);
  });

  it.each([
    ['a phone lying still', 0, 0, 0],
    ['small tremors', 4, 0.5, 0.3],
  ])('%s counts no step', (_, hz, amp, noise) => {
    expect(steps(hz, amp, 10, noise)).toBe(0);
  });

  it("a shake faster than any step counts at most one step in a runner's shortest step", () => {
    // Counted steps lie more than 300 ms apart, so ten seconds hold at most one at the start and
    // 33 after it.
    expect(steps(20, 4, 10)).toBeLessThanOrEqual(34);
  });

  // magnitudes straight along z; the times say how far apart the readings come
  it.each([
    [
      'a peak counts once, until the magnitude falls back below rest',
      [9.8, 12, 11, 12, 9.9, 12],
      400,
      [2, 6],
    ],
    ['a second peak within 300 ms of a counted one is used up', [9.8, 12, 9.9, 12, 9.9, 12], 100, [2, 6]],
    ['exactly 300 ms after a counted step is still too soon', [12, 9.9, 12, 9.9, 12], 150, [1, 5]],
  ])('%s', (_, magnitudes, gapMs, counted) => {
    const d = new StepDetector();
    // Collects the 1-based positions of the counted readings. With a 100 ms gap, the 12 at 100 ms
    // counts, the one at 300 ms comes too soon, and the one at 500 ms counts again: 2 and 6.
    const at = magnitudes.flatMap((m, i) => (d.push(0, 0, m, i * gapMs) ? [i + 1] : []));
    expect(at).toEqual(counted);
  });

  it('ignores readings that are not numbers', () => {
    const d = new StepDetector();
    expect(d.push(Number.NaN, 0, 20, 0)).toBe(false);
  });
});
