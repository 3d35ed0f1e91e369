import { describe, expect, it } from 'vitest';
import { StepDetector } from './stepDetector.ts';

/** Feeds `seconds` of readings at 50 Hz: gravity on z plus a vertical bounce of `hz` and `amp`. */
function steps(hz: number, amp: number, seconds: number, noise = 0): number {
  const d = new StepDetector();
  let n = 0;
  for (let i = 0; i < seconds * 50; i++) {
    const t = i * 20;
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
    expect(steps(20, 4, 10)).toBeLessThanOrEqual(40);
  });

  it('ignores readings that are not numbers', () => {
    const d = new StepDetector();
    expect(d.push(Number.NaN, 0, 20, 0)).toBe(false);
  });
});
